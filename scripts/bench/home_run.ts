import type { Browser } from '@playwright/test';
import { frameCost } from './stats';
import { openSeededPhone, returningStart, tap, type PhonePage, type Tap } from './phone_page';

const HOME_FIRST_CONTENT = '[data-testid="home-current-matches"]';
const HOME = '[data-tab="MainScreenRouter"] [data-testid="home-page"]';
const WEEK_DAY = `${HOME} [data-testid="home-week"] button[aria-pressed="false"]`;
const NEWS_CARD = `${HOME} [data-testid="home-news"] button`;
const ARTICLE = '[data-route="NewsDetailRoute"]:not([hidden]) [data-testid="news-info-box"]';
/** The home page's scroller, marked once found: the page itself or the nearest ancestor that scrolls. */
const SCROLLER = '[data-bench-home-scroller]';
const SECTIONS = ['home-current-matches', 'home-week', 'home-news', 'home-standing', 'home-media'];

const STEP_PX = 40;
const MAX_FRAMES = 60;

export type HomeScroll = Readonly<{ meanMs: number; worstMs: number; sections: number }>;

export type HomeRun = Readonly<{
  scroll: HomeScroll | undefined;
  dayTap: Tap | undefined;
  articlePush: Tap | undefined;
}>;

const pause = (phone: PhonePage, ms: number) => phone.page.waitForTimeout(ms);

/** Marks the home page's scroller and says how many frames of the step its height allows. */
async function markScroller({ page }: PhonePage): Promise<number> {
  const room = await page.evaluate(
    ([home, mark]) => {
      let element = document.querySelector<HTMLElement>(home);
      while (element && !/(auto|scroll)/.test(getComputedStyle(element).overflowY))
        element = element.parentElement;
      if (!element) return 0;
      element.setAttribute(mark, '');
      element.scrollTop = 0;
      return element.scrollHeight - element.clientHeight;
    },
    [HOME, SCROLLER.slice(1, -1)] as const,
  );
  return Math.min(MAX_FRAMES, Math.floor(room / STEP_PX));
}

/**
 * One run of the home page after a returning fan's start: a flick down through its sections
 * from the top, a day of the week strip tapped, and an article pushed from the news section.
 */
export async function homeRun(browser: Browser, appUrl: string): Promise<HomeRun> {
  const phone = await openSeededPhone(browser, HOME_FIRST_CONTENT);
  await returningStart(phone, appUrl);
  await phone.page.locator(`${HOME} [data-testid="home-media-item"]`).first().waitFor({
    state: 'attached',
    timeout: 30_000,
  });
  await pause(phone, 1500);

  const frames = await markScroller(phone);
  let scroll: HomeScroll | undefined;
  if (frames >= 2) {
    const produced = await phone.page.evaluate(
      ([s, count, step]) => window.__bench.frames(count, s, step),
      [SCROLLER, frames, STEP_PX] as const,
    );
    const cost = frameCost(produced);
    const sections = await phone.page.evaluate(
      (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`)).length,
      SECTIONS,
    );
    scroll = cost && { ...cost, sections };
  }

  await phone.page.evaluate((s) => (document.querySelector(s)!.scrollTop = 0), SCROLLER);
  await pause(phone, 500);
  const dayTap = await tap(phone, WEEK_DAY);
  await pause(phone, 1500);

  await phone.page.locator(NEWS_CARD).first().scrollIntoViewIfNeeded();
  await pause(phone, 500);
  const articlePush = await tap(phone, NEWS_CARD, ARTICLE);
  await phone.context.close();
  return { scroll, dayTap, articlePush };
}
