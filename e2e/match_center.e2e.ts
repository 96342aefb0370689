import type { Page } from '@playwright/test';
import { BACKEND_URL, expect, fault, keepScreenshot, resetBackend, test } from './fixtures';

type Logged = { method: string; path: string; query: Record<string, string | string[]> };

async function requests(path: string): Promise<Logged[]> {
  const all = (await (await fetch(`${BACKEND_URL}/__test/requests`)).json()) as Logged[];
  return all.filter((r) => r.path === path);
}

/** The match centre's tab; `provoke` runs once the home page has asked for its month. */
async function openMatchCenter(
  page: Page,
  league = { id: 100, title: 'Премьер-лига' },
  provoke?: () => Promise<unknown>,
) {
  await page.addInitScript((l) => {
    (window as unknown as { __vyrSeed: unknown }).__vyrSeed = { league: l };
  }, league);
  await page.goto('/');
  if (provoke) {
    await expect(page.getByTestId('home-week')).toBeVisible({ timeout: 15_000 });
    await provoke();
  }
  await page.getByTestId('tab-match-center').click();
  await expect(page.getByTestId('match-card').first()).toBeVisible({ timeout: 15_000 });
}

async function choose(page: Page, menu: string, index: number): Promise<string> {
  await page.getByTestId(menu).click();
  const item = page.getByTestId(`${menu}-item`).nth(index);
  const name = (await item.innerText()).trim();
  await item.click();
  return name;
}

const cards = (page: Page) => page.getByTestId('match-card');

test.beforeEach(async () => {
  await resetBackend();
});

test('pages through the fixtures as the list scrolls', async ({ page }) => {
  await openMatchCenter(page);
  await keepScreenshot(page, 'match-centre');
  const list = page.getByTestId('match-list');
  for (let i = 0; i < 12 && (await requests('/api/v1/center/calendar/matches')).length < 2; i++) {
    await list.hover();
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(150);
  }
  const offsets = (await requests('/api/v1/center/calendar/matches')).map((r) => r.query.offset);
  expect(offsets.slice(0, 2)).toEqual(['0', '20']);
  // One request per page: scrolling over the end again asks for no page twice.
  expect(new Set(offsets).size).toBe(offsets.length);
});

test('filters by season, group and club, and resets', async ({ page }) => {
  await openMatchCenter(page, { id: 200, title: 'Первая лига' });
  const season = await choose(page, 'season-menu', 1);
  await expect(cards(page).first()).toContainText(`Сезон ${season}`);

  await choose(page, 'group-menu', 0);
  const lastMatches = await requests('/api/v1/center/calendar/matches');
  expect(lastMatches.at(-1)!.query.groupId).toBeDefined();

  const club = await choose(page, 'team-menu', 0);
  await expect(cards(page).first()).toContainText(club);
  for (const text of await cards(page).allInnerTexts()) expect(text).toContain(club);
  await keepScreenshot(page, 'match-centre-filtered');

  await page.getByTestId('delete-bin-button').click();
  await expect
    .poll(async () => (await requests('/api/v1/center/calendar/matches')).at(-1)!.query.teamId)
    .toBeUndefined();
});

test('a month and a day of the calendar strip', async ({ page }) => {
  await openMatchCenter(page);
  const month = page.getByTestId('calendar-month');
  const before = await month.innerText();
  // Months do not wrap over the year: in January the strip goes on to February instead.
  const back = page.getByTestId('calendar-month-back');
  await ((await back.isEnabled()) ? back : page.getByTestId('calendar-month-next')).click();
  await expect(month).not.toHaveText(before);
  const byMonth = await requests('/api/v1/center/calendar/date/byMouth');
  expect(byMonth.length).toBeGreaterThanOrEqual(2);

  const day = page
    .locator('[data-testid^="calendar-day-"]:has([data-testid="match-day-badge"])')
    .first();
  await day.click();
  await expect
    .poll(async () => (await requests('/api/v1/center/calendar/match/byDate')).length)
    .toBeGreaterThan(0);
  await expect(cards(page).first()).toBeVisible();
  await keepScreenshot(page, 'match-centre-day');
});

test.describe('with a failing month', () => {
  test.use({ expectedConsoleErrors: [/status of 404/] });

  for (const [kind, injected] of [
    ['a 404', { status: 404 }],
    ['an HTML answer', { body: 'html' }],
  ] as const) {
    test(`the strip after ${kind} comes back by "Повторить"`, async ({ page }) => {
      let before = 0;
      await openMatchCenter(page, undefined, async () => {
        before = (await requests('/api/v1/center/calendar/date/byMouth')).length;
        await fault({ pattern: '/api/v1/center/calendar/date/byMouth', ...injected });
      });
      const failure = page.getByTestId('calendar-error');
      await expect(failure).toContainText('Error BlocCalendarMatches');
      await keepScreenshot(page, 'match-centre-strip-failed');
      await failure.getByRole('button', { name: 'Повторить' }).click();
      await expect(page.getByTestId('calendar-month')).toBeVisible();
      await expect(failure).toBeHidden();
      expect(await requests('/api/v1/center/calendar/date/byMouth')).toHaveLength(before + 2);
    });
  }
});

test('standings with another season and group', async ({ page }) => {
  await openMatchCenter(page, { id: 200, title: 'Первая лига' });
  await page.getByRole('tab', { name: 'Таблица' }).click();
  await expect(page.getByTestId('standing-row').filter({ visible: true }).first()).toBeVisible();
  await keepScreenshot(page, 'standings');
  // Both pickers fit the screen, arrows included.
  const season = await page.getByTestId('standing-season-menu').boundingBox();
  const group = await page.getByTestId('standing-group-menu').boundingBox();
  expect(group!.x + group!.width).toBeCloseTo(season!.x + season!.width, 0);

  await choose(page, 'standing-season-menu', 1);
  await choose(page, 'standing-group-menu', 1);
  const last = (await requests('/api/v1/center/rank')).at(-1)!;
  expect(last.query.groupId).toBeDefined();
  await expect(page.getByTestId('standing-row').filter({ visible: true }).first()).toBeVisible();
});

test('a tapped fixture opens the match inside the tab, with the bar', async ({ page }) => {
  await openMatchCenter(page);
  await cards(page).first().click();
  await expect(page.locator('[data-route="MatchRoute"]:not([hidden])')).toBeVisible();
  await expect(page.getByTestId('tab-match-center')).toBeVisible();
});

test.describe('when the match page’s code fails to arrive once', () => {
  test.use({ expectedConsoleErrors: [/net::ERR_|dynamically imported module/] });

  const CHUNK = '**/assets/bloc_match_page-*.js';
  /**
   * Opens the match centre and taps a fixture while every fetch of the match page's code
   * fails, then lets it through. The fetches fail from the start: the app fetches that code
   * ahead once the list is idle, which would otherwise bring it before the tap.
   */
  async function openWhileChunkFails(page: Page) {
    await page.route(CHUNK, (route) => route.abort('connectionreset'));
    await openMatchCenter(page);
    await cards(page).first().click();
    await expect(failure(page)).toContainText('Не удалось открыть страницу');
    await page.unroute(CHUNK);
  }
  const failure = (page: Page) => page.getByTestId('page-failed');
  const matchPage = (page: Page) => page.getByTestId('match-page');

  test('"Повторить" loads it afresh and opens the match', async ({ page }) => {
    await openWhileChunkFails(page);
    await keepScreenshot(page, 'page-failed');
    await failure(page).getByRole('button', { name: 'Повторить' }).click();
    await expect(matchPage(page)).toBeVisible();
  });

  test('back leaves the failure, and the next opening loads it afresh', async ({ page }) => {
    await openWhileChunkFails(page);
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(failure(page)).toBeHidden();
    await cards(page).first().click();
    await expect(matchPage(page)).toBeVisible();
  });
});
