import type { Browser } from '@playwright/test';
import { framesToTop, scroll, toListEnd, type Scroll } from './app_run';
import { CPU_SLOWDOWN, openPhone, tap, type PhonePage } from './phone_page';

const HOME = '[data-testid="tab-main"]';
const NEWS_TAB = '[data-testid="tab-news"]';
const NEWS_LIST = '[data-testid="news-list"]';
const NEWS_CARD = `${NEWS_LIST} [data-testid="news-double-box"]`;
const MEDIA_LIST = '[data-testid="media-list"]';
const MEDIA_CARD = `${MEDIA_LIST} [data-testid="media-tile"]`;
const MEDIA_SWITCH = '[data-testid="rhombus-switch"]';
const NEWS_PATH = '/api/v1/news';
const MEDIA_PATH = '/api/v1/center/media';
/**
 * Long enough for the scroll to end well before the delayed page comes, also while the
 * pictures of the page before still arrive.
 */
const NEXT_PAGE_DELAY_MS = 15_000;
/** How many pages the long list holds while its next one loads. */
export const MANY_PAGES = 10;

export type ListRun = Readonly<{
  newsFirst: Scroll | undefined;
  /** Two pages: the flick crosses rows alone, as it does with many. */
  newsSecond: Scroll | undefined;
  newsMany: Scroll | undefined;
  /** The pages the long news list held. */
  newsPages: number;
  mediaFirst: Scroll | undefined;
  mediaMany: Scroll | undefined;
  mediaPages: number;
}>;

type Logged = { path: string; query: Record<string, string>; status: number | null };

const pause = (phone: PhonePage, ms: number) => phone.page.waitForTimeout(ms);

/**
 * One run of the news list and the album grid: each scrolled with its first page loaded and
 * with many loaded, both times while the back-end holds its next page back.
 */
export async function listRun(
  browser: Browser,
  appUrl: string,
  backendUrl: string,
): Promise<ListRun> {
  const control = (path: string, init?: RequestInit) => fetch(`${backendUrl}/__test/${path}`, init);
  const asked = async (path: string, type?: string) =>
    ((await (await control('requests')).json()) as Logged[]).filter(
      // The bench's own look-ups of the totals ask for one item.
      (r) =>
        r.path === path && r.query.limit !== '1' && (type === undefined || r.query.type === type),
    );
  const holdNext = (pattern: string, delayMs = NEXT_PAGE_DELAY_MS) =>
    control('faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pattern, delayMs }),
    });
  /** Waits until `count` requests have arrived; with `answered`, until those are answered. */
  const until = async (path: string, count: number, answered: boolean, type?: string) => {
    for (let i = 0; i < 200; i++) {
      const seen = await asked(path, type);
      const first = seen.slice(0, count);
      if (first.length === count && (!answered || first.every((r) => r.status !== null))) return;
      await pause(phone, 100);
    }
  };
  /** A flick up from the end of `list` while its page number `pages + 1` is on its way. */
  const flickWhileNextLoads = async (
    pages: number,
    list: string,
    card: string,
    path: string,
    type?: string,
    frames?: number,
  ) => {
    await toListEnd(phone, list);
    await until(path, pages + 1, false, type);
    await pause(phone, 500);
    const count = frames ?? (await framesToTop(phone, list));
    const scrolled = await scroll(phone, list, card, count);
    const next = (await asked(path, type))[pages];
    return scrolled && { ...scrolled, frames: count, duringLoad: next?.status === null };
  };
  /**
   * Scrolls the list to its end page by page until `pages` are in, then holds the next page
   * back and flicks up from the end while it is on its way. The hold goes in while the last
   * wanted page is still on its way, before the list can ask for the next one.
   */
  const scrolledWith = async (
    pages: number,
    list: string,
    card: string,
    path: string,
    pattern: string,
    type?: string,
    frames?: number,
  ) => {
    for (let made = (await asked(path, type)).length; made < pages;) {
      await toListEnd(phone, list);
      await until(path, made + 1, false, type);
      made = (await asked(path, type)).length;
      if (made < pages) await until(path, made, true, type);
    }
    await holdNext(pattern);
    await until(path, pages, true, type);
    await pause(phone, 300);
    return flickWhileNextLoads(pages, list, card, path, type, frames);
  };

  await control('reset', { method: 'POST' });
  const phone = await openPhone(browser, HOME);
  await phone.context.addInitScript(() => {
    Object.assign(window, { __vyrSeed: { league: { id: 100, title: 'Премьер-лига' } } });
  });
  await phone.page.goto(appUrl);
  await phone.page.locator(HOME).waitFor({ state: 'visible', timeout: 30_000 });
  await phone.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await pause(phone, 1500);

  // The news list may ask for its second page as soon as it shows: the first page passes at
  // once, the second is held back.
  const newsTotal = await pageTotal(backendUrl, `${NEWS_PATH}?leagueId=100&limit=1&offset=0`);
  const newsPages = Math.min(MANY_PAGES, Math.ceil(newsTotal / 10) - 1);
  await holdNext('*/news', 0);
  await holdNext('*/news');
  await tap(phone, NEWS_TAB, NEWS_CARD);
  await until(NEWS_PATH, 1, true);
  const newsFirst = await flickWhileNextLoads(1, NEWS_LIST, NEWS_CARD, NEWS_PATH);
  const newsSecond = await scrolledWith(2, NEWS_LIST, NEWS_CARD, NEWS_PATH, '*/news');
  // Each flick with many pages takes as many frames as its base row's could.
  const newsMany = await scrolledWith(
    newsPages,
    NEWS_LIST,
    NEWS_CARD,
    NEWS_PATH,
    '*/news',
    undefined,
    newsSecond?.frames,
  );

  await phone.page.evaluate(() =>
    (
      window as unknown as { __vyrRouter: { navigateByPath(p: string): Promise<void> } }
    ).__vyrRouter.navigateByPath('/media'),
  );
  await phone.page.locator(MEDIA_CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
  await until(MEDIA_PATH, 1, true, 'PHOTO');
  await tap(phone, MEDIA_SWITCH);
  await phone.page.locator('[data-testid="media-albums"]').waitFor();
  const albums = await pageTotal(
    backendUrl,
    `${MEDIA_PATH}?leagueId=100&type=PHOTO&limit=1&offset=0`,
  );
  const mediaPages = Math.min(MANY_PAGES, Math.ceil(albums / 50) - 1);
  const mediaFirst = await scrolledWith(
    1,
    MEDIA_LIST,
    MEDIA_CARD,
    MEDIA_PATH,
    '*/center/media',
    'PHOTO',
  );
  const mediaMany = await scrolledWith(
    mediaPages,
    MEDIA_LIST,
    MEDIA_CARD,
    MEDIA_PATH,
    '*/center/media',
    'PHOTO',
    mediaFirst?.frames,
  );
  await phone.context.close();
  return { newsFirst, newsSecond, newsMany, newsPages, mediaFirst, mediaMany, mediaPages };
}

async function pageTotal(backendUrl: string, path: string): Promise<number> {
  return ((await (await fetch(`${backendUrl}${path}`)).json()) as { total: number }).total;
}
