import type { Browser } from '@playwright/test';
import { framesToTop, SCROLL } from './app_run';
import { frameCost } from './stats';
import { openSeededPhone, returningStart, tap, type PhonePage, type Tap } from './phone_page';

const HOME_FIRST_CONTENT = '[data-testid="tab-main"]';
const MATCH_CENTRE_TAB = '[data-testid="tab-match-center"]';
const MORE_TAB = '[data-testid="tab-more"]';
const CARD = '[data-testid="match-list"] [data-testid="match-card"]';
const MATCH_PAGE = '[data-route="MatchRoute"]:not([hidden]) [data-testid="match-page"]';
const HOME_CLUB = `${MATCH_PAGE} [data-testid="match-home-club"]`;
const CLUB = '[data-route="TeamRoute"]:not([hidden])';
const SQUAD_TAB = `${CLUB} [data-testid="team-tab-1"]`;
const SQUAD = `${CLUB} [data-scroll-view][aria-label="Игроки"]`;
const STATS = '[data-route="StatsPageRoute"]:not([hidden])';
const GOALS = `${STATS} [data-scroll-view][aria-label="Голы"]`;
const NEWS_TAB = '[data-testid="tab-news"]';
const NEWS_TOP = '[data-testid="news-list"] button[data-testid="news-single-box"]';
const ARTICLE = '[data-route="NewsDetailRoute"]:not([hidden]) [data-testid="news-info-box"]';

export type FrameScroll = Readonly<{ meanMs: number; worstMs: number; rows: number }>;

export type ClubRun = Readonly<{
  push: Tap | undefined;
  tab: Tap | undefined;
  squadScroll: FrameScroll | undefined;
  statsFirstPage: FrameScroll | undefined;
  statsAllPages: FrameScroll | undefined;
  articlePush: Tap | undefined;
}>;

const pause = (phone: PhonePage, ms: number) => phone.page.waitForTimeout(ms);

async function toEnd({ page }: PhonePage, scroller: string): Promise<void> {
  await page.evaluate((s) => {
    const element = document.querySelector(s)!;
    element.scrollTop = element.scrollHeight;
  }, scroller);
}

async function scroll(
  phone: PhonePage,
  scroller: string,
  row: string,
  frames: number = SCROLL.frames,
): Promise<FrameScroll | undefined> {
  await toEnd(phone, scroller);
  await pause(phone, 300);
  const produced = await phone.page.evaluate(
    ([s, count, step]) => window.__bench.frames(count, s, step),
    [scroller, frames, SCROLL.stepPx] as const,
  );
  const cost = frameCost(produced);
  const rows = await phone.page.locator(`${scroller} ${row}`).count();
  return cost && { ...cost, rows };
}

/**
 * One run of the pushed pages: a club pushed from a match page and its squad tab, the squad
 * grid's scroll, the goals ranking scrolled with one page and with every page loaded, and an
 * article pushed from the news list.
 */
export async function clubRun(browser: Browser, appUrl: string): Promise<ClubRun> {
  const phone = await openSeededPhone(browser, HOME_FIRST_CONTENT);
  await returningStart(phone, appUrl);
  await pause(phone, 1500);
  await tap(phone, MATCH_CENTRE_TAB);
  await phone.page.locator(CARD).first().waitFor({ state: 'visible', timeout: 30_000 });
  await pause(phone, 500);
  await tap(phone, CARD, MATCH_PAGE);
  await pause(phone, 1500);

  const push = await tap(phone, HOME_CLUB, `${CLUB} [data-testid="team-match-card"]`);
  await pause(phone, 1500);
  const tab = await tap(phone, SQUAD_TAB, `${CLUB} [data-testid="team-player"]`);
  await pause(phone, 1000);
  const squadScroll = await scroll(phone, SQUAD, '[data-testid="team-player"]');

  await tap(phone, MORE_TAB);
  await pause(phone, 500);
  await phone.page.getByRole('button', { name: 'СТАТИСТИКА' }).click();
  await phone.page
    .locator(`${GOALS} [data-testid="stats-row"]`)
    .first()
    .waitFor({ timeout: 30_000 });
  await pause(phone, 1000);
  // Both scrolls take as many frames as the one page allows, so that every frame scrolls.
  const frames = await framesToTop(phone, GOALS);
  const statsFirstPage = await scroll(phone, GOALS, '[data-testid="stats-row"]', frames);
  for (let i = 0; i < 30; i++) {
    await toEnd(phone, GOALS);
    await pause(phone, 300);
    const status = await phone.page
      .locator(`${GOALS} [data-paging-status]`)
      .getAttribute('data-paging-status');
    if (status === 'completed') break;
  }
  await pause(phone, 500);
  const statsAllPages = await scroll(phone, GOALS, '[data-testid="stats-row"]', frames);

  await tap(phone, NEWS_TAB, NEWS_TOP);
  await pause(phone, 1500);
  const articlePush = await tap(phone, NEWS_TOP, ARTICLE);
  await phone.context.close();
  return { push, tab, squadScroll, statsFirstPage, statsAllPages, articlePush };
}
