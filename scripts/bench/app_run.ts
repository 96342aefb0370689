import type { Browser } from '@playwright/test';
import { frameCost } from './stats';
import {
  gzipBytes,
  openSeededPhone,
  returningStart,
  tap,
  type PhonePage,
  type Start,
  type Tap,
} from './phone_page';

/**
 * The home page's first content: the current-matches strip under the header, the first of
 * its sections that needs the league's data. Any selector serves whose views hold text or
 * pictures.
 */
const HOME_FIRST_CONTENT = '[data-testid="home-current-matches"]';

const HOME_TAB = '[data-testid="tab-main"]';
const MATCH_CENTRE_TAB = '[data-testid="tab-match-center"]';
const MATCH_CENTRE = '[data-tab="MatchCenterRouter"].tab-active [data-testid="match-center-page"]';
const MATCH_PAGE = '[data-route="MatchRoute"]:not([hidden]) [data-testid="match-page"]';
const LIST = '[data-testid="match-list"]';
const CARD = `${LIST} [data-testid="match-card"]`;
const CALENDAR_PAGE = '/api/v1/center/calendar/matches';

/** The scroll of each list measure: up from the list's end, as a quick flick does. */
export const SCROLL = { frames: 60, stepPx: -40 };
/** Long enough for the scroll to end well before the delayed page comes. */
const NEXT_PAGE_DELAY_MS = 8_000;

export type Scroll = Readonly<{
  meanMs: number;
  worstMs: number;
  /** Fixture cards in the page while it scrolled. */
  cards: number;
  /** For the scroll during a load: whether the page was still on its way when it ended. */
  duringLoad?: boolean;
  /** How many frames it scrolled, where fewer than a full flick's. */
  frames?: number;
}>;

export type AppRun = Readonly<{
  start: Start;
  jsFiles: number;
  jsBytes: number;
  tabFirst: Tap | undefined;
  tabLater: Tap | undefined;
  push: Tap | undefined;
  pageTab: Tap | undefined;
  loadingScroll: Scroll | undefined;
  seasonScroll: Scroll | undefined;
  seasonMatches: number;
}>;

type Logged = { path: string; query: Record<string, string>; status: number | null };

const pause = (phone: PhonePage, ms: number) => phone.page.waitForTimeout(ms);

/** One run of the app: a returning fan's start, the taps, then the fixture list's scrolls. */
export async function appRun(
  browser: Browser,
  appUrl: string,
  backendUrl: string,
): Promise<AppRun> {
  const control = (path: string, init?: RequestInit) => fetch(`${backendUrl}/__test/${path}`, init);
  const calendarRequests = async () =>
    ((await (await control('requests')).json()) as Logged[]).filter(
      (r) => r.path === CALENDAR_PAGE,
    );
  await control('reset', { method: 'POST' });

  const phone = await openSeededPhone(browser, HOME_FIRST_CONTENT);
  const start = await returningStart(phone, appUrl);
  const jsBytes = await gzipBytes(start.scripts);
  // A fan looks at home for a moment before the first tap; the app uses it to fetch the tabs.
  await pause(phone, 1500);

  const tabFirst = await tap(phone, MATCH_CENTRE_TAB, MATCH_CENTRE);
  await phone.page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
  await pause(phone, 500);
  await tap(phone, HOME_TAB);
  await pause(phone, 500);
  const tabLater = await tap(phone, MATCH_CENTRE_TAB, MATCH_CENTRE);
  await pause(phone, 500);
  const push = await tap(phone, CARD, MATCH_PAGE);
  // A fan reads the match page for a moment, while its tabs' data come, before choosing a tab.
  await pause(phone, 1500);
  const pageTab = await tap(phone, `${MATCH_PAGE} [data-testid="match-tab-1"]`);
  await pause(phone, 300);
  await phone.page.goBack();
  await phone.page.locator(MATCH_PAGE).waitFor({ state: 'detached' });
  await pause(phone, 500);

  // One page loaded, the next on its way: the back-end holds the next page back while the
  // list scrolls up from its end, where the list asked for it.
  const before = (await calendarRequests()).length;
  await control('faults', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    // Only the list's pages: not the current tour's matches, under the same path.
    body: JSON.stringify({ pattern: '*/center/calendar/matches', delayMs: NEXT_PAGE_DELAY_MS }),
  });
  await toListEnd(phone);
  for (let i = 0; i < 50 && (await calendarRequests()).length === before; i++)
    await pause(phone, 100);
  await pause(phone, 500);
  const scrolled = await scroll(phone);
  const delayed = (await calendarRequests())[before];
  const loadingScroll = scrolled && { ...scrolled, duringLoad: delayed?.status === null };

  // The whole season: the list is taken to its end until it has every match.
  for (let i = 0; i < 100; i++) {
    await toListEnd(phone);
    await pause(phone, 300);
    const status = await phone.page
      .locator(`${LIST} [data-paging-status]`)
      .getAttribute('data-paging-status');
    if (status === 'completed') break;
  }
  await pause(phone, 500);
  const seasonScroll = await scroll(phone);
  await phone.context.close();
  const season = new URLSearchParams({ ...(await calendarRequests())[0]?.query, limit: '1' });
  const { location } = (await (await fetch(`${backendUrl}${CALENDAR_PAGE}?${season}`)).json()) as {
    location: { count: number };
  };
  return {
    start,
    jsFiles: new Set(start.scripts).size,
    jsBytes,
    tabFirst,
    tabLater,
    push,
    pageTab,
    loadingScroll,
    seasonScroll,
    seasonMatches: location.count,
  };
}

export async function toListEnd({ page }: PhonePage, list = LIST): Promise<void> {
  await page.evaluate((selector) => {
    const scroller = document.querySelector(selector)!;
    scroller.scrollTop = scroller.scrollHeight;
  }, list);
}

/**
 * How many frames of the scroll step `scroller` can take before it reaches its top: a flick
 * compared with another takes no more, so that every frame of both scrolls.
 */
export async function framesToTop({ page }: PhonePage, scroller: string): Promise<number> {
  const room = await page.evaluate((s) => {
    const element = document.querySelector(s)!;
    return element.scrollHeight - element.clientHeight;
  }, scroller);
  return Math.max(2, Math.min(SCROLL.frames, Math.floor(room / -SCROLL.stepPx)));
}

/** The cost per frame of a flick up from the end of `list`, with the `card`s drawn meanwhile. */
export async function scroll(
  phone: PhonePage,
  list = LIST,
  card = CARD,
  frames = SCROLL.frames,
): Promise<Scroll | undefined> {
  await toListEnd(phone, list);
  await pause(phone, 300);
  const produced = await phone.page.evaluate(
    ([selector, count, stepPx]) => window.__bench.frames(count, selector, stepPx),
    [list, frames, SCROLL.stepPx] as const,
  );
  const cost = frameCost(produced);
  const cards = await phone.page.locator(card).count();
  return cost && { ...cost, cards };
}
