import type { Page } from '@playwright/test';
import { BACKEND_URL, expect, fault, keepScreenshot, resetBackend, test } from './fixtures';

type Team = { teamId: number; name: string };
type Match = {
  matchId: number;
  status: string;
  season: string;
  tour: string;
  home: Team;
  guest: Team;
  date?: string;
};
type Media = { type: string; videoUrl?: string; id: number; title?: string };

const api = async <T>(path: string): Promise<T> =>
  (await fetch(`${BACKEND_URL}/api/v1${path}`)).json() as Promise<T>;

/** The active season's matches of league 100, as the back-end has them. */
async function seasonMatches(): Promise<Match[]> {
  const season = await api<{ seasonId: number }>('/info/activeSeason?leagueId=100');
  const all: Match[] = [];
  for (let offset = 0; ; offset += 100) {
    const page = await api<{ matches: Match[]; location: { count: number } }>(
      `/center/calendar/matches?leagueId=100&seasonId=${season.seasonId}&limit=100&offset=${offset}`,
    );
    all.push(...page.matches);
    if (offset + 100 >= page.location.count) return all;
  }
}

/** Whether the back-end draws the match's line-ups on the pitch: some played matches have none. */
async function hasPlacement(match: Match): Promise<boolean> {
  const answer = await api<{ home?: { players?: unknown[] } }>(
    `/match/teams/placement?leagueId=100&matchId=${match.matchId}`,
  );
  return (answer.home?.players?.length ?? 0) > 0;
}

async function mediaOf(match: Match): Promise<Media[]> {
  const answer = await api<{ media?: Media[] }>(
    `/match/media?leagueId=100&matchId=${match.matchId}`,
  );
  return answer.media ?? [];
}

const videoKind = (url = '') =>
  url.includes('video_ext.php')
    ? 'vk'
    : /youtube\.com|youtu\.be/.test(url)
      ? 'youtube'
      : url.endsWith('.mp4')
        ? 'file'
        : 'other';

async function chooseByName(page: Page, menu: string, name: string) {
  await page.getByTestId(menu).click();
  await page.getByTestId(`${menu}-item`).filter({ hasText: name }).first().click();
}

/** Opens a match from the match centre, narrowed to its home club and its tour. */
async function openMatch(page: Page, match: Match) {
  await page.addInitScript(() => {
    (window as unknown as { __vyrSeed: unknown }).__vyrSeed = {
      league: { id: 100, title: 'Премьер-лига' },
    };
  });
  await page.goto('/');
  await page.getByTestId('tab-match-center').click();
  await expect(page.getByTestId('match-card').first()).toBeVisible({ timeout: 15_000 });
  // The tour and club menus fill once a season is chosen.
  await chooseByName(page, 'season-menu', match.season);
  await chooseByName(page, 'team-menu', match.home.name);
  await chooseByName(page, 'tour-menu', match.tour);
  await page.getByRole('button', { name: `${match.home.name} — ${match.guest.name}` }).click();
  await expect(page.getByTestId('match-page')).toBeVisible();
}

type Logged = { path: string; query: Record<string, string> };
const logged = async (path: string) =>
  ((await (await fetch(`${BACKEND_URL}/__test/requests`)).json()) as Logged[]).filter(
    (r) => r.path === path,
  );

test.beforeEach(async () => {
  await resetBackend();
});

test('a finished match: all four tabs', async ({ page }) => {
  const matches = await seasonMatches();
  const finished = matches.filter((m) => m.status === 'END').at(-2)!;
  await openMatch(page, finished);
  await expect(page.getByTestId('match-about')).toBeVisible();
  await keepScreenshot(page, 'match-about');
  for (const [tab, body, shot] of [
    ['Составы', 'match-team-body', 'match-line-ups'],
    ['Статистика', 'match-statistics', 'match-statistics'],
    ['Медиа', 'match-media', 'match-media'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByTestId(body)).toBeVisible();
    await keepScreenshot(page, shot);
  }
});

test('taps of a finger open a match, choose its tabs and open a club, and back returns', async ({
  page,
}) => {
  await page.addInitScript(() => {
    (window as unknown as { __vyrSeed: unknown }).__vyrSeed = {
      league: { id: 100, title: 'Премьер-лига' },
    };
  });
  await page.goto('/');
  await page.getByTestId('tab-match-center').tap();
  const card = page.getByTestId('match-card').first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await card.tap();
  const matchPage = page.locator('[data-route="MatchRoute"]:not([hidden])');
  await expect(matchPage.getByTestId('match-about')).toBeVisible();
  for (const [tab, body] of [
    ['Статистика', 'match-statistics'],
    ['О матче', 'match-about'],
  ] as const) {
    await matchPage.getByRole('tab', { name: tab }).tap();
    await expect(matchPage.getByRole('tab', { name: tab })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(matchPage.getByTestId(body)).toBeVisible();
  }
  await matchPage.getByTestId('match-home-club').tap();
  const club = page.locator('[data-route="TeamRoute"]:not([hidden])');
  await expect(club.getByTestId('team-match-card').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(club).toHaveCount(0);
  await expect(matchPage.getByTestId('match-about')).toBeVisible();
  await page.goBack();
  await expect(card).toBeVisible();
});

test.describe('with a failing section', () => {
  test.use({ expectedConsoleErrors: [/status of 404/] });

  test('a section that failed comes back by "Повторить"', async ({ page }) => {
    // The latest played match that has a pitch drawing to bring back: which ones are played
    // changes as the demo season goes on.
    const played = (await seasonMatches()).filter((m) => m.status === 'END').reverse();
    let finished: Match | undefined;
    for (const match of played) if (!finished && (await hasPlacement(match))) finished = match;
    const asked = (await logged('/api/v1/match/teams/placement')).length;
    await fault({ pattern: '/api/v1/match/stats', status: 404 });
    await fault({ pattern: '/api/v1/match/teams/placement', body: 'malformed' });
    await openMatch(page, finished!);
    await page.getByRole('tab', { name: 'Статистика' }).click();
    const failure = page.getByRole('tabpanel', { name: 'Статистика' }).getByTestId('section-error');
    await expect(failure).toContainText('Error BlocCalendarMatches');
    await keepScreenshot(page, 'match-section-failed');
    await failure.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByTestId('match-statistics')).toBeVisible();

    // The pitch drawing fails alone, under line-ups that arrived.
    await page.getByRole('tab', { name: 'Составы' }).click();
    await expect(page.getByTestId('match-team-body')).toBeVisible();
    const pitch = page.getByRole('tabpanel', { name: 'Составы' }).getByTestId('section-error');
    await pitch.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByTestId('match-placement')).toBeVisible();
    expect(await logged('/api/v1/match/teams/placement')).toHaveLength(asked + 2);
  });
});

test('a live match refreshes every minute', async ({ page }) => {
  await page.clock.install();
  const live = (await seasonMatches()).find((m) => m.status === 'BEGIN')!;
  await openMatch(page, live);
  await expect(page.getByTestId('match-about')).toBeVisible();
  const before = (await logged('/api/v1/match/info')).length;
  await page.clock.fastForward('01:01');
  await expect
    .poll(async () => (await logged('/api/v1/match/info')).length)
    .toBeGreaterThan(before);
  await keepScreenshot(page, 'match-live');
});

test('an album of a match: the grid, then the photos one after another', async ({ page }) => {
  const album = await openAlbum(page);
  await expect(page.getByTestId('photos-list-page')).toBeVisible();
  expect((await logged('/api/v1/center/mediaInfo')).at(-1)?.query.mediaId).toBe(String(album.id));
  await keepScreenshot(page, 'album');
  await page.getByTestId('album-photo').first().click();
  await expect(page.getByTestId('photo-page')).toBeVisible();
  const counter = page.getByTestId('photo-counter');
  const first = await counter.innerText();
  await page.getByTestId('photo-next').click();
  await expect(counter).not.toHaveText(first);
  await keepScreenshot(page, 'photo-viewer');
});

test('each kind of video opens its own page', async ({ page }) => {
  const matches = (await seasonMatches()).filter((m) => m.status === 'END');
  const found = new Map<string, Match>();
  for (const m of matches.reverse()) {
    for (const v of (await mediaOf(m)).filter((x) => x.type === 'LINK')) {
      const kind = videoKind(v.videoUrl);
      if (!found.has(kind)) found.set(kind, m);
    }
    if (['vk', 'youtube', 'file'].every((k) => found.has(k))) break;
  }
  for (const [kind, pageId] of [
    ['file', 'video-player-page'],
    ['youtube', 'youtube-play-page'],
    ['vk', 'vk-player-page'],
  ] as const) {
    const match = found.get(kind)!;
    await openMatch(page, match);
    await page.getByRole('tab', { name: 'Медиа' }).click();
    const videos = (await mediaOf(match)).filter((x) => x.type === 'LINK');
    const index = videos.findIndex((v) => videoKind(v.videoUrl) === kind);
    await page
      .getByTestId('media-widget')
      .filter({ visible: true })
      .filter({ has: page.getByTestId('media-icon-video') })
      .nth(index)
      .click();
    await expect(page.getByTestId(pageId)).toBeVisible();
    await keepScreenshot(page, `video-${kind}`);
    if (kind === 'vk') {
      // The player's page goes full screen, where alone a browser locks landscape.
      expect(await page.evaluate(() => document.fullscreenElement?.tagName)).toBe('HTML');
    }
    await page.setViewportSize(LANDSCAPE);
    await fillsScreen(page, pageId);
    await keepScreenshot(page, `video-${kind}-landscape`);
    // The YouTube page shows its back arrow in portrait only.
    await page.setViewportSize(PORTRAIT);
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByTestId('match-page')).toBeVisible();
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
  }
});

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };

/** The page covers the whole screen, once its entry has slid in. */
async function fillsScreen(page: Page, testId: string) {
  const { width, height } = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = (await page.getByTestId(testId).boundingBox())!;
      return [box.x, box.y, box.width, box.height].map(Math.round);
    }, testId)
    .toEqual([0, 0, width, height]);
}

/** The first album of a finished match, its grid on screen. */
async function openAlbum(page: Page): Promise<Media> {
  const matches = (await seasonMatches()).filter((m) => m.status === 'END').reverse();
  let withAlbum: Match | undefined;
  for (const m of matches) {
    if ((await mediaOf(m)).some((x) => x.type === 'PHOTO')) {
      withAlbum = m;
      break;
    }
  }
  await openMatch(page, withAlbum!);
  await page.getByRole('tab', { name: 'Медиа' }).click();
  await page
    .getByTestId('media-widget')
    .filter({ visible: true })
    .filter({ hasNot: page.getByTestId('media-icon-video') })
    .first()
    .click();
  await expect(page.getByTestId('album-photo').first()).toBeVisible();
  return (await mediaOf(withAlbum!)).find((x) => x.type === 'PHOTO')!;
}

/** The viewer on the first photo of that album. */
async function openViewer(page: Page) {
  await openAlbum(page);
  await page.getByTestId('album-photo').first().click();
  await expect(page.getByTestId('photo-page')).toBeVisible();
}

test('turned to landscape, the photo viewer fills the screen', async ({ page }) => {
  await openViewer(page);
  await page.setViewportSize(LANDSCAPE);
  await fillsScreen(page, 'photo-page');
  await expect(page.getByTestId('photo-counter')).toBeVisible();
  await keepScreenshot(page, 'photo-viewer-landscape');
});

/** A finger drawn sideways across the screen, as the touch screen reports it. */
async function swipe(page: Page, fromX: number, toX: number, y: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= 10; step++) {
    const x = fromX + ((toX - fromX) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const matchTabs = (page: Page) =>
  page.getByRole('tablist', { name: 'Разделы матча' }).getByRole('tab');
const selectedTab = (page: Page) =>
  page.getByRole('tablist', { name: 'Разделы матча' }).getByRole('tab', { selected: true });

async function finishedMatch(): Promise<Match> {
  return (await seasonMatches()).filter((m) => m.status === 'END').at(-2)!;
}

test('a swipe on a freshly opened match page moves one tab, and the page stays', async ({
  page,
}) => {
  await openMatch(page, await finishedMatch());
  await expect(page.getByTestId('match-about')).toBeVisible();
  for (const [from, to, tab] of [
    [100, 300, 'О матче'],
    [300, 100, 'Составы'],
    [100, 300, 'О матче'],
  ] as const) {
    await swipe(page, from, to, 400);
    await expect(selectedTab(page)).toHaveText(tab);
    await expect(page.getByTestId('match-page')).toBeVisible();
  }
  // The tab bar itself is no swipe-back either.
  await swipe(page, 60, 300, 76);
  await expect(page.getByTestId('match-page')).toBeVisible();
});

test('the match tab bar shows every title whole, whichever tab is chosen', async ({ page }) => {
  await openMatch(page, await finishedMatch());
  const width = page.viewportSize()!.width;
  for (const chosen of ['О матче', 'Медиа', 'Статистика']) {
    await page.getByRole('tab', { name: chosen }).click();
    await expect(selectedTab(page)).toHaveText(chosen);
    for (const tab of await matchTabs(page).all()) {
      const box = (await tab.boundingBox())!;
      expect(box.x, await tab.innerText()).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width, await tab.innerText()).toBeLessThanOrEqual(width);
      expect(await tab.evaluate((t) => t.scrollWidth <= t.clientWidth)).toBe(true);
    }
  }
  await keepScreenshot(page, 'match-tab-bar-media');
});

test('an added-time goal minute stays inside its box, clear of the ball', async ({ page }) => {
  const match = await finishedMatch();
  await page.route('**/api/v1/match/info?*', async (route) => {
    const info = await (await route.fetch()).json();
    info.home.goals = [{ id: 1, player: 'Иванов Пётр', time: '45+2', isOwn: false }];
    info.guest.goals = [{ id: 2, player: 'Петров Иван', time: '90+10', isOwn: false }];
    await route.fulfill({ json: info });
  });
  await openMatch(page, match);
  for (const [side, minute] of [
    ['home-goals', "45+2'"],
    ['guest-goals', "90+10'"],
  ] as const) {
    const goal = page.getByTestId(side).getByTestId('goal');
    const box = goal.getByTestId('goal-minute');
    await expect(box).toHaveText(minute);
    expect(await box.evaluate((m) => m.scrollWidth <= m.clientWidth)).toBe(true);
    const [m, ball] = [
      (await box.boundingBox())!,
      (await goal.locator('span[aria-hidden="true"]').boundingBox())!,
    ];
    // Within half a pixel: a text's width is fractional, and its box and the ball's round apart.
    if (side === 'home-goals') expect(m.x + m.width).toBeLessThanOrEqual(ball.x + 0.5);
    else expect(m.x).toBeGreaterThanOrEqual(ball.x + ball.width - 0.5);
  }
  await page.getByTestId('home-goals').scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'match-goal-minutes');
});

const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test("the saving snack bar stands clear of the viewer's counter and arrows", async ({ page }) => {
  await openViewer(page);
  await page.getByRole('button', { name: 'Сохранить фото' }).click();
  const snackBar = page.getByTestId('snack-bar');
  await expect(snackBar).toContainText('Фото успешно загружено.');
  // Wait for the snack bar's rise to end before measuring it.
  await expect(snackBar).not.toHaveAttribute('data-starting-style');
  const bar = (await snackBar.boundingBox())!;
  for (const control of ['photo-counter', 'photo-next']) {
    expect(overlaps(bar, (await page.getByTestId(control).boundingBox())!), control).toBe(false);
  }
  await keepScreenshot(page, 'photo-viewer-saved');
});

test.describe('a photo that did not load', () => {
  test.use({ expectedConsoleErrors: [/Failed to load resource: net::ERR_FAILED/] });

  test('loads afresh on a tap of its retry', async ({ page }) => {
    let failing = false;
    const answered: string[] = [];
    await page.route(/\/storage\/photos\//, async (route) => {
      if (failing) return route.abort();
      answered.push(new URL(route.request().url()).pathname);
      return route.continue();
    });
    await openAlbum(page);
    failing = true;
    await page.getByTestId('album-photo').first().click();
    // Only the photo on screen is within reach; the ones beside it are hidden.
    const error = page.getByRole('alert').filter({ hasText: 'Фото не загрузилось' });
    await expect(error).toBeVisible();
    await keepScreenshot(page, 'photo-viewer-error');
    failing = false;
    answered.length = 0;
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(error).toHaveCount(0);
    const shown = page.locator('.pswp__item[aria-hidden="false"] img.pswp__img');
    await expect
      .poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(answered).toContain(
      new URL(await shown.evaluate((img: HTMLImageElement) => img.src)).pathname,
    );
    await keepScreenshot(page, 'photo-viewer-retried');
  });
});
