import type { Page } from '@playwright/test';
import { expect, fault, keepScreenshot, resetBackend, test } from './fixtures';

async function seed(page: Page, seedValue: object) {
  await page.addInitScript((s) => {
    (window as unknown as { __vyrSeed: unknown }).__vyrSeed = s;
  }, seedValue);
}

const LEAGUE_100 = { league: { id: 100, title: 'Премьер-лига' } };

async function openHome(page: Page, s: object = LEAGUE_100) {
  await seed(page, s);
  await page.goto('/');
  await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
}

const tab = (page: Page, testId: string) => page.getByTestId(testId);
const visibleRoute = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([hidden])`);
/** The "Еще" page's own pill: the home tab's stays in the page, hidden, once the tab is left. */
const morePill = (page: Page) =>
  visibleRoute(page, 'MoreRoute').getByRole('button', { name: /Сменить лигу/ });

test.beforeEach(async () => {
  await resetBackend();
});

test('starts at home with the five tabs', async ({ page }) => {
  await openHome(page);
  for (const label of ['Главная', 'Матч-центр', 'Мой клуб', 'Новости', 'Еще']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(tab(page, 'tab-main')).toHaveAttribute('aria-selected', 'true');
  await keepScreenshot(page, 'home');
});

test('tabs switch and keep their pages; a page pushed in a tab keeps the bar', async ({ page }) => {
  await openHome(page);
  await tab(page, 'tab-more').click();
  await page.getByRole('button', { name: 'СТАТИСТИКА' }).click();
  await expect(visibleRoute(page, 'StatsPageRoute')).toBeVisible();
  await expect(tab(page, 'tab-more')).toBeVisible();
  await tab(page, 'tab-news').click();
  await expect(tab(page, 'tab-news')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'tab-more').click();
  await expect(visibleRoute(page, 'StatsPageRoute')).toBeVisible();
  await keepScreenshot(page, 'pushed-in-tab');

  // Tapping the active tab again returns it to its first page.
  await tab(page, 'tab-more').click();
  await expect(visibleRoute(page, 'MoreRoute')).toBeVisible();
});

test('a page pushed on the root covers the bar, and back returns', async ({ page }) => {
  await openHome(page);
  await tab(page, 'tab-more').click();
  await page.getByRole('button', { name: 'ПАРТНЕРЫ' }).click();
  await expect(visibleRoute(page, 'PartnersPageRoute')).toBeVisible();
  await expect(tab(page, 'tab-more')).toBeHidden();
  await page.goBack();
  await expect(tab(page, 'tab-more')).toBeVisible();
});

test('back closes an open sheet before anything else, then returns to the first tab', async ({
  page,
}) => {
  await openHome(page);
  await tab(page, 'tab-more').click();
  await morePill(page).click();
  await expect(page.getByText('Выберите лигу')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Выберите лигу')).toBeHidden();
  await expect(tab(page, 'tab-more')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(tab(page, 'tab-main')).toHaveAttribute('aria-selected', 'true');
});

test('a guest tapping "Мой клуб" is asked to sign in and stays where he was', async ({ page }) => {
  await openHome(page);
  await tab(page, 'tab-my-club').click();
  await expect(
    page.getByText('Для открытия раздела с любимым клубом требуется авторизация'),
  ).toBeVisible();
  await keepScreenshot(page, 'sign-in-prompt');
  await page.getByRole('button', { name: 'Отменить' }).click();
  await expect(tab(page, 'tab-main')).toHaveAttribute('aria-selected', 'true');
  await tab(page, 'tab-my-club').click();
  await page.getByRole('button', { name: 'Войти' }).click();
  await expect(visibleRoute(page, 'AuthorizationBlocPageRoute')).toBeVisible();
});

test('a league switch recolours the app and the bar’s league icon', async ({ page }) => {
  await openHome(page);
  const accent = () => accentOf(page);
  const icon = () => tab(page, 'tab-main').locator('[data-icon]').getAttribute('data-icon');
  expect(await accent()).toBe('#ffbc00');
  const before = await icon();
  await switchToFirstLeague(page);
  await expect.poll(accent).toBe('#d62628');
  await expect.poll(icon).not.toBe(before);
  await keepScreenshot(page, 'league-200');
});

async function switchToFirstLeague(page: Page) {
  await tab(page, 'tab-more').click();
  await morePill(page).click();
  await page.getByRole('button', { name: 'Первая лига' }).click();
}

const accentOf = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--accent').trim(),
  );

for (const [answer, body] of [
  ['cut-off JSON', 'malformed'],
  ['an HTML page', 'html'],
  ['an object for a list', 'object-for-list'],
]) {
  test(`a league switch answered with ${answer} keeps the league and says so`, async ({ page }) => {
    await openHome(page);
    await fault({ pattern: '/api/v1/info/league', body });
    await switchToFirstLeague(page);
    await expect(
      page.getByText('Не удалось сменить лигу. Проверьте подключение к интернету.'),
    ).toBeVisible();
    expect(await accentOf(page)).toBe('#ffbc00');
  });
}

test.describe('with a provoked server failure', () => {
  test.use({ expectedConsoleErrors: [/status of (500|401)/] });

  test('a server error asks to retry, and "Попробуйте снова" repeats the request', async ({
    page,
  }) => {
    await openHome(page);
    await fault({ pattern: '/api/v1/info/league', status: 500 });
    await switchToFirstLeague(page);
    await expect(page.getByText('Что-то пошло не так')).toBeVisible();
    await keepScreenshot(page, 'retry-pop-up');
    await page.getByRole('button', { name: 'Попробуйте снова' }).click();
    await expect(page.getByText('Что-то пошло не так')).toBeHidden();
    await expect.poll(() => accentOf(page)).toBe('#d62628');
  });

  test('closing the retry question cancels: the league stays and the user is told', async ({
    page,
  }) => {
    await openHome(page);
    await fault({ pattern: '/api/v1/info/league', status: 500 });
    await switchToFirstLeague(page);
    await expect(page.getByText('Что-то пошло не так')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(
      page.getByText('Не удалось сменить лигу. Проверьте подключение к интернету.'),
    ).toBeVisible();
    expect(await accentOf(page)).toBe('#ffbc00');
  });

  test('an expired session without a refresh token signs out with a snack bar', async ({
    page,
  }) => {
    await openHome(page, {
      ...LEAGUE_100,
      user: {
        userId: 'demo-fan-1',
        tokenData: { token: 'expired', refreshToken: '', expireIn: 1 },
      },
    });
    await expect(page.getByText('Время сессии истекло')).toBeVisible();
    await keepScreenshot(page, 'session-expired');
  });

  test('a refresh token the back-end refuses signs out, and the snack bar outlives the return to the splash', async ({
    page,
  }) => {
    await openHome(page, {
      ...LEAGUE_100,
      user: {
        userId: 'demo-fan-1',
        tokenData: { token: 'expired', refreshToken: 'revoked', expireIn: 1 },
      },
    });
    await expect(page.getByText('Время сессии истекло')).toBeVisible();
    await tab(page, 'tab-my-club').click();
    await expect(
      page.getByText('Для открытия раздела с любимым клубом требуется авторизация'),
    ).toBeVisible();
  });
});
