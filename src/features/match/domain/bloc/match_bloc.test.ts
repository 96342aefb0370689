import { HttpError } from '@/core/network/http/http_error';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, type FakePlatform } from '@/core/platform/fake_platform';
import { ReaderError } from '@/core/utils/reader';
import { transportError } from '@/test/transport_error';
import { FakeMatchRepository, matchInfo } from '@/test/fakes/fake_match_repository';
import { browserStep, MatchBloc, MatchEvent, MatchState } from './match_bloc';
import { settle } from '@/test/settle';

let api: FakeMatchRepository;
let p: FakePlatform;
const push = vi.fn((_route: unknown) => Promise.resolve(undefined));
const router = { push, replaceAll: () => Promise.resolve() };

function bloc(user: object | undefined = undefined) {
  return new MatchBloc(
    router,
    api,
    { readUserModel: async () => user as never },
    browserStep(p.links),
  );
}

function sections(b: MatchBloc) {
  return {
    info: b.matchInfoBloc.state,
    teams: b.matchTeamsBloc.state,
    stats: b.matchStatsBloc.state,
    media: b.matchMediaBloc.state,
    placement: b.placementBloc.state,
  };
}

beforeEach(() => {
  api = new FakeMatchRepository();
  p = fakePlatform();
  push.mockClear();
});

describe('opening a match', () => {
  it.each([
    ['no stored user', undefined, false],
    ['a stored user', { userId: 'u1' }, true],
  ])('with %s the page learns the signed-in flag %s', async (_name, user, signedIn) => {
    const b = bloc(user);
    expect(b.state).toEqual(MatchState.loading());
    b.add(MatchEvent.init(100, 55));
    await settle(5);
    expect(b.state).toEqual(MatchState.initial(signedIn));
  });

  it('an unreadable stored session opens the page for a guest instead of waiting for ever', async () => {
    const b = new MatchBloc(
      router,
      api,
      {
        readUserModel: () => Promise.reject(new ReaderError('UserData', '', 'broken')),
      },
      browserStep(p.links),
    );
    b.add(MatchEvent.init(100, 55));
    await settle(5);
    expect(b.state).toEqual(MatchState.initial(false));
    expect(api.calls).toHaveLength(5);
  });

  it('asks for the five sections in order, each only after the previous answer', async () => {
    const release = api.hold('getMatchInfo');
    const b = bloc();
    b.add(MatchEvent.init(100, 55));
    await settle(5);
    expect(api.calls).toEqual(['getMatchInfo(100, 55)']);
    expect(b.matchInfoBloc.state.type).toBe('loadingState');
    release();
    await settle(5);
    expect(api.calls).toEqual([
      'getMatchInfo(100, 55)',
      'getMatchTeams(100, 55)',
      'getMatchStats(100, 55)',
      'getMatchMedia(100, 55)',
      'getPlacement(100, 55)',
    ]);
    expect(Object.values(sections(b)).map((s) => s.type)).toEqual(Array(5).fill('loadedState'));
  });

  it.each([
    [
      'a transport failure without a message',
      'getMatchStats',
      new HttpError(''),
      'stats',
      'Unknown Error',
    ],
    ['a transport failure', 'getMatchTeams', transportError(500), 'teams', 'Ошибка сервера (500)'],
    [
      'an unreadable answer',
      'getMatchInfo',
      new ReaderError('MatchInfoModel', 'eventMatch', 'is missing'),
      'info',
      'Unknown Error',
    ],
    [
      'an unreadable answer',
      'getMatchMedia',
      new ReaderError('MatchMediaModel', '', 'is empty'),
      'media',
      'Unknown Error',
    ],
  ] as const)(
    "%s of %s shows that section's error; the other sections still load",
    async (_kind, method, error, section, message) => {
      api.fail(method, error);
      const b = bloc();
      b.add(MatchEvent.init(100, 55));
      await settle(5);
      expect(api.calls).toHaveLength(5);
      const states = sections(b);
      expect(states[section]).toMatchObject({ type: 'errorState', exception: message });
      const others = Object.entries(states).filter(([name]) => name !== section);
      expect(others.map(([, s]) => s.type)).toEqual(Array(4).fill('loadedState'));
    },
  );

  it.each([
    ['info', 'getMatchInfo'],
    ['teams', 'getMatchTeams'],
    ['stats', 'getMatchStats'],
    ['media', 'getMatchMedia'],
    ['placement', 'getPlacement'],
  ] as const)(
    'the retry of a failed %s section asks for it alone and fills it',
    async (section, method) => {
      api.fail(method, transportError(503));
      const b = bloc();
      b.add(MatchEvent.init(100, 55));
      await settle(5);
      expect(sections(b)[section].type).toBe('errorState');
      api.heal(method);
      api.calls.length = 0;
      b.add(MatchEvent.reloadSection(section));
      await settle(5);
      expect(api.calls).toEqual([`${method}(100, 55)`]);
      expect(Object.values(sections(b)).map((s) => s.type)).toEqual(Array(5).fill('loadedState'));
    },
  );

  it('a refresh reads the information, then the statistics, through their loading states', async () => {
    const b = bloc();
    b.add(MatchEvent.init(100, 55));
    await settle(5);
    api.calls.length = 0;
    api.info = matchInfo({ status: 'BEGIN' });
    const seen: string[] = [];
    b.matchInfoBloc.subscribe((s) => seen.push(`info ${s.type}`));
    b.matchStatsBloc.subscribe((s) => seen.push(`stats ${s.type}`));
    b.add(MatchEvent.refreshMatchInfo());
    await settle(5);
    expect(api.calls).toEqual(['getMatchInfo(100, 55)', 'getMatchStats(100, 55)']);
    expect(seen).toEqual([
      'info loadingState',
      'info loadedState',
      'stats loadingState',
      'stats loadedState',
    ]);
    expect(b.matchInfoBloc.state).toMatchObject({ data: { status: 'BEGIN' } });
  });

  it('a closed page fills no section', async () => {
    const release = api.hold('getMatchInfo');
    const b = bloc();
    b.add(MatchEvent.init(100, 55));
    await settle(5);
    await b.close();
    release();
    await settle(5);
    expect(b.matchInfoBloc.state.type).toBe('loadingState');
    expect(api.calls).toEqual(['getMatchInfo(100, 55)']);
  });
});

describe('taps of the about and media tabs', () => {
  it.each([
    ['an address without a scheme gets https', 'example.org/tv', 'https://example.org/tv'],
    ['a scheme in capitals is kept', 'HTTP://example.org/tv', 'http://example.org/tv'],
    ['an https address is kept', 'https://example.org/tv?a=1', 'https://example.org/tv?a=1'],
    ['a script link is not opened', 'javascript:alert(1)', undefined],
  ])('a broadcaster link: %s', async (_name, url, opened) => {
    const b = bloc();
    b.add(MatchEvent.tapToLinks(url));
    await settle(5);
    expect(p.links.opened.map((o) => o.url)).toEqual(opened === undefined ? [] : [opened]);
  });

  it('an album opens its photo list; a video opens by the video-link rule', async () => {
    const b = bloc();
    b.add(MatchEvent.tapToPhotoMedia(42));
    b.add(MatchEvent.tapToVideoMedia('https://cdn.example.org/goal.mp4', 'Гол'));
    b.add(MatchEvent.tapToVideoMedia('example.org/page', 'Обзор'));
    await settle(5);
    const pushed = push.mock.calls.map(([route]) => {
      const r = route as { name: string; args: object };
      return [r.name, { ...r.args }];
    });
    expect(pushed).toEqual([
      ['PhotosListRoute', { mediaId: 42 }],
      ['VideoPlayerRoute', { videoUrl: 'https://cdn.example.org/goal.mp4', title: 'Гол' }],
    ]);
    expect(p.links.opened.map((o) => o.url)).toEqual(['https://example.org/page']);
  });
});
