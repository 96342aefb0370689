import { HttpError } from '@/core/network/http/http_error';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ObservableValue } from '@/core/bloc/observable_value';
import { ActiveSeasonModel, SeasonHistoryModel } from '@/core/info/models/season_models';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import type { TeamColorModel } from '@/core/info/models/info_team_color_model';
import { ReaderError } from '@/core/utils/reader';
import { settle } from '@/test/settle';
import { FakeTeamRepository, squadPlayer, teamMatch } from '@/test/fakes/fake_team_repository';
import { TeamBloc, TeamEvent, TeamState } from './team_bloc';

const transport = (status: number) => {
  const error = new HttpError('Request failed', HttpError.ERR_BAD_RESPONSE);
  error.response = { status, data: '' } as HttpError['response'];
  return error;
};

let api: FakeTeamRepository;
let favourite: ObservableValue<InfoTeamsBySeasonModel | undefined>;
let storedColor: TeamColorModel | undefined;
let activeSeason: () => Promise<ActiveSeasonModel>;
const push = vi.fn((_route: unknown) => Promise.resolve(undefined));
const openInBrowser = vi.fn(async (_link: string) => {});

function bloc(options: { fromMyClub?: boolean; seasonId?: number } = {}) {
  return new TeamBloc(
    { push },
    options.fromMyClub ?? false,
    api,
    {
      app: {
        getActiveSeason: () => activeSeason(),
        getSeasonsByTeam: async () => [
          SeasonHistoryModel.create({ seasonId: 9, title: '2026' }),
          SeasonHistoryModel.create({ seasonId: 5, title: '2025' }),
        ],
      },
      storage: { readTeamColorModel: async () => storedColor },
      favouriteTeam: favourite,
      openInBrowser,
    },
    { seasonId: options.seasonId },
  );
}

async function opened(b: TeamBloc, leagueId = 100, isMyTeam?: boolean) {
  b.add(TeamEvent.init(7, leagueId, 'Клуб', isMyTeam));
  await settle(10);
  return b;
}

beforeEach(() => {
  api = new FakeTeamRepository();
  favourite = new ObservableValue<InfoTeamsBySeasonModel | undefined>(undefined);
  storedColor = undefined;
  activeSeason = async () => ActiveSeasonModel.create({ seasonId: 9, title: '2026' });
  push.mockClear();
});

describe('opening a club', () => {
  it('reports the header, then asks for both match lists together and the other sections one by one', async () => {
    api.players = [squadPlayer(1, 'Вратарь'), squadPlayer(2, 'Защитник')];
    const b = await opened(bloc({ seasonId: 5 }));
    expect(b.state).toEqual(TeamState.loaded('Клуб', 5, 7, api.logos, ''));
    expect(api.calls).toEqual([
      'getLogoTeamSeason(100)',
      'getMatchesFuture(100, 0, 5, 7)',
      'getMatchesResult(100, 0, 5, 7)',
      'getPlayers(100, 5, 7)',
      'getStanding(-, 100, 5)',
      'getTrainers(100, 5, 7)',
      'getStats(100, 5, 7)',
      'getMedia(100, 0, 7)',
      'getStaff(100, 5, 7)',
      'getTeamInfo(100, 7)',
    ]);
    expect(b.playersBloc.state).toMatchObject({ type: 'fullLoadedState', data: [api.players[0]] });
    expect(b.seasonsBloc.state).toMatchObject({ data: { selectedIndex: 1 } });
    expect(b.isPastMatchesBloc.state).toMatchObject({ data: false });
    expect(b.groupsBloc.state.type).toBe('loadingState');
  });

  it('asks for the match lists beside the header when the route names the season', async () => {
    let answer!: (s: ActiveSeasonModel) => void;
    activeSeason = () => new Promise((resolve) => (answer = resolve));
    const b = bloc({ seasonId: 5 });
    b.add(TeamEvent.init(7, 100, 'Клуб'));
    await settle(5);
    expect(api.calls).toEqual([
      'getLogoTeamSeason(100)',
      'getMatchesFuture(100, 0, 5, 7)',
      'getMatchesResult(100, 0, 5, 7)',
    ]);
    expect(b.state).toEqual(TeamState.initial());
    answer(ActiveSeasonModel.create({ seasonId: 9, title: '2026' }));
    await settle(10);
    expect(b.state).toMatchObject({ type: 'loaded', seasonId: 5 });
    expect(api.callsOf('getMatchesFuture')).toHaveLength(1);
  });

  it.each([
    ['a page without a season shows the active one', {}, 9],
    ['the favourite-club page always shows the active one', { fromMyClub: true, seasonId: 5 }, 9],
  ])('%s', async (_name, options, season) => {
    const b = await opened(bloc(options));
    expect(b.state).toMatchObject({ seasonId: season });
    expect(api.callsOf('getPlayers')).toEqual([`getPlayers(100, ${season}, 7)`]);
  });

  it.each([
    ['a stored colour', { leagueId: 100, teamId: 7, color: '#D62628' }, true, '0xFFD62628'],
    ['nothing stored', undefined, true, ''],
    ['a stored colour that is no colour', { leagueId: 100, teamId: 7, color: '#GG0000' }, true, ''],
    [
      'a club that is not the favourite',
      { leagueId: 100, teamId: 7, color: '#D62628' },
      undefined,
      '',
    ],
  ])('with %s the header colour is "%s"', async (_name, color, isMyTeam, expected) => {
    storedColor = color;
    const b = await opened(bloc(), 100, isMyTeam);
    expect(b.state).toMatchObject({ teamColor: expected });
  });

  it.each([
    ['groups with a default', [false, true], 2, 1],
    ['groups without a default', [false, false], 1, -1],
  ])('league 200 with %s picks group %s, menu index %s', async (_n, defaults, groupId, index) => {
    api.groups = defaults.map((isDefault, i) => ({
      id: i + 1,
      name: `Группа ${i + 1}`,
      isDefault,
    }));
    const b = await opened(bloc({ seasonId: 5 }), 200);
    expect(api.callsOf('getStanding')).toEqual([`getStanding(${groupId}, 200, 5)`]);
    expect(b.groupsBloc.state).toMatchObject({ data: { selectedIndex: index } });
  });

  it('a failed header shows an error that its retry mends', async () => {
    activeSeason = () => Promise.reject(transport(503));
    const b = await opened(bloc());
    expect(b.state).toEqual(TeamState.error('Ошибка сервера (503)'));
    activeSeason = async () => ActiveSeasonModel.create({ seasonId: 9, title: '2026' });
    b.add(TeamEvent.reload());
    await settle(10);
    expect(b.state.type).toBe('loaded');
  });

  it.each([
    ['a transport failure', transport(500), 'Ошибка сервера (500)'],
    ['an unreadable answer', new ReaderError('TeamStatsModel', 'events', 'bad'), 'Unknown Error'],
    ['a failure without a message', new HttpError(''), 'Unknown Error'],
  ])('%s of the statistics fails that tab alone', async (_n, error, message) => {
    api.fail('getStats', error);
    const b = await opened(bloc());
    expect(b.teamStatsBloc.state).toMatchObject({ type: 'errorState', exception: message });
    expect(b.mediaBloc.state.type).toBe('fullLoadedState');
    expect(b.teamInfoBloc.state.type).toBe('loadedState');
    api.heal();
    b.add(TeamEvent.reloadSection('stats'));
    await settle(5);
    expect(b.teamStatsBloc.state.type).toBe('loadedState');
  });
});

describe('the match lists', () => {
  it.each<[number, Array<readonly [string, number]>]>([
    [
      45,
      [
        ['loadedState', 20],
        ['loadedState', 40],
        ['fullLoadedState', 45],
      ],
    ],
    [20, [['fullLoadedState', 20]]],
    [0, [['fullLoadedState', 0]]],
  ])('%s results page as 20, 40, then the rest', async (count, pages) => {
    api.results = Array.from({ length: count }, (_, i) => teamMatch(i + 1));
    const b = await opened(bloc({ seasonId: 5 }));
    for (const [i, [type, length]] of pages.entries()) {
      if (i > 0) {
        b.add(TeamEvent.loadMoreMatchResult());
        await settle(5);
      }
      const state = b.matchesResultBloc.state;
      expect(state.type).toBe(type);
      expect('data' in state && state.data.length).toBe(length);
    }
  });

  it('keeps one page in flight: two asks send one request', async () => {
    api.future = Array.from({ length: 45 }, (_, i) => teamMatch(i + 1, { status: 'FUTURE' }));
    const b = await opened(bloc({ seasonId: 5 }));
    const release = api.hold('getMatchesFuture');
    b.add(TeamEvent.loadMoreMatchFuture());
    b.add(TeamEvent.loadMoreMatchFuture());
    await settle(5);
    release();
    await settle(5);
    expect(api.callsOf('getMatchesFuture')).toEqual([
      'getMatchesFuture(100, 0, 5, 7)',
      'getMatchesFuture(100, 20, 5, 7)',
    ]);
    expect(b.matchesFutureBloc.state).toMatchObject({ type: 'loadedState' });
    expect(b.matchesFuture.map((m) => m.matchId)).toEqual(
      Array.from({ length: 40 }, (_, i) => i + 1),
    );
  });

  it('a page without its paging block shows "Unknown Error"; the later sections still load', async () => {
    api.withLocation = false;
    api.results = [teamMatch(1)];
    const b = await opened(bloc());
    expect(b.matchesResultBloc.state).toMatchObject({ exception: 'Unknown Error' });
    expect(b.teamInfoBloc.state.type).toBe('loadedState');
  });
});

describe('switching clubs', () => {
  it('drops the answers of the club left behind and stops its loop', async () => {
    const release = api.hold('getMatchesResult');
    const b = bloc({ seasonId: 5 });
    b.add(TeamEvent.init(7, 100, 'Клуб'));
    await settle(5);
    api.results = [teamMatch(1, { matchId: 99 })];
    b.add(TeamEvent.init(8, 100, 'Другой'));
    await settle(5);
    release();
    await settle(10);
    expect(b.state).toMatchObject({ teamName: 'Другой', teamId: 8 });
    expect(api.callsOf('getPlayers')).toEqual(['getPlayers(100, 5, 8)']);
    expect(b.matchesResult.map((m) => m.matchId)).toEqual([99]);
  });

  it('a new favourite club opens with its colour on any club page', async () => {
    storedColor = { leagueId: 200, teamId: 3, color: '#00FF00' };
    const b = await opened(bloc());
    favourite.value = { leagueId: 200, teamId: 3, title: 'Любимый' };
    await settle(10);
    expect(b.state).toEqual(TeamState.loaded('Любимый', 9, 3, api.logos, '0xFF00FF00'));
    await b.close();
    expect(favourite.listenerCount).toBe(0);
  });
});

describe('the squad and the table', () => {
  it('a position shows its players alone, without a request', async () => {
    api.players = [
      squadPlayer(1, 'Вратарь'),
      squadPlayer(2, 'Нападающий'),
      squadPlayer(3, 'Тренер'),
      squadPlayer(4, 'Нападающий'),
    ];
    const b = await opened(bloc());
    const before = api.calls.length;
    b.add(TeamEvent.switchPlayersRole(3));
    await settle();
    expect(b.playersBloc.state).toMatchObject({ data: [api.players[1], api.players[3]] });
    expect(b.roleIndexBloc.state).toMatchObject({ data: 3 });
    expect(api.calls).toHaveLength(before);
  });

  it('the group entry without a group asks without one and shows the placeholder', async () => {
    api.groups = [{ id: 4, name: 'А', isDefault: true }];
    const b = await opened(bloc({ seasonId: 5 }), 200);
    b.add(TeamEvent.setGroupForStanding(0));
    await settle(5);
    expect(api.callsOf('getStanding').at(-1)).toBe('getStanding(-, 200, 5)');
    expect(b.groupsBloc.state).toMatchObject({ data: { selectedIndex: -1 } });
  });

  it('of two season picks the later one wins, whatever order the answers come in', async () => {
    const b = await opened(bloc({ seasonId: 5 }));
    const release = api.hold('getStanding');
    b.add(TeamEvent.setSeasonForStanding(9));
    await settle(3);
    api.standing = [];
    release();
    b.add(TeamEvent.setSeasonForStanding(5));
    await settle(10);
    expect(b.standingBloc.state).toMatchObject({ type: 'fullLoadedState', data: [] });
    expect(b.seasonsBloc.state).toMatchObject({ data: { selectedIndex: 1 } });
  });
});

describe('taps', () => {
  it.each([
    [TeamEvent.tapToPhotoMedia(4), 'PhotosListRoute'],
    [TeamEvent.tapToMatch(teamMatch(1)), 'MatchRoute'],
    [TeamEvent.tapToBroadcast(100, 1), 'VkPlayerRoute'],
    [TeamEvent.tapToVideoMedia('https://youtu.be/abc', 'Видео'), 'YoutubePlayRoute'],
  ])('%s pushes %s', async (event, name) => {
    const b = bloc();
    b.add(event);
    await settle();
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name }));
  });
});
