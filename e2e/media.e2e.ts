import type { Page } from '@playwright/test';
import { BACKEND_URL, expect, keepScreenshot, resetBackend, test } from './fixtures';

type Media = { id: number; type: string; title?: string; videoUrl?: string; hashTags?: string[] };
type MediaPage = { media: Media[]; total: number };

const mediaPage = (type: string, offset: number, tags: string[] = []) =>
  fetch(
    `${BACKEND_URL}/api/v1/center/media?leagueId=100&type=${type}&limit=50&offset=${offset}` +
      tags.map((t) => `&tags=${encodeURIComponent(t)}`).join(''),
  ).then((r) => r.json() as Promise<MediaPage>);

const requests = async () =>
  (await (await fetch(`${BACKEND_URL}/__test/requests`)).json()) as {
    path: string;
    query: Record<string, string>;
  }[];

/** The media pages the app asked for: those after the tests' own ones. */
let before = 0;
const mediaAsked = async () =>
  (await requests())
    .slice(before)
    // The home page's grid asks for its four items without a type.
    .filter((r) => r.path === '/api/v1/center/media' && r.query.type !== undefined)
    .map((r) => `${r.query.type} ${r.query.offset}${r.query.tags ? ` ${r.query.tags}` : ''}`);

/** The gallery of league 100, opened as the home page's "см. все" opens it. */
async function openMedia(page: Page) {
  before = (await requests()).length;
  await page.addInitScript(() => {
    (window as unknown as { __vyrSeed: unknown }).__vyrSeed = {
      league: { id: 100, title: 'Премьер-лига' },
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() =>
    (
      window as unknown as { __vyrRouter: { navigateByPath(p: string): Promise<void> } }
    ).__vyrRouter.navigateByPath('/media'),
  );
  await expect(page.getByTestId('media-page')).toBeVisible();
}

const list = (page: Page) => page.getByTestId('media-list');
const tiles = (page: Page) => page.getByTestId('media-tile');
const toTheEnd = (page: Page) => list(page).evaluate((e) => (e.scrollTop = e.scrollHeight));
const overlay = (page: Page) => page.getByTestId('search-overlay');

const videoKind = (url = '') =>
  url.includes('video_ext.php')
    ? 'vk-player-page'
    : /youtube\.com|youtu\.be/.test(url)
      ? 'youtube-play-page'
      : url.endsWith('.mp4')
        ? 'video-player-page'
        : 'other';

test.beforeEach(async () => {
  await resetBackend();
});

test('the gallery switches between videos and albums, each paged as it scrolls', async ({
  page,
}) => {
  const [videos, second, albums] = await Promise.all([
    mediaPage('LINK', 0),
    mediaPage('LINK', 50),
    mediaPage('PHOTO', 0),
  ]);
  await openMedia(page);
  await expect(tiles(page).first()).toHaveAccessibleName(videos.media[0]!.title ?? 'Видео');
  await expect(page.getByTestId('media-videos')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await keepScreenshot(page, 'media-videos');
  expect(await mediaAsked()).toEqual(['LINK 0', 'PHOTO 0']);

  await toTheEnd(page);
  await expect.poll(mediaAsked).toContain('LINK 50');
  // The rows of the second page join the list under the first.
  await expect(
    page.getByRole('button', { name: second.media[0]!.title ?? 'Видео', exact: true }).first(),
  ).toBeVisible();
  await keepScreenshot(page, 'media-videos-second-page');

  await page.getByRole('switch', { name: 'ВИДЕО / ФОТО' }).click();
  await expect(page.getByTestId('media-albums')).toBeVisible();
  await expect(tiles(page).first()).toHaveAccessibleName(albums.media[0]!.title ?? 'Фотоальбом');
  await keepScreenshot(page, 'media-albums');
  await toTheEnd(page);
  await expect.poll(mediaAsked).toContain('PHOTO 50');
  expect((await mediaAsked()).filter((r) => r === 'LINK 50')).toHaveLength(1);

  // Back to the videos: the rows loaded so far, nothing asked again.
  await page.getByRole('switch', { name: 'ВИДЕО / ФОТО' }).click();
  await expect(page.getByTestId('media-videos')).toBeVisible();
  expect((await mediaAsked()).filter((r) => r === 'LINK 0')).toHaveLength(1);
});

test('an album tile opens its photos, and a video tile its player', async ({ page }) => {
  const [videos, albums] = await Promise.all([mediaPage('LINK', 0), mediaPage('PHOTO', 0)]);
  const playable = videos.media.findIndex((v) => videoKind(v.videoUrl) === 'video-player-page');
  expect(playable).toBeGreaterThanOrEqual(0);
  await openMedia(page);
  await page.getByRole('switch', { name: 'ВИДЕО / ФОТО' }).click();
  await tiles(page).first().click();
  await expect(page.getByTestId('album-photo').first()).toBeVisible();
  await expect(page.getByRole('heading', { name: albums.media[0]!.title ?? '' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('media-albums')).toBeVisible();

  await page.getByRole('switch', { name: 'ВИДЕО / ФОТО' }).click();
  await tiles(page).nth(playable).click();
  await expect(page.getByTestId('video-player-page')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('media-videos')).toBeVisible();
});

test('a hashtag search narrows both lists; its chip on the page widens them again', async ({
  page,
}) => {
  await openMedia(page);
  await page.getByRole('button', { name: 'Открыть поиск' }).click();
  const field = overlay(page).getByRole('textbox', { name: 'Поиск' });
  await field.fill('Го');
  await expect(overlay(page).getByText('Минимум 3 символа')).toBeVisible();
  await field.fill('Голы');
  await overlay(page)
    .getByRole('list', { name: 'Хэштеги' })
    .getByRole('button', { name: 'Голы', exact: true })
    .click();
  await expect(field).toHaveValue('');
  await keepScreenshot(page, 'media-search');
  await overlay(page).getByRole('button', { name: 'Искать' }).click();
  await expect(overlay(page)).toBeHidden();
  await expect(page.getByTestId('media-chips').getByRole('button')).toHaveText(['Голы']);
  const goals = await mediaPage('LINK', 0, ['Голы']);
  await expect(tiles(page).first()).toHaveAccessibleName(goals.media[0]!.title ?? 'Видео');
  await expect.poll(mediaAsked).toEqual(expect.arrayContaining(['LINK 0 Голы', 'PHOTO 0 Голы']));
  await keepScreenshot(page, 'media-narrowed');

  await page.getByRole('button', { name: 'Убрать хэштег Голы' }).click();
  await expect(page.getByTestId('media-chips')).toBeHidden();
  const all = await mediaPage('LINK', 0);
  await expect(tiles(page).first()).toHaveAccessibleName(all.media[0]!.title ?? 'Видео');
});
