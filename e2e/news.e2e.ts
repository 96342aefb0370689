import type { Page } from '@playwright/test';
import { BACKEND_URL, expect, fault, keepScreenshot, resetBackend, test } from './fixtures';

type Item = { id: number; title?: string; hashTags?: string[]; pinNewsType?: string };
type NewsPage = { mainNews: Item[]; news: Item[]; total: number };
type Article = Item & { news?: { text: string; photoUrl?: string }[] };

const api = async <T>(path: string): Promise<T> =>
  (await fetch(`${BACKEND_URL}/api/v1${path}`)).json() as Promise<T>;

const newsPage = (offset: number, tags: string[] = [], leagueId = 100) =>
  api<NewsPage>(
    `/news?leagueId=${leagueId}&limit=10&offset=${offset}` +
      tags.map((t) => `&tags=${encodeURIComponent(t)}`).join(''),
  );

/** `beforeTap` runs once home is up, before the tab is tapped. */
async function openNewsTab(page: Page, leagueId = 100, beforeTap?: () => Promise<void>) {
  await page.addInitScript((id) => {
    (window as unknown as { __vyrSeed: unknown }).__vyrSeed = { league: { id, title: 'Лига' } };
  }, leagueId);
  await page.goto('/');
  if (beforeTap) {
    await expect(page.getByTestId('tab-news')).toBeVisible({ timeout: 15_000 });
    await beforeTap();
  }
  await page.getByTestId('tab-news').click({ timeout: 15_000 });
}

async function openNews(page: Page, leagueId = 100) {
  await openNewsTab(page, leagueId);
  await expect(page.getByTestId('news-page')).toBeVisible({ timeout: 15_000 });
}

const list = (page: Page) => page.getByTestId('news-list');
const overlay = (page: Page) => page.getByTestId('search-overlay');
/** The news tab's own card: the home page's news, hidden under the tab, may show the same one. */
const newsCard = (page: Page, title: string) =>
  page.getByTestId('news-page').getByRole('button', { name: title, exact: true }).first();
const injected = (page: Page) =>
  page.evaluate(() => (window as { __newsInjected?: unknown }).__newsInjected);

/** Scrolls the news list to its end until the list has every page. */
async function scrollToTheEnd(page: Page) {
  const status = page.locator('[data-testid="news-list"] [data-paging-status]');
  for (let i = 0; i < 60; i++) {
    await list(page).evaluate((e) => (e.scrollTop = e.scrollHeight));
    if ((await status.getAttribute('data-paging-status')) === 'completed') return;
    await page.waitForTimeout(150);
  }
  throw new Error('the list never completed');
}

/** Types into the overlay's field and picks the suggestion `tag`. */
async function chooseTag(page: Page, typed: string, tag: string) {
  await overlay(page).getByRole('textbox', { name: 'Поиск' }).fill(typed);
  await overlay(page)
    .getByRole('list', { name: 'Хэштеги' })
    .getByRole('button', { name: tag, exact: true })
    .click();
}

test.beforeEach(async () => {
  await resetBackend();
});

const requests = async () =>
  (await (await fetch(`${BACKEND_URL}/__test/requests`)).json()) as {
    path: string;
    query: Record<string, string>;
  }[];

test('the news tab shows the pinned cards and the first four, and pages to the end', async ({
  page,
}) => {
  const first = await newsPage(0);
  const last = await newsPage(Math.floor((first.total - 1) / 10) * 10);
  const before = (await requests()).length;
  await openNews(page);
  const pinned = first.mainNews.filter((n) => n.pinNewsType);
  await expect(page.getByTestId('news-single-box').filter({ visible: true })).toHaveCount(2);
  await expect(
    page.getByTestId('news-single-box').filter({ visible: true }).first(),
  ).toHaveAccessibleName(pinned.find((n) => n.pinNewsType === 'FIRST')!.title!);
  await page.evaluate(() => document.fonts.ready);
  await keepScreenshot(page, 'news-tab');

  await scrollToTheEnd(page);
  const rows = Math.ceil((first.total - 4) / 2);
  // The first four stand in two double boxes above the endless list.
  await expect(page.getByTestId('news-double-box').filter({ visible: true })).not.toHaveCount(0);
  const lastItem = last.news.at(-1)!;
  await expect(
    page.getByRole('button', { name: lastItem.title ?? 'Новость', exact: true }).last(),
  ).toBeVisible();
  const asked = (await requests()).slice(before);
  // The home page's three items are asked for apart from the tab's pages of ten.
  const offsets = asked
    .filter((r) => r.path === '/api/v1/news' && r.query.limit !== '3')
    .map((r) => Number(r.query.offset));
  expect(offsets).toEqual(Array.from({ length: Math.ceil(first.total / 10) }, (_, i) => i * 10));
  expect(rows).toBeGreaterThan(30);
  await keepScreenshot(page, 'news-tab-end');
});

test('a search by text and two hashtags narrows the list; a chip removed widens it', async ({
  page,
}) => {
  await openNews(page);
  await page.getByRole('button', { name: 'Открыть поиск' }).click();
  const field = overlay(page).getByRole('textbox', { name: 'Поиск' });
  await field.fill('Об');
  await expect(overlay(page).getByText('Минимум 3 символа')).toBeVisible();
  await field.fill('Обзор1');
  await expect(
    overlay(page).getByText('Невалидный запрос, используются недопустимые символы'),
  ).toBeVisible();

  await chooseTag(page, 'обзо', 'Обзор');
  await chooseTag(page, 'Гол', 'Голы');
  await expect(overlay(page).getByTestId('selected-tags').getByRole('button')).toHaveText([
    'Обзор',
    'Голы',
  ]);
  await keepScreenshot(page, 'news-search-overlay');
  await overlay(page).getByRole('button', { name: 'Искать' }).click();

  const both = await newsPage(0, ['Обзор', 'Голы']);
  const chips = page.getByTestId('news-chips').getByRole('button');
  await expect(chips).toHaveText(['Обзор', 'Голы']);
  await expect(overlay(page)).toBeHidden();
  const firstTitle = both.news[0]!.title!;
  await expect(page.getByRole('button', { name: firstTitle, exact: true }).first()).toBeVisible();
  await keepScreenshot(page, 'news-narrowed');

  await page.getByRole('button', { name: 'Убрать хэштег Обзор' }).click();
  await expect(page.getByTestId('news-chips').getByRole('button')).toHaveText(['Голы']);
  const goals = await newsPage(0, ['Голы']);
  expect(goals.total).toBeGreaterThan(both.total);
  await expect(
    page.getByRole('button', { name: goals.news[0]!.title!, exact: true }).first(),
  ).toBeVisible();

  // The last chip gone, the whole list comes back.
  await page.getByRole('button', { name: 'Убрать хэштег Голы' }).click();
  await expect(page.getByTestId('news-chips')).toBeHidden();
  await expect(page.getByTestId('news-single-box').filter({ visible: true })).toHaveCount(2);
});

test('an article shows its pictures and opens its links outside the app', async ({ page }) => {
  const first = await newsPage(0);
  const candidates = [...first.mainNews, ...first.news];
  let chosen: Article | undefined;
  for (const item of candidates) {
    const article = await api<Article>(`/news/info?id=${item.id}`);
    const html = (article.news ?? []).map((b) => b.text).join('');
    if (item.title && /<a href="https:/.test(html) && /<img /.test(html)) chosen = article;
    if (chosen) break;
  }
  expect(chosen, 'an article of the first page with a link and a picture').toBeDefined();
  // Sites outside the app answer here: the machine may have no way out.
  await page.context().route(
    (url) => !['localhost', '127.0.0.1'].includes(url.hostname),
    (route) => route.fulfill({ status: 200, body: 'ok' }),
  );
  await openNews(page);
  await newsCard(page, chosen!.title!).click();
  const article = page.getByTestId('news-detail-page');
  await expect(article.getByRole('heading', { name: chosen!.title! })).toBeVisible();
  const inline = article.locator('[data-testid="news-info-box"] img');
  await inline.last().scrollIntoViewIfNeeded();
  await expect
    .poll(() => inline.last().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await page.evaluate(() => document.fonts.ready);
  await keepScreenshot(page, 'news-article');

  const link = article.getByTestId('news-info-box').getByRole('link').first();
  const href = await link.getAttribute('href');
  const popup = page.context().waitForEvent('page');
  await link.click();
  expect((await popup).url()).toBe(href);
  await expect(article).toBeVisible();

  await page.goBack();
  await expect(page.getByTestId('news-page')).toBeVisible();
});

test.describe('hostile articles', () => {
  // What the sanitiser parses still meets the page's policy, which reports the handler it
  // would have refused; the hostile picture is missing on purpose.
  test.use({ expectedConsoleErrors: [/inline event handler violates|status of 404/] });

  test('the hostile articles run nothing of theirs', async ({ page }) => {
    await openNews(page);
    await page.getByRole('button', { name: 'Открыть поиск' }).click();
    await chooseTag(page, 'Трансл', 'Трансляции');
    await overlay(page).getByRole('button', { name: 'Искать' }).click();
    const hostile = await newsPage(0, ['Трансляции']);
    const ids = [...hostile.mainNews, ...hostile.news].map((n) => n.id);
    expect(ids).toEqual(expect.arrayContaining([100901, 100902]));
    for (const item of [...hostile.mainNews, ...hostile.news]) {
      await newsCard(page, item.title!).click();
      const article = page.getByTestId('news-detail-page');
      await expect(article.getByRole('heading', { name: item.title! })).toBeVisible();
      await expect(article.locator('script, iframe, svg[width="10"], form, [onerror]')).toHaveCount(
        0,
      );
      await page.waitForTimeout(500);
      expect(await injected(page)).toBeUndefined();
      await keepScreenshot(page, `news-hostile-${item.id}`);
      await page.goBack();
      await expect(page.getByTestId('news-page')).toBeVisible();
    }
    expect(await injected(page)).toBeUndefined();
  });
});

test.describe('failures', () => {
  test.use({ expectedConsoleErrors: [/status of 503/] });

  test('a failed list shows its failure with a retry that brings the list', async ({ page }) => {
    await openNewsTab(page, 100, async () => {
      // The home page asks for its own news too: its requests are over before the fault.
      await page.waitForLoadState('networkidle');
      await fault({ pattern: '*/news', status: 503, times: 1 });
    });
    const failure = page.getByTestId('news-error');
    await expect(failure).toBeVisible();
    await keepScreenshot(page, 'news-error');
    await failure.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByTestId('news-single-box').filter({ visible: true })).toHaveCount(2);
  });
});

test('pulling the list down from its top loads it again', async ({ page }) => {
  await openNews(page);
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  const before = (await requests()).length;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: box.y + 40 }],
  });
  for (let dy = 20; dy <= 300; dy += 20) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 40 + dy }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const newsAsked = async () =>
    (await requests())
      .slice(before)
      .filter((r) => r.path === '/api/v1/news' && r.query.offset === '0').length;
  await expect.poll(newsAsked).toBe(1);
  await expect(page.getByTestId('news-single-box').filter({ visible: true })).toHaveCount(2);
});
