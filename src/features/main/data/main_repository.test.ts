import { describe, expect, it } from 'vitest';
import type { RestClient } from '@/core/network/rest_client';
import { ASKED_AHEAD_MS, MainRepository } from './main_repository';

/** A client that names each call and answers with that name and a count. */
function countingClient() {
  const calls: string[] = [];
  const answer = (name: string) => {
    calls.push(name);
    return Promise.resolve(`${name} #${calls.filter((c) => c === name).length}`);
  };
  const client = {
    getCurrentCalendarMatches: (l: number, s: number) => answer(`current ${l} ${s}`),
    getByMouthMatches: (l: number, m: number, y: number) => answer(`month ${l} ${m} ${y}`),
    getByDateMatches: (l: number, d: string) => answer(`day ${l} ${d}`),
  };
  return { calls, client: client as unknown as RestClient };
}

const NOW = new Date(2026, 11, 27, 15, 0);

describe('MainRepository, the strips asked ahead', () => {
  it('asks the three strips in the page’s order, and the page’s first ask of each takes its answer', async () => {
    const { calls, client } = countingClient();
    const repo = new MainRepository(client);
    repo.askStripsAhead(100, 104, NOW);
    expect(calls).toEqual(['current 100 104', 'month 100 12 2026', 'day 100 2026-12-27']);
    expect(await repo.getCurrentCalendarMatches(100, 104)).toBe('current 100 104 #1');
    expect(await repo.getByMouthMatches(100, 12, 2026)).toBe('month 100 12 2026 #1');
    expect(await repo.getByDateMatches('2026-12-27', 100)).toBe('day 100 2026-12-27 #1');
    expect(calls).toHaveLength(3);
    // Taken once: a reload asks the back-end again.
    expect(await repo.getCurrentCalendarMatches(100, 104)).toBe('current 100 104 #2');
  });

  it.each([
    ['another league', () => [200, 104] as const, 0],
    ['another season', () => [100, 105] as const, 0],
    ['the same, asked too late', () => [100, 104] as const, ASKED_AHEAD_MS + 1],
  ])('an ask for %s goes to the back-end', async (_case, args, later) => {
    const { calls, client } = countingClient();
    let now = 0;
    const repo = new MainRepository(client, () => now);
    repo.askStripsAhead(100, 104, NOW);
    now += later;
    const [leagueId, seasonId] = args();
    await repo.getCurrentCalendarMatches(leagueId, seasonId);
    expect(calls.filter((c) => c.startsWith('current'))).toHaveLength(2);
  });

  it('a failed answer asked ahead fails the page’s ask, and no rejection goes unhandled before it', async () => {
    const failure = new Error('offline');
    const client = {
      getCurrentCalendarMatches: () => Promise.reject(failure),
      getByMouthMatches: () => Promise.resolve('month'),
      getByDateMatches: () => Promise.resolve('day'),
    } as unknown as RestClient;
    const repo = new MainRepository(client);
    repo.askStripsAhead(100, 104, NOW);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(repo.getCurrentCalendarMatches(100, 104)).rejects.toBe(failure);
  });
});
