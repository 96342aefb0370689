import { HttpError } from '@/core/network/http/http_error';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerItemModel } from '@/core/network/models/team/player_info_model';
import type { PlayerStatsModel } from '@/core/network/models/team/player_stats_model';
import { ReaderError } from '@/core/utils/reader';
import { settle } from '@/test/settle';
import { FakeTeamRepository } from '@/test/fakes/fake_team_repository';
import { PlayerInfoBloc, PlayerInfoEvent, PlayerInfoState } from './player_info_bloc';

const profile = (seasonId: number) => ({
  leagueId: 100,
  seasonId,
  season: `${seasonId}`,
  playerId: 9,
  teamId: 7,
  teamTitle: 'Клуб',
  playerName: 'Петров Иван',
});
const season = (id: number, title?: string): PlayerItemModel => ({
  season: { id, title },
  info: [{ info: profile(id) }],
});
const stats = (cnt: number): PlayerStatsModel => ({
  stats: { playerId: 9, stats: [{ eventId: 1, cnt, avg: 1 }] },
  statType: [{ id: 1, description: 'Голы' }],
});
const clubsOf = (seasonId: number, title: string, ...teams: Array<[number, string]>) => ({
  season: { id: seasonId, title },
  teams: teams.map(([teamId, teamTitle]) => ({ teamId, teamTitle })),
  classTag: 'PlayerTeams',
});

let api: FakeTeamRepository;
const push = vi.fn(async (_r: unknown) => undefined);

async function loaded() {
  const b = new PlayerInfoBloc({ push }, api);
  b.add(PlayerInfoEvent.initial(100, 9));
  await settle(20);
  return b;
}

beforeEach(() => {
  api = new FakeTeamRepository();
  api.playerInfo = { items: [season(1, '2024'), season(2, '2025')], news: [] };
  api.playerTeams.set(1, [clubsOf(1, '2024', [7, 'Клуб'])]);
  api.playerTeams.set(2, [clubsOf(2, '2025', [7, 'Клуб'], [8, 'Другой'])]);
  api.playerStats.set('1/7', stats(1));
  api.playerStats.set('2/7', stats(2));
  api.playerStats.set('2/8', stats(3));
});

describe('the player page', () => {
  it('lists every (season, club) pair in order, with the club and season for the menu', async () => {
    const b = await loaded();
    const state = b.state as Extract<PlayerInfoState, { type: 'data' }>;
    expect(state.list.map((v) => v.menuString)).toEqual(['Клуб 2024', 'Клуб 2025', 'Другой 2025']);
    expect(state.list.map((v) => v.stats.stats.stats[0]!.cnt)).toEqual([1, 2, 3]);
  });

  it('leaves out a club whose statistics failed, whatever the failure', async () => {
    api.playerStats.delete('2/7');
    const b = await loaded();
    expect(b.state).toMatchObject({ list: [{}, {}] });
  });

  it('a season without clubs adds nothing; the header keeps a profile when no pair is left', async () => {
    api.playerTeams.set(1, []);
    api.playerTeams.set(2, [clubsOf(2, '2025')]);
    const b = await loaded();
    expect(b.state).toMatchObject({ type: 'data', list: [], profile: profile(1) });
  });

  it.each([
    [
      'a lost connection',
      new HttpError('Network Error', 'ERR_NETWORK'),
      'Нет соединения с сервером',
    ],
    ['a failure without a message', new HttpError(''), 'Error'],
    ['an unreadable answer', new ReaderError('PlayerInfoModel', 'news', 'is missing'), 'Error'],
  ])('%s of the player ends in an error', async (_n, error, text) => {
    api.fail('getPlayerInfo', error);
    const b = await loaded();
    expect(b.state).toEqual(PlayerInfoState.error(text));
  });

  it("a failure of a season's clubs drops the pairs gathered so far", async () => {
    api.fail('getPlayerTeams', new HttpError('Network Error', 'ERR_NETWORK'), 100);
    const b = await loaded();
    expect(b.state.type).toBe('error');
  });

  it('a news tap opens the article', async () => {
    const b = await loaded();
    b.add(PlayerInfoEvent.tapToNews(5));
    await settle();
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name: 'NewsDetailRoute' }));
  });
});
