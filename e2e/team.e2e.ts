import type { Page } from '@playwright/test';
import { BACKEND_URL, expect, keepPictured, resetBackend, test } from './fixtures';

type Logged = { path: string; query: Record<string, string> };
const logged = async (path: string) =>
  ((await (await fetch(`${BACKEND_URL}/__test/requests`)).json()) as Logged[]).filter(
    (r) => r.path === path,
  );

async function openHome(page: Page, leagueId = 100) {
  await page.addInitScript((id) => {
    (window as unknown as { __vyrSeed: unknown }).__vyrSeed = { league: { id, title: 'Лига' } };
  }, leagueId);
  await page.goto('/');
  await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
}

const visibleRoute = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([hidden])`);

test.beforeEach(async () => {
  await resetBackend();
});

test('a club opened from a match: all seven tabs, then another club from the header', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('tab-match-center').click();
  await page.getByTestId('match-card').first().click();
  await expect(page.getByTestId('match-page')).toBeVisible();
  const home = page.getByTestId('match-home-club');
  const clubName = (await home.getAttribute('aria-label'))!;
  await home.click();

  const club = visibleRoute(page, 'TeamRoute');
  await expect(club.getByTestId('team-switch')).toContainText(clubName);
  await expect(club.getByTestId('team-match-card').first()).toBeVisible();
  await keepPictured(page, 'team-matches');

  await club.getByTestId('team-matches-switch').click();
  await expect(club.getByRole('heading').first()).toBeVisible();
  await keepPictured(page, 'team-results');

  await club.getByRole('tab', { name: 'Игроки' }).click();
  await expect(club.getByTestId('team-player').first()).toBeVisible();
  await club.getByRole('radio', { name: 'Нападающий' }).click();
  await expect(club.getByRole('radio', { name: 'Нападающий' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await keepPictured(page, 'team-players');

  await club.getByRole('tab', { name: 'Таблица' }).click();
  await expect(club.getByTestId('standing-row').first()).toBeVisible();
  await keepPictured(page, 'team-standing');

  await club.getByRole('tab', { name: 'Статистика' }).click();
  await expect(club.getByRole('cell').first()).toBeVisible();
  await club.getByRole('radio', { name: 'ДОМА' }).click();
  await keepPictured(page, 'team-stats');

  await club.getByRole('tab', { name: 'Медиа' }).click();
  await expect(club.getByTestId('team-media-switch')).toBeVisible();
  await keepPictured(page, 'team-media');

  await club.getByRole('tab', { name: 'Сотрудники' }).click();
  await expect(club.getByTestId('team-coach').first()).toBeVisible();
  await keepPictured(page, 'team-staff');
  await club.getByTestId('team-staff-switch').click();
  await expect(club.getByTestId('team-manager').first()).toBeVisible();

  await club.getByRole('tab', { name: 'О клубе' }).click();
  await expect(club.getByText('ИНФОРМАЦИЯ')).toBeVisible();
  await expect(club.getByRole('button', { name: 'Telegram' })).toBeVisible();
  await keepPictured(page, 'team-about');

  // Another club of the league, from the header's sheet; the tab stays chosen.
  await club.getByTestId('team-switch').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Выберите клуб')).toBeVisible();
  const other = sheet.getByRole('button').filter({ hasNotText: clubName }).nth(1);
  const otherName = (await other.innerText()).trim();
  await other.click();
  await expect(club.getByTestId('team-switch')).toContainText(otherName);
  await expect(club.getByRole('tab', { name: 'О клубе' })).toHaveAttribute('aria-selected', 'true');
  await expect(club.getByText(`«${otherName}»`)).toBeVisible();
});

test('a player from the squad: the header, and another season from the menu', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-match-center').click();
  await page.getByTestId('match-card').first().click();
  await page.getByTestId('match-home-club').click();
  const club = visibleRoute(page, 'TeamRoute');
  await club.getByRole('tab', { name: 'Игроки' }).click();
  const card = club.getByTestId('team-player').first();
  const name = (await card.getAttribute('aria-label'))!;
  await card.click();

  const player = visibleRoute(page, 'PlayerDetailRoute');
  await expect(player.getByTestId('player-header')).toContainText(name.split(' ')[0]!);
  await expect(player.getByTestId('player-stats')).toBeVisible();
  await keepPictured(page, 'player');
  const menu = player.getByTestId('player-season-menu');
  const first = await menu.innerText();
  await menu.click();
  const items = page.getByTestId('player-season-menu-item');
  expect(await items.count()).toBeGreaterThan(1);
  await items.nth(1).click();
  await expect(menu).not.toHaveText(first);
  await expect(player.getByTestId('player-stats')).toBeVisible();
});

test('the club list of another league opens its club, the app keeping its league', async ({
  page,
}) => {
  await openHome(page);
  await page.getByTestId('tab-more').click();
  await page.getByRole('button', { name: 'КЛУБЫ' }).click();
  const list = visibleRoute(page, 'TeamsRoute');
  await expect(list.getByTestId('teams-cell').first()).toBeVisible();
  await expect(list.getByTestId('teams-league-pill')).toHaveAttribute('data-league', '100');
  await list.getByTestId('teams-league-pill').click();
  await page.getByTestId('league-tile-1').click();
  await expect(list.getByTestId('teams-league-pill')).toHaveAttribute('data-league', '200');
  await keepPictured(page, 'teams');
  const cell = list.getByTestId('teams-cell').nth(2);
  const name = (await cell.innerText()).trim();
  const before = (await logged('/api/v1/user/teams')).length;
  await cell.click();
  const club = visibleRoute(page, 'TeamRoute');
  await expect(club.getByTestId('team-switch')).toContainText(name);
  expect((await logged('/api/v1/user/teams')).length).toBe(before + 1);
  // Its table is of its own league, with that league's group menu and the club's logos.
  await club.getByRole('tab', { name: 'Таблица' }).click();
  await expect(club.getByTestId('standing-group-menu')).toBeVisible();
  await expect(club.getByTestId('standing-row').first()).toBeVisible();
  expect((await logged('/api/v1/center/rank')).at(-1)?.query.leagueId).toBe('200');
  await keepPictured(page, 'team-standing-200');
  await page.goBack();
  await page.goBack();
  await page.getByRole('button', { name: 'КЛУБЫ' }).click();
  await expect(visibleRoute(page, 'TeamsRoute').getByTestId('teams-league-pill')).toHaveAttribute(
    'data-league',
    '100',
  );
});

test('player search by name, club and position, paged', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-more').click();
  await page.getByRole('button', { name: 'ИГРОКИ' }).click();
  const search = visibleRoute(page, 'AllPlayersPageRoute');
  await expect(search.getByTestId('player-card').first()).toBeVisible();
  // Paging: the list grows past its first 20 as it is scrolled.
  await search.getByRole('region', { name: 'Игроки' }).evaluate((el) => el.scrollTo(0, 1e6));
  await expect.poll(async () => (await logged('/api/v1/player')).length).toBeGreaterThan(1);
  expect((await logged('/api/v1/player')).at(-1)?.query.offset).toBe('20');

  const field = search.getByRole('textbox', { name: 'Поиск игрока' });
  await field.fill('Ив');
  await expect(search.getByText('Введите минимум 3 символа')).toBeVisible();
  await field.fill('Ив1');
  await expect(
    search.getByText('Невалидный запрос, используются недопустимые символы'),
  ).toBeVisible();
  const first = (await search.getByTestId('player-card').first().innerText()).split('\n');
  const surname = first[1]!.split(' ')[0]!;
  await field.fill(surname);
  await expect
    .poll(async () => (await logged('/api/v1/player')).at(-1)?.query.player)
    .toBe(surname);
  await expect(search.getByTestId('player-card').first()).toContainText(surname);

  await search.getByTestId('players-position-menu').click();
  await page.getByRole('option', { name: 'Защитник', exact: true }).click();
  await expect
    .poll(async () => (await logged('/api/v1/player')).at(-1)?.query.post)
    .toBe('Защитник');
  expect((await logged('/api/v1/player')).at(-1)?.query.player).toBe(surname);

  await field.fill('');
  await search.getByTestId('players-team-menu').click();
  // The club menu's own options: the page can hold another list's too.
  await page.getByRole('listbox', { name: 'Команда' }).getByRole('option').nth(1).click();
  await expect.poll(async () => (await logged('/api/v1/player')).at(-1)?.query.teamId).toBeTruthy();
  await expect(search.getByTestId('player-card').first()).toBeVisible();
  await keepPictured(page, 'players');
  await search.getByTestId('player-card').first().click();
  await expect(visibleRoute(page, 'PlayerDetailRoute').getByTestId('player-header')).toBeVisible();
});

test('the statistics: every tab with its leader, paged', async ({ page }) => {
  await openHome(page);
  await page.getByTestId('tab-more').click();
  await page.getByRole('button', { name: 'СТАТИСТИКА' }).click();
  const stats = visibleRoute(page, 'StatsPageRoute');
  for (const [i, title] of [
    'Голы',
    'Ассистенты',
    'Удары в створ',
    'Сейвы',
    'Фолы на игроке',
  ].entries()) {
    await stats.getByRole('tab', { name: title }).click();
    await expect(stats.getByTestId('stats-leader')).toBeVisible();
    if (i === 0) await keepPictured(page, 'stats');
    const region = stats.getByRole('region', { name: title });
    for (let n = 0; n < 4; n++) {
      await region.evaluate((el) => el.scrollTo(0, 1e6));
      await page.waitForTimeout(150);
    }
    await expect(
      region
        .getByTestId('stats-row')
        .filter({ hasText: /^\s*3[0-9]/ })
        .first(),
    ).toBeAttached();
  }
});
