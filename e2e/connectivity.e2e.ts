import { expect, keepScreenshot, resetBackend, test } from './fixtures';

test.beforeEach(async () => {
  await resetBackend();
});

// Offline, the home page's pictures that were still on their way fail to load.
test.use({ expectedConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/] });

test('a lost connection shows the no-connection page over everything; its return removes it', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { __vyrSeed: unknown }).__vyrSeed = {
      league: { id: 100, title: 'Премьер-лига' },
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-more').click();
  // The page's pictures are in before the network goes: one still on its way would fail.
  await page.waitForLoadState('networkidle');

  await context.setOffline(true);
  await expect(page.getByRole('heading', { name: 'НЕТ СОЕДИНЕНИЯ' })).toBeVisible();
  await keepScreenshot(page, 'no-connection');
  // Back cannot leave it.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'НЕТ СОЕДИНЕНИЯ' })).toBeVisible();

  await context.setOffline(false);
  await expect(page.getByRole('heading', { name: 'НЕТ СОЕДИНЕНИЯ' })).toBeHidden();
  // The page under it is as it was.
  await expect(page.getByTestId('tab-more')).toHaveAttribute('aria-selected', 'true');
});
