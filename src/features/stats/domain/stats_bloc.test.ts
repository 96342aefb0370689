import { HttpError } from '@/core/network/http/http_error';
import { beforeEach, describe, expect, it } from 'vitest';
import type { PlayerTopInfoModel } from '@/core/network/models/team/player_top_info_model';
import type { PlayersTopResult } from '@/core/network/responses';
import { ReaderError } from '@/core/utils/reader';
import { settle } from '@/test/settle';
import { StatsBloc, StatsEvent } from './stats_bloc';

const top = (rank: number): PlayerTopInfoModel => ({
  leagueId: 100,
  seasonId: 5,
  playerId: rank,
  teamId: 7,
  teamTitle: 'Клуб',
  playerName: `Фамилия${rank} Имя${rank}`,
  num: '9',
  postName: 'Нападающий',
  eventCnt: 40 - rank,
  cnt: 10,
});

let calls: string[];
let totals: Record<string, number>;
let failures: Map<string, unknown>;
let held: Array<() => void> | undefined;

const repository = {
  getPlayersStats: async (
    type: string,
    _l: number,
    offset: number,
    _s: number,
  ): Promise<PlayersTopResult> => {
    calls.push(`${type}@${offset}`);
    if (held) await new Promise<void>((go) => held!.push(go));
    if (failures.has(type)) throw failures.get(type);
    const total = totals[type] ?? 25;
    const count = Math.max(0, Math.min(10, total - offset));
    return {
      players: Array.from({ length: count }, (_, i) => top(offset + i + 1)),
      limit: 10,
      offset,
      total,
    };
  },
};

async function opened() {
  const b = new StatsBloc(repository, 100, 5);
  b.add(StatsEvent.init());
  await settle(10);
  return b;
}

async function pageThrough(b: StatsBloc, type: string) {
  for (let i = 0; i < 5; i++) {
    b.add(StatsEvent.loadMoreMatch(type));
    await settle(3);
  }
}

beforeEach(() => {
  calls = [];
  totals = {};
  failures = new Map();
  held = undefined;
});

describe('the top-player lists', () => {
  it('ask the five first pages in tab order', async () => {
    await opened();
    expect(calls).toEqual([
      'BOMBARDIER@0',
      'ASSISTANT@0',
      'SHOTS_TARGET@0',
      'SAVES@0',
      'FOULS_ON_PLAYER@0',
    ]);
  });

  it.each([
    [0, ['SAVES@0'], [], 0],
    [1, ['SAVES@0', 'SAVES@10'], [1], 1],
    [7, ['SAVES@0', 'SAVES@10'], [1, 2, 3, 4, 5, 6, 7], 1],
    [
      25,
      ['SAVES@0', 'SAVES@10', 'SAVES@20', 'SAVES@30'],
      Array.from({ length: 25 }, (_, i) => i + 1),
      1,
    ],
  ])('a total of %i pages as %j', async (total, asked, ranks, leaders) => {
    totals.SAVES = total;
    const b = await opened();
    await pageThrough(b, 'SAVES');
    expect(calls.filter((c) => c.startsWith('SAVES'))).toEqual(asked);
    expect(b.lists.SAVES.controller.itemList?.map((p) => p.playerId)).toEqual(ranks);
    expect(b.lists.SAVES.top.state).toMatchObject({ type: 'fullLoadedState' });
    expect((b.lists.SAVES.top.state as { data: readonly unknown[] }).data).toHaveLength(leaders);
  });

  it('keeps one page in flight per list', async () => {
    const b = await opened();
    held = [];
    b.add(StatsEvent.loadMoreMatch('ASSISTANT'));
    b.add(StatsEvent.loadMoreMatch('ASSISTANT'));
    await settle(3);
    expect(calls.filter((c) => c.startsWith('ASSISTANT'))).toEqual(['ASSISTANT@0', 'ASSISTANT@10']);
  });

  it.each([
    ['a transport failure without a message', new HttpError('')],
    ['an unreadable answer', new ReaderError('PlayersTopResult', 'players[0].num', 'bad')],
  ])('%s of one first page fails that tab alone, and its retry loads it', async (_n, error) => {
    failures.set('ASSISTANT', error);
    const b = await opened();
    expect(b.lists.ASSISTANT.top.state).toMatchObject({
      type: 'errorState',
      exception: 'Unknown Error',
    });
    expect(b.lists.ASSISTANT.controller.error).toBe('Unknown Error');
    expect(calls).toHaveLength(5);
    failures.clear();
    b.add(StatsEvent.reload('ASSISTANT'));
    await settle(5);
    expect(b.lists.ASSISTANT.controller.itemList).toHaveLength(10);
  });

  it('a failed later page keeps its offset, so its retry asks for the same page', async () => {
    const b = await opened();
    failures.set('BOMBARDIER', new HttpError('Network Error', 'ERR_NETWORK'));
    b.add(StatsEvent.loadMoreMatch('BOMBARDIER'));
    await settle(3);
    expect(b.lists.BOMBARDIER.controller.status).toBe('subsequentPageError');
    failures.clear();
    b.lists.BOMBARDIER.controller.retryLastFailedRequest();
    b.add(StatsEvent.loadMoreMatch('BOMBARDIER'));
    await settle(3);
    expect(calls.filter((c) => c.startsWith('BOMBARDIER'))).toEqual([
      'BOMBARDIER@0',
      'BOMBARDIER@10',
      'BOMBARDIER@10',
    ]);
  });

  it('an unknown statistic asks for nothing', async () => {
    const b = await opened();
    b.add(StatsEvent.loadMoreMatch('PENALTIES'));
    await settle(3);
    expect(calls).toHaveLength(5);
  });
});
