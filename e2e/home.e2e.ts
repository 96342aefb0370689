import type { Page } from '@playwright/test';
import { expect, keepScreenshot, resetBackend, test } from './fixtures';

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
    await keepScreenshot(page, `home-${id}-top`);
    await expect(h.getByTestId('home-survey')).toBeVisible();
    await expect(h.getByTestId('home-news')).toBeVisible();
    await expect(h.getByTestId('standing-row').first()).toBeVisible();
    await expect(h.getByTestId('home-media-item').first()).toBeVisible();
    await expect(h.getByRole('img', { name: 'Партнеры лиги' })).toBeVisible();
    await h.getByTestId('home-news').scrollIntoViewIfNeeded();
    await keepScreenshot(page, `home-${id}-news`);
    await h.getByTestId('home-standing').scrollIntoViewIfNeeded();
    await keepScreenshot(page, `home-${id}-standing`);
    await h.getByTestId('home-media').scrollIntoViewIfNeeded();
    await keepScreenshot(page, `home-${id}-media`);
  });
}
