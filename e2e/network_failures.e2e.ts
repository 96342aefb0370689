import type { Page } from '@playwright/test';
import { BACKEND_URL, expect, fault, keepScreenshot, resetBackend, test } from './fixtures';
import { DEMO_ACCOUNTS, demoPassword } from '../demo-backend/config';

const STANDINGS = '/api/v1/center/rank';

/** Resolves once the back-end has received `count` requests for `path`. */
async function received(path: string, count = 1) {
  await expect
    .poll(async () => {
      const log = (await (await fetch(`${BACKEND_URL}/__test/requests`)).json()) as {
        path: string;
      }[];
      return log.filter((r) => r.path === path).length >= count;
    })
    .toBe(true);
}

async function openApp(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as { __vyrSeed: unknown }).__vyrSeed = {
      league: { id: 100, title: 'Премьер-лига' },
    };
  });
  await page.goto('/');
}

/** The match centre's table; `provoke` runs once the home page has its own table. */
async function openStandings(page: Page, provoke?: () => Promise<unknown>) {
  await openApp(page);
  await expect(
    page.locator('[data-route="MainScreenRoute"]').getByTestId('standing-row').first(),
  ).toBeAttached({ timeout: 15_000 });
  await provoke?.();
  await page.getByTestId('tab-match-center').click();
  await page.getByRole('tab', { name: 'Таблица' }).click();
}

async function retryBringsTheRows(page: Page) {
  await page.getByTestId('standing-retry').click();
  await expect(page.getByTestId('standing-row').filter({ visible: true }).first()).toBeVisible();
}

test.beforeEach(async () => {
  await resetBackend();
});

test.describe('a failed standings request', () => {
  test.use({ expectedConsoleErrors: [/status of 404|net::ERR_/] });

  test('shows the back-end\'s own message, and "Повторить" brings the rows', async ({ page }) => {
    await openStandings(page, () =>
      fault({
        pattern: STANDINGS,
        status: 404,
        body: { status: 'NOT_FOUND', errorMessage: 'Таблица сезона ещё не готова' },
      }),
    );
    await expect(page.getByTestId('standing-error')).toContainText('Таблица сезона ещё не готова');
    await retryBringsTheRows(page);
  });

  test('a dropped connection says so in Russian', async ({ page }) => {
    // The browser repeats a GET whose kept-alive connection drops, once for each pooled one.
    await openStandings(page, () => fault({ pattern: STANDINGS, drop: true, times: 20 }));
    await expect(page.getByTestId('standing-error')).toContainText('Нет соединения с сервером');
    await keepScreenshot(page, 'standings-no-connection');
    await resetBackend();
    await retryBringsTheRows(page);
  });

  test('an answer that never comes ends the spinner with the time-out text', async ({ page }) => {
    await page.clock.install();
    await openStandings(page, () => fault({ pattern: STANDINGS, delayMs: 45_000 }));
    await expect(page.getByTestId('standing-progress')).toBeVisible();
    // The home page's table asked first.
    await received(STANDINGS, 2);
    await page.clock.fastForward(30_000);
    await expect(page.getByTestId('standing-error')).toContainText('Сервер не ответил вовремя');
    await retryBringsTheRows(page);
  });
});

test('a start whose league list never comes offers to try again', async ({ page }) => {
  await page.clock.install();
  await fault({ pattern: '/api/v1/info/league', delayMs: 45_000 });
  await openApp(page);
  await received('/api/v1/info/league');
  await page.clock.fastForward(30_000);
  await expect(page.getByText('Не удалось загрузить данные лиги')).toBeVisible();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByTestId('tab-main')).toBeVisible();
});

test.describe('a refresh of an expired session', () => {
  test.use({ expectedConsoleErrors: [/status of (401|503)/] });

  const REFRESH = '/api/v1/user/authorization/refresh';

  /** A signed-in fan whose access token has expired, stored once: a reload keeps what the app left. */
  async function openExpiredSession(page: Page) {
    const answer = await fetch(`${BACKEND_URL}/api/v1/user/authorization/phone`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        userPhone: DEMO_ACCOUNTS.withClub.phone,
        userPassword: demoPassword(),
      }),
    });
    const { data } = (await answer.json()) as { data: { userId: string; tokenData: object } };
    await fetch(`${BACKEND_URL}/__test/expire-tokens`, { method: 'POST' });
    await page.addInitScript(
      (user) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        (window as unknown as { __vyrSeed: unknown }).__vyrSeed = {
          league: { id: 100, title: 'Премьер-лига' },
          user,
        };
      },
      { userId: data.userId, tokenData: data.tokenData },
    );
    await page.goto('/');
  }

  async function refreshStatuses() {
    const log = (await (await fetch(`${BACKEND_URL}/__test/requests`)).json()) as {
      path: string;
      status: number | null;
    }[];
    return log.filter((r) => r.path === REFRESH).map((r) => r.status);
  }

  test('lost to a server error keeps the fan signed in, and the next start refreshes again', async ({
    page,
  }) => {
    await fault({ pattern: REFRESH, status: 503 });
    await openExpiredSession(page);
    await expect.poll(refreshStatuses).toEqual([503]);
    await expect(page.getByTestId('tab-main')).toBeVisible();
    await page.reload();
    await expect.poll(refreshStatuses).toEqual([503, 200]);
    await expect(page.getByText('Время сессии истекло')).toHaveCount(0);
  });
});
