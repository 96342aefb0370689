/*
 * Checks the home page's component and its two cutting rules against fakes that write down the
 * calls they receive as text. A test builds a component, adds an event, lets pending work run with
 * `settle`, then reads the section holders, the recorded calls or the router mocks. Where timing
 * matters, `hold` keeps an answer back and `settle` on the fake, or the release function, lets it
 * through, so a test chooses the order in which answers arrive. The fakes and the group list are
 * shared module variables made anew before each test, so a test must change them before the step
 * that reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { GroupsBySeasonModel } from '@/core/info/models/groups_by_season_model';
import { ReaderError } from '@/core/utils/reader';
import { transportError } from '@/test/transport_error';
import { FakeMainRepository, newsItem } from '@/test/fakes/fake_main_repository';
import { FakeSurveysRepository, shortSurveyJson } from '@/test/fakes/fake_surveys_repository';
import { calendarMatch } from '@/test/fakes/fake_match_repository';
import { standingRow } from '@/test/fakes/fake_team_repository';
import { settle } from '@/test/settle';
import { LINK_FAILED_TEXT } from '@/common/links/link_rules';
import { TabBarEvent } from '@/common/tab_bar/tab_bar_bloc';
import { cutStanding, homeNews } from './home_sections';
import { MainBloc, MainEvent, MainState, TwoModel, type MainBlocServices } from './main_bloc';

let api: FakeMainRepository;
let surveys: FakeSurveysRepository;
let groups: GroupsBySeasonModel[];
/**
 * Both mocks return promises because the component chains on the result: `push` gets a `.catch`
 * and `navigate` is awaited or returned.
 */
const push = vi.fn((_route: unknown) => Promise.resolve(undefined));
const navigate = vi.fn((_route: unknown) => Promise.resolve());
const tabBar = { add: vi.fn() };
/**
 * Month index 2 is March, so the expected calls carry month 3 and the day 2025-03-14.
 */
const NOW = new Date(2025, 2, 14, 12, 30);

/**
 * The overrides are spread last, so a test can replace a single service. `groups`, `api` and
 * `surveys` are read when this runs; assigning them afterwards does not reach a component already
 * built.
 */
function bloc(leagueId = 100, seasonId = 5, services: Partial<MainBlocServices> = {}) {
  return new MainBloc(
    {
      router: { push, navigate },
      repository: api,
      surveysRepository: surveys,
      tabBarBloc: tabBar,
      groups: { groupsBySeason: groups },
      openInBrowser: () => Promise.resolve(),
      now: () => NOW,
      ...services,
    },
    leagueId,
    seasonId,
  );
}

/**
 * Returns a component whose first load has been given time to finish, so a test that wants an
 * answer held during opening has to call `hold` before this.
 */
async function opened(leagueId = 100) {
  const b = bloc(leagueId);
  b.add(MainEvent.init());
  await settle(5);
  return b;
}

const group = (id: number, isDefault = false): GroupsBySeasonModel => ({
  id,
  name: `Группа ${id}`,
  isDefault,
});

beforeEach(() => {
  api = new FakeMainRepository();
  surveys = new FakeSurveysRepository();
  groups = [group(21), group(22, true)];
  // `mockClear` forgets the recorded calls but keeps the implementations, so `push` and `navigate`
  // go on returning promises.
  push.mockClear();
  navigate.mockClear();
  tabBar.add.mockClear();
});

describe('cutting the table for the home page', () => {
  // The rows are simply 1 to n, so the kept values read directly as places in the table.
  const ranks = (n: number, leagueId: number) =>
    cutStanding(
      Array.from({ length: n }, (_, i) => i + 1),
      leagueId,
    );
  // League 100 keeps the top four and bottom three, league 200 the top three and bottom four,
  // league 300 the top seven, and league 400 nothing. Short tables stay whole: with 6 rows in
  // league 200, the top three and bottom four would overlap and repeat a row.
  it.each([
    [100, 20, [1, 2, 3, 4, 18, 19, 20]],
    [100, 7, [1, 2, 3, 4, 5, 6, 7]],
    [200, 20, [1, 2, 3, 17, 18, 19, 20]],
    [200, 6, [1, 2, 3, 4, 5, 6]],
    [300, 20, [1, 2, 3, 4, 5, 6, 7]],
    [300, 5, [1, 2, 3, 4, 5]],
    [400, 20, []],
  ])('league %i with %i rows keeps %j', (leagueId, n, kept) => {
    expect(ranks(n, leagueId)).toEqual(kept);
  });
});

describe('the home news', () => {
  // Pinned items are numbered from 1 and the others from 11, so an id in the result tells which
  // list it came from.
  const model = (main: number, other: number) => ({
    mainNews: Array.from({ length: main }, (_, i) => newsItem(i + 1)),
    news: Array.from({ length: other }, (_, i) => newsItem(i + 11)),
    limit: 3,
    offset: 0,
    total: main + other,
  });
  // Others only fill up to three places: one pinned item leaves room for 11 and 12. Pinned items
  // are not cut themselves, so four of them give four cards and no others.
  it.each([
    ['1 pinned and 5 others', 1, 5, [1, 11, 12]],
    ['no pinned and 1 other', 0, 1, [11]],
    ['4 pinned', 4, 2, [1, 2, 3, 4]],
  ])('%s give %j', (_name, main, other, ids) => {
    expect(homeNews(model(main, other)).map((n) => n.id)).toEqual(ids);
  });
});

describe('opening the home page', () => {
  it('fills every section for the league, the day and the month of today', async () => {
    const b = bloc();
    // Building the component loads nothing by itself; the state stays initial until `init` is
    // added.
    expect(b.state).toEqual(MainState.initial());
    b.add(MainEvent.init());
    await settle(5);
    expect(b.state).toEqual(MainState.loaded(100, 5));
    // The order is checked as well as the content. The dash stands for an undefined group, because
    // league 100 returns from the group step before choosing one.
    expect(api.calls).toEqual([
      'getCurrentCalendarMatches(100, 5)',
      'getByMouthMatches(100, 3, 2025)',
      'getByDateMatches(2025-03-14, 100)',
      'getStanding(-, 100, 5)',
      'getMedia(100)',
      'getNews(100)',
    ]);
    // The cache does list groups 21 and 22 here, yet league 100 gets an empty loaded list.
    expect(b.groupsHolder.state).toMatchObject({ type: 'loadedState', data: [] });
    // The strip's date is the clock's own value, time of day included; only a tapped day is turned
    // into midnight.
    expect(b.monthHolder.state).toMatchObject({ data: new TwoModel(NOW, api.month) });
    expect(b.standingHolder.state).toMatchObject({
      data: api.standing.slice(0, 4).concat(api.standing.slice(-3)),
    });
    expect(b.newsHolder.state).toMatchObject({ data: [newsItem(1), newsItem(2), newsItem(3)] });
    expect(b.surveyHolder.state).toMatchObject({ type: 'loadedState', data: { id: 7 } });
  });

  it('the first screen does not wait on the sections below it', async () => {
    // With the table and the news held back, the three holders of the first screen must still
    // reach their loaded state.
    api.hold('getStanding');
    api.hold('getNews');
    const b = await opened();
    for (const holder of [b.currentMatchesHolder, b.monthHolder, b.dayMatchesHolder]) {
      expect(holder.state.type).toBe('loadedState');
    }
    expect(b.newsHolder.state.type).toBe('loadingState');
  });

  it.each([
    ['the default group', [group(21), group(22, true)], 22],
    ['the first group when none is the default', [group(31), group(32)], 31],
    ['the whole table when the cache lists no group', [], '-'],
  ])('in a league with groups the table is of %s', async (_name, list, asked) => {
    // The list has to be replaced before `opened` builds the component, which takes the array that
    // the variable holds at that moment.
    groups = list;
    await opened(200);
    expect(api.callsOf('getStanding')).toEqual([`getStanding(${asked}, 200, 5)`]);
  });

  it('no open survey leaves its holder loading', async () => {
    // The only survey is archived, so the search for an open one finds nothing and neither a
    // loaded nor an error state follows.
    surveys.list = [shortSurveyJson(1, 'Закрыт', 0, { is_archive: true })];
    const b = await opened();
    expect(b.surveyHolder.state.type).toBe('loadingState');
  });

  // One error comes from the transport and the other from reading the answer. They are reported
  // differently but must end in the same error state.
  it.each([
    ['a lost connection', transportError()],
    ['an unreadable answer', new ReaderError('CalendarMatchesModel', 'matches', 'broken')],
  ])('%s of one section fails it alone; the others load', async (_name, error) => {
    api.fail('getCurrentCalendarMatches', error);
    api.fail('getStanding', error);
    const b = await opened();
    expect(b.currentMatchesHolder.state.type).toBe('errorState');
    expect(b.standingHolder.state.type).toBe('errorState');
    for (const holder of [b.monthHolder, b.dayMatchesHolder, b.mediaHolder, b.newsHolder]) {
      expect(holder.state.type).toBe('loadedState');
    }
  });

  it('a failure without a message reads "" for the current matches and "Unknown Error" elsewhere', async () => {
    const unreadable = new ReaderError('X', 'y', 'broken');
    api.fail('getCurrentCalendarMatches', unreadable);
    api.fail('getMedia', unreadable);
    const b = await opened();
    // The current matches pass their own empty fallback text, while the media section falls back
    // to the shared one.
    expect(b.currentMatchesHolder.state).toMatchObject({ exception: '' });
    expect(b.mediaHolder.state).toMatchObject({ exception: 'Unknown Error' });
  });
});

describe('switching the league', () => {
  it('reloads every section but the survey; the table, media and news stay until replaced', async () => {
    const b = await opened();
    // Emptying the log leaves only the calls caused by the switch.
    api.calls.length = 0;
    // Held answers make the moment between request and reply visible: the current matches return
    // to loading while the old table stays loaded.
    api.hold('getStanding');
    api.hold('getCurrentCalendarMatches');
    b.add(MainEvent.setLeague(300, 9));
    await settle(3);
    expect(b.state).toEqual(MainState.loaded(300, 9));
    expect(b.currentMatchesHolder.state.type).toBe('loadingState');
    expect(b.standingHolder.state.type).toBe('loadedState');
    // League 100 had no group, so 22 shows that the default is chosen anew for the new league.
    expect(api.callsOf('getStanding')).toEqual(['getStanding(22, 300, 9)']);
    // The one survey request is the one made by `init`.
    expect(surveys.callsOf('getSurveys')).toHaveLength(1);
  });

  it('answers for the old league are dropped when they arrive after the switch', async () => {
    // Only league 100's current matches are held here, so league 200's answer arrives first and
    // the old one is released after it.
    const releaseOld = api.hold('getCurrentCalendarMatches', 100);
    api.hold('getByDateMatches');
    const b = bloc();
    b.add(MainEvent.init());
    await settle(3);
    b.add(MainEvent.setLeague(200, 6));
    await settle(3);
    api.settle('getByDateMatches', { error: transportError() }); // the old league's day fails late
    await settle(3);
    // The late failure must not show either: the holder still waits for league 200's day.
    expect(b.dayMatchesHolder.state.type).toBe('loadingState');
    api.settle('getByDateMatches');
    await settle(3);
    releaseOld();
    await settle(5);
    expect(b.currentMatchesHolder.state).toMatchObject({
      data: { matches: [expect.objectContaining({ leagueId: 200 })] },
    });
    expect(b.dayMatchesHolder.state).toMatchObject({
      data: { matches: [expect.objectContaining({ leagueId: 200 })] },
    });
  });
});

describe('tapping a day of the week strip', () => {
  it('frames the day with the same match days and reloads only that day', async () => {
    const b = await opened();
    api.calls.length = 0;
    b.add(MainEvent.getMatchByDate('2025-03-12'));
    await settle(3);
    // The frame moves to local midnight of the tapped day, while the month's match days are the
    // ones already loaded, so no month request appears in the log.
    expect(b.monthHolder.state).toMatchObject({
      data: new TwoModel(new Date(2025, 2, 12), api.month),
    });
    expect(api.calls).toEqual(['getByDateMatches(2025-03-12, 100)']);
    expect(b.dayMatchesHolder.state).toMatchObject({ data: { matches: [{ matchId: 12 }] } });
  });

  it('of two quick taps only the last one fills the list, whichever answer comes last', async () => {
    const b = await opened();
    api.hold('getByDateMatches');
    b.add(MainEvent.getMatchByDate('2025-03-10'));
    b.add(MainEvent.getMatchByDate('2025-03-11'));
    await settle(3);
    // The first tap's request gets the failure and the second gets the matches; match 11 in the
    // list shows that only the second tap counted.
    api.settle('getByDateMatches', { error: transportError() });
    api.settle('getByDateMatches');
    await settle(3);
    expect(b.dayMatchesHolder.state).toMatchObject({ data: { matches: [{ matchId: 11 }] } });
    expect(b.monthHolder.state).toMatchObject({ data: { date: new Date(2025, 2, 11) } });
  });
});

describe('the group menu', () => {
  it('reloads the table for the chosen group, keeping the old rows meanwhile; a late answer is dropped', async () => {
    const b = await opened(200);
    const first = b.standingHolder.state;
    api.hold('getStanding');
    b.add(MainEvent.setGroupsBySeason(21));
    b.add(MainEvent.setGroupsBySeason(22));
    await settle(3);
    // Identity is compared, not content, so even a reload that showed equal rows through a new
    // state would fail here.
    expect(b.standingHolder.state).toBe(first);
    // A single row passes the cut whole, so team 99 alone marks the new table.
    api.standing = [standingRow(1, 99)];
    api.settle('getStanding');
    api.settle('getStanding');
    await settle(3);
    // Opening the page already asked for the default group's table, hence only the last two calls
    // are compared.
    expect(api.callsOf('getStanding').slice(-2)).toEqual([
      'getStanding(21, 200, 5)',
      'getStanding(22, 200, 5)',
    ]);
    expect(b.standingHolder.state).toMatchObject({ data: [{ teamId: 99 }] });
  });
});

describe('taps', () => {
  it.each([
    [MainEvent.onPressedMatch(calendarMatch()), 'MatchRoute'],
    [MainEvent.onPressedNews(4), 'NewsDetailRoute'],
    [MainEvent.onPressedPhotoMedia(8), 'PhotosListRoute'],
    [MainEvent.goToMedia(), 'MediaRoute'],
    [MainEvent.tapToSurvey(7), 'SurveyRoute'],
    [MainEvent.onPressedVideoMedia('https://youtu.be/x', 'Гол'), 'YoutubePlayRoute'],
  ])('%s pushes %s', async (event, name) => {
    // No `init` is needed: the handlers for taps do not depend on loaded sections.
    const b = bloc();
    b.add(event);
    await settle(3);
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ name }));
  });

  it('a video link that cannot open is told in a snack bar', async () => {
    const dialogs = { showSnackBar: vi.fn() };
    // The link is not a YouTube one, so it goes to the browser step, whose rejection must become
    // the snack bar.
    const b = bloc(100, 5, {
      openInBrowser: () => Promise.reject(new Error('Could not launch x')),
      dialogs,
    });
    b.add(MainEvent.onPressedVideoMedia('https://example.ru/page', 'Обзор'));
    await settle(3);
    expect(dialogs.showSnackBar).toHaveBeenCalledWith(LINK_FAILED_TEXT, 'Ок');
  });

  it.each([
    [MainEvent.goToCalendar(), 0],
    [MainEvent.goToStanding(), 1],
  ])('%s opens the match centre on tab %i', async (event, tab) => {
    const b = bloc();
    b.add(event);
    await settle(3);
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ name: 'MatchCenterRoute' }));
    // Tab 0 is the calendar and tab 1 the standings; the tab event is sent besides the navigation,
    // not as part of the route.
    expect(tabBar.add).toHaveBeenCalledWith(TabBarEvent.changeIndex(tab as 0 | 1));
  });

  it('"все новости" opens the news tab', async () => {
    const b = bloc();
    b.add(MainEvent.goToNews());
    await settle(3);
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ name: 'NewsRoute' }));
  });
});
