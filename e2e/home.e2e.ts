import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../demo-backend/config';
import {
  BACKEND_URL,
  expect,
  fault,
  keepPictured,
  keepScreenshot,
  resetBackend,
  signIn,
  test,
} from './fixtures';

const LEAGUES = [
  { id: 100, title: 'Премьер-лига' },
  { id: 200, title: 'Первая лига' },
  { id: 300, title: 'Вторая лига' },
] as const;

async function openHome(page: Page, leagueId = 100, user?: object) {
  const league = LEAGUES.find((l) => l.id === leagueId)!;
  await page.addInitScript(
    (s) => {
      (window as unknown as { __vyrSeed: unknown }).__vyrSeed = s;
    },
    user ? { league, user } : { league },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
}

const home = (page: Page) => page.locator('[data-route="MainScreenRoute"]:not([hidden])');
const visibleRoute = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([hidden])`);

test.beforeEach(async () => {
  await resetBackend();
});

for (const { id } of LEAGUES) {
  test(`the home page of league ${id} shows every section`, async ({ page }) => {
    await openHome(page, id);
    const h = home(page);
    await expect(h.getByTestId('home-page')).toHaveAttribute('data-league', String(id));
    await expect(h.getByTestId('home-current-match').first()).toBeVisible();
    await expect(h.getByTestId('home-week')).toBeVisible();
    await expect(h.getByTestId('home-day-match').first()).toBeVisible();
    await keepPictured(page, `home-${id}-top`);
    await expect(h.getByTestId('home-survey')).toBeVisible();
    await expect(h.getByTestId('home-news')).toBeVisible();
    await expect(h.getByTestId('standing-row').first()).toBeVisible();
    await expect(h.getByTestId('home-media-item').first()).toBeVisible();
    await expect(h.getByRole('img', { name: 'Партнеры лиги' })).toBeVisible();
    await h.getByTestId('home-news').scrollIntoViewIfNeeded();
    await keepPictured(page, `home-${id}-news`);
    await h.getByTestId('home-standing').scrollIntoViewIfNeeded();
    await keepPictured(page, `home-${id}-standing`);
    await h.getByTestId('home-media').scrollIntoViewIfNeeded();
    await keepPictured(page, `home-${id}-media`);
  });
}

async function requests(path: string) {
  const log = (await (await fetch(`${BACKEND_URL}/__test/requests`)).json()) as {
    path: string;
    query: Record<string, unknown>;
  }[];
  return log.filter((r) => r.path === path);
}

test('a day tapped in the week strip frames it and reloads that day’s matches', async ({
  page,
}) => {
  await openHome(page);
  const h = home(page);
  const days = h.getByRole('group', { name: 'Дни недели' }).getByRole('button');
  const framed = h.getByRole('group', { name: 'Дни недели' }).locator('[aria-pressed="true"]');
  const todayTestId = await framed.getAttribute('data-testid');
  // Any day but the framed one, whichever day of the week today is.
  const other = days.and(page.locator('[aria-pressed="false"]')).first();
  const otherTestId = (await other.getAttribute('data-testid'))!;
  const before = (await requests('/api/v1/center/calendar/match/byDate')).length;
  await other.click();
  await expect(h.getByTestId(otherTestId)).toHaveAttribute('aria-pressed', 'true');
  await expect(h.getByTestId(todayTestId!)).toHaveAttribute('aria-pressed', 'false');
  await expect
    .poll(async () => (await requests('/api/v1/center/calendar/match/byDate')).length)
    .toBe(before + 1);
  const [last] = (await requests('/api/v1/center/calendar/match/byDate')).slice(-1);
  expect(String(last!.query.date).endsWith(`-${otherTestId.slice(9).padStart(2, '0')}`)).toBe(true);
  await expect(h.getByTestId('home-day-loading')).toBeHidden();
  await keepPictured(page, 'home-day-tapped');
});

test('the cards and links of the home page open their pages', async ({ page }) => {
  await openHome(page);
  const h = home(page);

  await h.getByTestId('home-current-match').first().click();
  await expect(visibleRoute(page, 'MatchRoute')).toBeVisible();
  await page.goBack();

  await h.getByTestId('home-day-match').first().click();
  await expect(visibleRoute(page, 'MatchRoute')).toBeVisible();
  await page.goBack();

  await h.getByTestId('home-news').getByRole('button').first().click();
  await expect(visibleRoute(page, 'NewsDetailRoute')).toBeVisible();
  await page.goBack();

  await h
    .getByTestId('home-media-item')
    .filter({ has: page.getByTestId('media-count').filter({ hasText: /\d/ }) })
    .first()
    .click();
  await expect(visibleRoute(page, 'PhotosListRoute')).toBeVisible();
  await page.goBack();

  await h.getByTestId('home-to-media').click();
  await expect(visibleRoute(page, 'MediaRoute')).toBeVisible();
  await page.goBack();

  await h.getByTestId('home-to-news').click();
  await expect(page.getByTestId('tab-news')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-main').click();

  await h.getByTestId('home-to-standing').click();
  await expect(page.getByTestId('tab-match-center')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Таблица' })).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-main').click();

  await h.getByTestId('home-to-calendar').click();
  await expect(page.getByTestId('tab-match-center')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Календарь' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a guest voting on the survey card is asked to sign in; a fan opens the survey', async ({
  page,
}) => {
  await openHome(page);
  await home(page).getByTestId('home-survey-vote').click();
  await expect(
    page.getByText('Для открытия раздела с опросами требуется авторизация'),
  ).toBeVisible();
  await keepScreenshot(page, 'home-survey-sign-in');
  await page.getByRole('button', { name: 'Отменить' }).click();
  await expect(visibleRoute(page, 'SurveyRoute')).toHaveCount(0);

  await page.goto('about:blank');
  await openHome(page, 100, await signIn(DEMO_ACCOUNTS.withClub.phone));
  await home(page).getByTestId('home-survey-vote').click();
  await expect(visibleRoute(page, 'SurveyRoute')).toBeVisible();
});

test('the sections below wait for the strips, and still come when the strips never answer', async ({
  page,
}) => {
  await fault({
    pattern: '/api/v1/center/calendar/matches/current',
    method: 'GET',
    delayMs: 10_000,
  });
  await openHome(page, 100);
  const h = home(page);
  await expect(h.getByTestId('home-day-match').first()).toBeVisible();
  await expect(h.getByTestId('home-below-loading')).toBeVisible();
  await expect(h.getByTestId('home-news')).toBeVisible({ timeout: 8_000 });
  await expect(h.getByTestId('standing-row').first()).toBeVisible();
  await expect(h.getByTestId('home-current-match')).toHaveCount(0);
});

test('the league pill switches the league and the whole page reloads for it', async ({ page }) => {
  await openHome(page, 100);
  const h = home(page);
  await expect(h.getByTestId('home-current-match').first()).toBeVisible();
  const before = await requests('/api/v1/center/rank');
  await h.getByRole('button', { name: 'Сменить лигу' }).click();
  await page.getByRole('button', { name: /Первая лига/ }).click();
  await expect(h.getByTestId('home-page')).toHaveAttribute('data-league', '200');
  await expect(h.getByTestId('home-group-menu')).toBeVisible();
  await expect(h.getByTestId('home-current-match').first()).toBeVisible();
  for (const path of [
    '/api/v1/center/calendar/matches/current',
    '/api/v1/center/calendar/date/byMouth',
    '/api/v1/center/calendar/match/byDate',
    '/api/v1/center/media',
    '/api/v1/news',
  ]) {
    await expect
      .poll(async () => (await requests(path)).some((r) => r.query.leagueId === '200'))
      .toBe(true);
  }
  await expect
    .poll(async () => (await requests('/api/v1/center/rank')).length)
    .toBe(before.length + 1);
  await keepPictured(page, 'home-switched-league');
});

test('"Еще" opens each of its six pages', async ({ page }) => {
  await openHome(page, 100, await signIn(DEMO_ACCOUNTS.withClub.phone));
  const pages = [
    ['СТАТИСТИКА', 'StatsPageRoute'],
    ['КЛУБЫ', 'TeamsRoute'],
    ['ИГРОКИ', 'AllPlayersPageRoute'],
    ['ОПРОСЫ', 'SurveysRoute'],
    ['ПАРТНЕРЫ', 'PartnersPageRoute'],
    ['О ЛИГЕ', 'AboutLeagueRoute'],
  ] as const;
  for (const [title, route] of pages) {
    await page.getByTestId('tab-more').click();
    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(visibleRoute(page, route)).toBeVisible();
    if (route === 'PartnersPageRoute') {
      await expect(page.getByTestId('partner-box').first()).toBeVisible();
      await keepPictured(page, 'partners');
    }
    if (route === 'AboutLeagueRoute') {
      await expect(page.getByTestId('about-league-text')).not.toBeEmpty();
      await keepPictured(page, 'about-league');
    }
    await page.goBack();
    await expect(visibleRoute(page, route)).toHaveCount(0);
  }
});

test('a partner without a scheme in its link opens as an http site', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => {
    window.open = (url?: string | URL) => {
      (window as unknown as { opened: string[] }).opened = [String(url)];
      return null;
    };
  });
  await page.getByTestId('tab-more').click();
  await page.getByRole('button', { name: 'ПАРТНЕРЫ' }).click();
  await page.getByRole('button', { name: /ТрансЭнерго/ }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened?: string[] }).opened))
    .toEqual(['http://transenergo.example.ru/']);
});

test('the "Мой клуб" tab shows the fan’s club page, or invites a fan without one', async ({
  page,
}) => {
  await openHome(page, 100, await signIn(DEMO_ACCOUNTS.withClub.phone));
  await page.getByTestId('tab-my-club').click();
  await expect(visibleRoute(page, 'MyClubRoute')).toBeVisible();
  const clubPage = visibleRoute(page, 'MyClubRoute').getByTestId('team-page');
  await expect(clubPage).toBeVisible({ timeout: 15_000 });
  await expect(clubPage.getByTestId('team-switch')).toHaveCount(0);
  await expect(clubPage.getByTestId('team-match-card').first()).toBeVisible();
  await keepPictured(page, 'my-club-page');

  await page.goto('about:blank');
  await openHome(page, 100, await signIn(DEMO_ACCOUNTS.withoutClub.phone));
  await page.getByTestId('tab-my-club').click();
  await expect(page.getByText('НЕ УКАЗАН ЛЮБИМЫЙ КЛУБ')).toBeVisible();
  await page.getByTestId('choose-club').click();
  await expect(page.getByRole('listbox', { name: 'Клубы' })).toBeVisible();
});

test('the header keeps its height while its strips load, so nothing under it moves when they come', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    Object.assign(window, { __shifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push((entry as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  for (const pattern of ['*/center/calendar/matches/current', '*/center/calendar/date/byMouth'])
    await fault({ pattern, delayMs: 1500 });
  await openHome(page);
  const h = home(page);
  await expect(h.getByTestId('home-current-loading')).toBeVisible();
  await expect(h.getByTestId('home-month-loading')).toBeVisible();
  await keepScreenshot(page, 'home-strips-loading');
  await expect(h.getByTestId('home-current-match').first()).toBeVisible();
  await expect(h.getByTestId('home-week')).toBeVisible();
  const shifted = await page.evaluate(() =>
    (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0),
  );
  // Pictures and fonts settling inside the cards move a little; the strips' arrival did 0.25.
  expect(shifted).toBeLessThan(0.05);
});
