import { HttpError } from '@/core/network/http/http_error';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LeagueModel } from '@/core/info/models/league_model';
import { ActiveSeasonModel } from '@/core/info/models/season_models';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import { settle } from '@/test/settle';
import { TeamsBloc, TeamsEvent, TeamsState, type TeamsApi } from './teams_bloc';

const club = (leagueId: number, teamId: number): InfoTeamsBySeasonModel => ({
  leagueId,
  teamId,
  title: `Клуб ${teamId}`,
});
const league = (id: number) => LeagueModel.create({ id, title: `Лига ${id}`, description: '' });

let calls: string[];
let holds: Map<number, Promise<void>>;
let failures: Map<string, unknown>;
const push = vi.fn(async (_r: unknown) => undefined);
const dialogs = { add: vi.fn() };

function api(): TeamsApi {
  const answer = async <T>(name: string, leagueId: number, value: T) => {
    calls.push(`${name}(${leagueId})`);
    await holds.get(leagueId);
    if (failures.has(name)) throw failures.get(name);
    return value;
  };
  return {
    selectedLeague: league(100),
    leagues: [league(100), league(200)],
    getActiveSeason: (l) =>
      answer('getActiveSeason', l, ActiveSeasonModel.create({ seasonId: l + 1, title: '' })),
    getActiveTeams: (l) => answer('getActiveTeams', l, [club(l, 1), club(l, 2)]),
    getLogoTeamSeason: (l) =>
      answer('getLogoTeamSeason', l, [{ leagueId: l, teamId: 1, logoUrl: 'a.png' }]),
  };
}

beforeEach(() => {
  calls = [];
  holds = new Map();
  failures = new Map();
  push.mockClear();
});

describe('the club list', () => {
  it("shows the selected league's clubs, asking in order", async () => {
    const b = new TeamsBloc(api(), { push }, dialogs);
    b.add(TeamsEvent.init());
    await settle(5);
    expect(calls).toEqual([
      'getActiveSeason(100)',
      'getActiveTeams(100)',
      'getLogoTeamSeason(100)',
    ]);
    expect(b.state).toMatchObject({ type: 'loaded', leagueId: 100, seasonId: 101 });
  });

  it('of two league picks the later one is shown, whatever answers first', async () => {
    let release!: () => void;
    holds.set(200, new Promise((r) => (release = r)));
    const b = new TeamsBloc(api(), { push }, dialogs);
    b.add(TeamsEvent.changeLeague(league(200)));
    await settle(2);
    b.add(TeamsEvent.changeLeague(league(300)));
    await settle(5);
    release();
    await settle(5);
    expect(b.state).toMatchObject({ leagueId: 300 });
  });

  it('a failure without a message still shows its retry, which loads that league again', async () => {
    failures.set('getActiveTeams', new HttpError(''));
    const b = new TeamsBloc(api(), { push }, dialogs);
    b.add(TeamsEvent.changeLeague(league(200)));
    await settle(5);
    expect(b.state).toEqual(TeamsState.error(''));
    failures.clear();
    b.add(TeamsEvent.retry());
    await settle(5);
    expect(b.state).toMatchObject({ type: 'loaded', leagueId: 200 });
  });

  it.each([
    [100, 0xffffbc00],
    [200, 0xffd62628],
  ])(
    "a club of league %i opens in its league's colour, asking for the clubs again",
    async (leagueId, color) => {
      const b = new TeamsBloc(api(), { push }, dialogs);
      b.add(TeamsEvent.tapToTeam(1, leagueId, 5, 'Клуб 1', 'a.png'));
      await settle(3);
      expect(calls).toEqual([`getActiveTeams(${leagueId})`]);
      expect(push.mock.calls[0]![0]).toMatchObject({
        name: 'TeamRoute',
        args: {
          teamId: 1,
          leagueId,
          seasonId: 5,
          customPrimaryColor: color,
          teamList: [club(leagueId, 1), club(leagueId, 2)],
        },
      });
    },
  );

  it('a club still opens when its league cannot be asked for again', async () => {
    const b = new TeamsBloc(api(), { push }, dialogs);
    b.add(TeamsEvent.init());
    await settle(5);
    failures.set('getActiveTeams', new HttpError('Network Error', 'ERR_NETWORK'));
    b.add(TeamsEvent.tapToTeam(2, 100, 101, 'Клуб 2'));
    await settle(3);
    expect(push.mock.calls[0]![0]).toMatchObject({
      args: { teamList: [club(100, 1), club(100, 2)] },
    });
  });
});
