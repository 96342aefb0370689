import { HttpError } from '@/core/network/http/http_error';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayerShortInfoModel } from '@/core/network/models/team/player_short_info_model';
import type { PlayerSearchResponse } from '@/core/network/responses';
import { settle } from '@/test/settle';
import {
  AllPlayersBloc,
  AllPlayersState,
  AllPlayersEvent,
  INVALID_SEARCH,
  SHORT_SEARCH,
} from './all_players_bloc';

const player = (playerId: number): PlayerShortInfoModel => ({
  leagueId: 100,
  seasonId: 5,
  season: '2025',
  playerId,
  teamId: 7,
  teamTitle: 'Клуб',
  playerName: `Игрок ${playerId}`,
  num: '9',
  postName: 'Защитник',
  cnt: 3,
});

type Call = { offset: number; player?: string; post?: string; teamId?: number };
let calls: Call[];
let total: number;
let waiting: Array<{ go: () => void; fail: (e: unknown) => void }>;
let holding: boolean;
let failure: unknown;

const repository = {
  getPlayers: async (
    _leagueId: number,
    offset: number,
    filters: { player?: string; post?: string; teamId?: number } = {},
  ): Promise<PlayerSearchResponse> => {
    calls.push({ offset, ...filters });
    if (holding) {
      await new Promise<void>((go, fail) => waiting.push({ go, fail }));
    }
    if (failure !== undefined) throw failure;
    const count = Math.max(0, Math.min(20, total - offset));
    return {
      players: Array.from({ length: count }, (_, i) => player(offset + i + 1)),
      limit: 20,
      offset,
      total,
    };
  },
};
let teamsFailure: unknown;
let teamCalls: number;
const teams = {
  getTeamsBySeason: async () => {
    teamCalls++;
    if (teamsFailure !== undefined) throw teamsFailure;
    return [{ leagueId: 100, teamId: 7, title: 'Клуб' }];
  },
};

let b: AllPlayersBloc | undefined;
const ids = () => b!.listController.itemList?.map((p) => p.playerId) ?? [];

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  total = 45;
  waiting = [];
  holding = false;
  failure = undefined;
  teamsFailure = undefined;
  teamCalls = 0;
});

const start = () => (b = new AllPlayersBloc(100, 5, teams, repository));

afterEach(async () => {
  await b?.close();
  vi.useRealTimers();
});

const type = async (text: string) => {
  b!.searchController.setText(text);
  await settle();
};

describe('the player search', () => {
  it('opens on the first page, then the clubs of the season', async () => {
    start();
    await settle(5);
    expect(calls).toEqual([{ offset: 0 }]);
    expect(b!.state).toEqual(
      AllPlayersState.loaded([{ leagueId: 100, teamId: 7, title: 'Клуб' }], false),
    );
    expect(ids()).toHaveLength(20);
  });

  it.each([
    [20, [0], 'completed'],
    [21, [0, 20], 'completed'],
    [0, [0], 'noItemsFound'],
  ])('a total of %i asks at offsets %j and ends %s', async (count, offsets, status) => {
    total = count;
    start();
    await settle(5);
    b!.add(AllPlayersEvent.loadMore());
    await settle(5);
    b!.add(AllPlayersEvent.loadMore());
    await settle(5);
    expect(calls.map((c) => c.offset)).toEqual(offsets);
    expect(b!.listController.status).toBe(status);
  });

  it('asks for the clubs again with the next page that comes after they failed', async () => {
    teamsFailure = new HttpError('Network Error', 'ERR_NETWORK');
    start();
    await settle(5);
    expect(b!.state).toEqual(AllPlayersState.loaded([], false));
    teamsFailure = undefined;
    b!.add(AllPlayersEvent.loadMore());
    await settle(5);
    expect(b!.state).toEqual(
      AllPlayersState.loaded([{ leagueId: 100, teamId: 7, title: 'Клуб' }], false),
    );
    b!.add(AllPlayersEvent.loadMore());
    await settle(5);
    expect(teamCalls).toBe(2);
  });

  it('keeps one page in flight', async () => {
    start();
    await settle(5);
    holding = true;
    b!.add(AllPlayersEvent.loadMore());
    b!.add(AllPlayersEvent.loadMore());
    await settle(5);
    expect(calls.map((c) => c.offset)).toEqual([0, 20]);
  });

  it.each([
    ['Ив', SHORT_SEARCH],
    ['Ив4н', INVALID_SEARCH],
    ['Ив_ан', INVALID_SEARCH],
  ])('"%s" shows "%s" and sends nothing', async (text, message) => {
    start();
    await settle(5);
    await type(text);
    await vi.advanceTimersByTimeAsync(600);
    expect(b!.state).toMatchObject({ searchError: message });
    expect(calls).toHaveLength(1);
  });

  it('sends one search 500 ms after the last keystroke, with the words tidied', async () => {
    start();
    await settle(5);
    await type('  Иван  ');
    await vi.advanceTimersByTimeAsync(300);
    await type('  Иван   Петров ');
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle(3);
    expect(calls.slice(1)).toEqual([{ offset: 0, player: 'Иван Петров' }]);
  });

  it('later pages and filter changes send the name the list was loaded with', async () => {
    start();
    await settle(5);
    await type('Иван');
    await vi.advanceTimersByTimeAsync(500);
    await settle(3);
    await type('Ив');
    b!.add(AllPlayersEvent.loadMore());
    await settle(3);
    b!.add(AllPlayersEvent.setPosition('Защитник', 1));
    await settle(3);
    expect(calls.slice(1)).toEqual([
      { offset: 0, player: 'Иван' },
      { offset: 20, player: 'Иван' },
      { offset: 0, player: 'Иван', post: 'Защитник' },
    ]);
  });

  it('emptying the field after a search reloads without a name; after a message it sends nothing', async () => {
    start();
    await settle(5);
    await type('Ив');
    await type('');
    expect(calls).toHaveLength(1);
    expect(b!.state).toMatchObject({ searchError: SHORT_SEARCH });
    await type('Иван');
    await vi.advanceTimersByTimeAsync(500);
    await settle(3);
    await type('');
    await settle(3);
    expect(calls.at(-1)).toEqual({ offset: 0 });
    expect(b!.state).toMatchObject({ searchError: undefined });
  });

  it("drops an overtaken list's answer, which leaves the newer list's loading flag alone", async () => {
    start();
    await settle(5);
    holding = true;
    b!.add(AllPlayersEvent.setTeam(7, 0));
    await settle(2);
    b!.add(AllPlayersEvent.setPosition('Вратарь', 0));
    await settle(2);
    const [older, newer] = waiting;
    total = 3;
    older!.go();
    await settle(3);
    expect(b!.isLoading).toBe(true);
    expect(b!.listController.itemList).toBeUndefined();
    newer!.go();
    await settle(3);
    expect(ids()).toEqual([1, 2, 3]);
    expect(calls.at(-1)).toEqual({ offset: 0, post: 'Вратарь', teamId: 7 });
  });

  it.each([
    ['a failure without a message', new HttpError(''), 'Unknown Error'],
    [
      'a lost connection',
      new HttpError('Network Error', 'ERR_NETWORK'),
      'Нет соединения с сервером',
    ],
  ])(
    '%s of the first page shows the page with the error, and its retry asks again',
    async (_n, error, text) => {
      failure = error;
      start();
      await settle(5);
      expect(b!.state.type).toBe('loaded');
      expect(b!.listController.error).toBe(text);
      failure = undefined;
      b!.listController.retryLastFailedRequest();
      b!.listController.addPageRequestListener(() => b!.add(AllPlayersEvent.loadMore()));
      b!.listController.requestNextPage();
      await settle(5);
      expect(calls.map((c) => c.offset)).toEqual([0, 0]);
      expect(ids()).toHaveLength(20);
    },
  );

  it('a search still waiting when the page closes never runs', async () => {
    start();
    await settle(5);
    await type('Иван');
    await b!.close();
    await vi.advanceTimersByTimeAsync(600);
    expect(calls).toHaveLength(1);
  });
});
