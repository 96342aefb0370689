import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../demo-backend/config';
import { BACKEND_URL, expect, fault, keepScreenshot, resetBackend, signIn, test } from './fixtures';

const LEAGUE_100 = { id: 100, title: 'Премьер-лига' };
const OPEN_NOT_ANSWERED = 'Премьер-лига: лучший игрок тура';
const ANSWERED_BY_FAN = 'Премьер-лига: кто возьмёт титул';
const THANKS = 'Спасибо за участие в нашем опросе!';

/** Starts the app with the demo fan signed in. */
async function openAsFan(page: Page) {
  await openHome(page, { league: LEAGUE_100, user: await signIn(DEMO_ACCOUNTS.withClub.phone) });
}

async function openHome(page: Page, seed: object) {
  await page.addInitScript((s) => {
    (window as unknown as { __vyrSeed: unknown }).__vyrSeed = s;
  }, seed);
  await page.goto('/');
  await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
  // The home page asks the survey service too: its requests are over before a test's fault.
  await page.waitForLoadState('networkidle');
}

async function openList(page: Page) {
  await page.getByTestId('tab-more').click();
  await page.getByRole('button', { name: 'ОПРОСЫ' }).click();
}

/** A screenshot once the pages have slid in. */
async function screenshot(page: Page, name: string) {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => (a as CSSAnimation).animationName === 'stack-page-in')
        .map((a) => a.finished),
    ),
  );
  await keepScreenshot(page, name);
}

const surveyCard = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Опросы' }).getByRole('button', { name: new RegExp(name) });

async function requestsTo(path: string) {
  const log = (await (await fetch(`${BACKEND_URL}/__test/requests`)).json()) as {
    method: string;
    path: string;
  }[];
  return log.filter((r) => r.method === 'POST' && r.path === path);
}

test.beforeEach(async () => {
  await resetBackend();
});

test('a fan opens the list from "Еще", votes, is thanked and sees the results, then again at once', async ({
  page,
}) => {
  await openAsFan(page);
  await openList(page);
  await expect(surveyCard(page, OPEN_NOT_ANSWERED)).toContainText(/\d+ голос/);
  await expect(page.getByTestId('tab-more')).toBeVisible();
  const names = await page
    .getByRole('navigation', { name: 'Опросы' })
    .getByRole('button')
    .allTextContents();
  expect(names).toHaveLength(6);
  expect(names.join()).not.toMatch(/открытие прошлого сезона|лучший вратарь|лучшая атмосфера/);
  await screenshot(page, 'surveys-list');

  await surveyCard(page, OPEN_NOT_ANSWERED).click();
  const vote = page.getByRole('button', { name: 'Голосовать' });
  await expect(page.getByRole('heading', { name: 'Кто стал лучшим игроком тура?' })).toBeVisible();
  await expect(vote).toBeDisabled();
  const options = page.getByRole('radio');
  const choice = (await options.nth(1).textContent())!;
  await options.nth(0).click();
  await options.nth(1).click();
  await expect(options.nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(options.nth(0)).toHaveAttribute('aria-checked', 'false');
  await expect(vote).toBeEnabled();
  await screenshot(page, 'survey-question');

  await vote.click();
  await expect(page.getByText(THANKS)).toBeVisible();
  await screenshot(page, 'survey-thanks');
  await page.getByRole('button', { name: 'Смотреть результаты' }).click();

  const rows = page.getByTestId('survey-result');
  await expect(rows.first()).toBeVisible();
  const own = page.locator('[data-testid="survey-result"][data-answered]');
  await expect(own).toHaveCount(1);
  await expect(own.getByTitle(choice)).toBeVisible();
  const shares = (await rows.allTextContents()).map((t) =>
    Number(/(\d+(?:\.\d+)?)% \(/.exec(t)![1]),
  );
  expect(shares.reduce((a, b) => a + b, 0)).toBeCloseTo(100, 0);
  await screenshot(page, 'survey-results');
  expect(await requestsTo('/survey/survey/answer/create')).toHaveLength(1);

  await page.goBack();
  await expect(surveyCard(page, OPEN_NOT_ANSWERED)).toBeVisible();
  await surveyCard(page, OPEN_NOT_ANSWERED).click();
  await expect(own.getByTitle(choice)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Голосовать' })).toHaveCount(0);
});

test('a survey the fan answered before opens on its results', async ({ page }) => {
  await openAsFan(page);
  await openList(page);
  await surveyCard(page, ANSWERED_BY_FAN).click();
  await expect(page.getByRole('heading', { name: 'Кто станет чемпионом сезона?' })).toBeVisible();
  await expect(page.locator('[data-testid="survey-result"][data-answered]')).toHaveCount(1);
  // "Другое" is left out of the results.
  await expect(page.getByTestId('survey-result')).toHaveCount(4);
});

test('a guest tapping "ОПРОСЫ" is asked to sign in', async ({ page }) => {
  await openHome(page, { league: LEAGUE_100 });
  await openList(page);
  await expect(
    page.getByText('Для открытия раздела с опросами требуется авторизация'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Отменить' }).click();
  await expect(page.locator('[data-route="MoreRoute"]:not([hidden])')).toBeVisible();
});

test('a double tap on "Голосовать" sends one vote and shows one thanks page', async ({ page }) => {
  await openAsFan(page);
  await openList(page);
  await surveyCard(page, OPEN_NOT_ANSWERED).click();
  await page.getByRole('radio').first().click();
  await fault({ pattern: '/survey/survey/answer/create', method: 'POST', delayMs: 800 });
  const vote = page.getByRole('button', { name: 'Голосовать' });
  // Two taps within one task: the page has no chance to redraw in between.
  await vote.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(vote).toBeDisabled();
  await expect(page.getByText(THANKS)).toBeVisible();
  expect(await requestsTo('/survey/survey/answer/create')).toHaveLength(1);
  await page.getByRole('button', { name: 'Смотреть результаты' }).click();
  await expect(page.getByTestId('survey-results')).toBeVisible();
  await page.goBack();
  // One thanks page replaced once: back leads to the list, not to a second page.
  await expect(surveyCard(page, OPEN_NOT_ANSWERED)).toBeVisible();
});

test.describe('when the survey service fails', () => {
  test.use({ expectedConsoleErrors: [/status of 50\d|net::ERR_/] });

  test('the list says so, and "Повторить" loads it', async ({ page }) => {
    await openAsFan(page);
    await fault({ pattern: '/survey/survey/manage/list', method: 'POST', status: 503 });
    await openList(page);
    await expect(page.getByText('Не удалось загрузить опросы')).toBeVisible();
    await expect(page.getByText('Ошибка сервера (503)')).toBeVisible();
    await screenshot(page, 'surveys-failed');
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(surveyCard(page, OPEN_NOT_ANSWERED)).toBeVisible();
  });

  test('a survey that fails to load says so, and "Повторить" loads it', async ({ page }) => {
    await openAsFan(page);
    await openList(page);
    await page.route('**/survey/survey/answer/list', (route) => route.abort('connectionreset'), {
      times: 1,
    });
    await surveyCard(page, OPEN_NOT_ANSWERED).click();
    await expect(page.getByText('Не удалось загрузить опрос')).toBeVisible();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByRole('button', { name: 'Голосовать' })).toBeVisible();
  });

  test('a vote that fails keeps the choice, says so, and goes through when tried again', async ({
    page,
  }) => {
    await openAsFan(page);
    await openList(page);
    await surveyCard(page, OPEN_NOT_ANSWERED).click();
    await page.getByRole('radio').nth(2).click();
    await fault({ pattern: '/survey/survey/answer/create', method: 'POST', status: 500 });
    await page.getByRole('button', { name: 'Голосовать' }).click();
    await expect(page.getByText('Не удалось отправить голос. Попробуйте еще раз.')).toBeVisible();
    await expect(page.getByRole('radio').nth(2)).toHaveAttribute('aria-checked', 'true');
    await screenshot(page, 'survey-vote-failed');
    await page.getByRole('button', { name: 'Голосовать' }).click();
    await expect(page.getByText(THANKS)).toBeVisible();
  });
});
