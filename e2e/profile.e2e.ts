import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS, demoPassword } from '../demo-backend/config';
import { BACKEND_URL, expect, keepScreenshot, resetBackend, signIn, test } from './fixtures';

const NEW_PASSWORD = 'Fresh-Start7';
const GUEST_PROMPT = 'Для открытия раздела с любимым клубом требуется авторизация';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

/** One pixel of PNG, a real image the back-end takes. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function lastCode(to: string): Promise<string> {
  const answer = await fetch(`${BACKEND_URL}/__test/last-code?to=${encodeURIComponent(to)}`);
  const { code } = (await answer.json()) as { code: string | null };
  if (!code) throw new Error(`No code was sent to ${to}`);
  return code;
}

type Session = { userId: string; tokenData: { token: string } };

/** The account as the back-end holds it, read with a session of its own. */
async function accountOf(phone: string, password = demoPassword()) {
  const answer = await fetch(`${BACKEND_URL}/api/v1/user/authorization/phone`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userPhone: phone, userPassword: password }),
  });
  const { data } = (await answer.json()) as { data: Session };
  const read = await fetch(`${BACKEND_URL}/api/v1/user/account/${data.userId}`, {
    headers: { authorization: `Bearer ${data.tokenData.token}` },
  });
  return ((await read.json()) as { data: { userAccount: Record<string, unknown> } }).data
    .userAccount;
}

async function signInStatus(phone: string, password: string): Promise<[number, string]> {
  const answer = await fetch(`${BACKEND_URL}/api/v1/user/authorization/phone`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userPhone: phone, userPassword: password }),
  });
  return [answer.status, ((await answer.json()) as { status: string }).status];
}

/** Starts signed in as the fan and opens the profile from the "Еще" tab's profile button. */
async function openProfile(page: Page, phone: string = DEMO_ACCOUNTS.withClub.phone) {
  const user = await signIn(phone);
  await page.addInitScript((u) => {
    (window as unknown as { __vyrSeed: unknown }).__vyrSeed = {
      league: { id: 100, title: 'Премьер-лига' },
      user: u,
    };
  }, user);
  await page.goto('/');
  await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-more').click();
  await route(page, 'MoreRoute').getByTestId('profile-button').click();
  await expect(route(page, 'BlocProfileRoute').getByText('ПРОФИЛЬ')).toBeVisible();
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

/** The club's push topics the device holds, as the app remembers them. */
async function rememberedTopics(page: Page): Promise<string[]> {
  const text = await page.evaluate(() =>
    localStorage.getItem('CapacitorStorage.favourite_club_topics'),
  );
  return text ? (JSON.parse(text) as string[]) : [];
}

/** The next request of that method to that path loses its connection before any answer. */
async function dropOnce(page: Page, method: string, path: string) {
  let dropped = false;
  await page.route(`**${path}`, (request) => {
    if (dropped || request.request().method() !== method) return request.fallback();
    dropped = true;
    return request.abort('connectionreset');
  });
}

async function openSettings(page: Page) {
  await route(page, 'BlocProfileRoute').getByRole('button', { name: 'Настройки аккаунта' }).click();
  await expect(route(page, 'ProfileSettingsRoute')).toBeVisible();
}

test.beforeEach(async () => {
  await resetBackend();
});

test('the profile shows the account, and a new photo goes up and stays', async ({ page }) => {
  await openProfile(page);
  const profile = route(page, 'BlocProfileRoute');
  await expect(profile.getByText('Иван Сергеевич')).toBeVisible();
  await expect(profile.getByTestId('profile-photo')).toHaveAttribute('data-photo', 'none');
  await screenshot(page, 'profile');
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Изменить фото' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await expect(profile.getByTestId('profile-photo')).toHaveAttribute('data-photo', 'picked');
  await expect(profile.getByRole('status', { name: 'Загрузка фото' })).toBeHidden();
  expect((await accountOf(DEMO_ACCOUNTS.withClub.phone)).media).toBeTruthy();
  await screenshot(page, 'profile-photo');
  await openSettings(page);
  await screenshot(page, 'profile-settings');

  await page.getByRole('button', { name: 'Правила . Политика приложения' }).click();
  const rules = page.getByRole('dialog', { name: 'Политика конфиденциальности' });
  await expect
    .poll(() =>
      rules
        .getByTestId('pdf-page')
        .first()
        .evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > c.width),
    )
    .toBe(true);
  await screenshot(page, 'profile-rules');
  await rules.getByRole('button', { name: 'Закрыть' }).click();
  await expect(rules).toBeHidden();
  await expect(route(page, 'ProfileSettingsRoute')).toBeVisible();
});

test.describe(() => {
  test.use({ expectedConsoleErrors: [/net::ERR_|Failed to load resource/] });

  test('the personal data: a dropped save keeps the edits; saved, the names, the city and the club change and "Мой клуб" follows', async ({
    page,
  }) => {
    await openProfile(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Редактировать профиль' }).click();
    const editor = route(page, 'ProfileEditRoute');
    const save = editor.getByRole('button', { name: 'Сохранить изменения' });
    await expect(save).toBeDisabled();
    const firstName = editor.getByRole('textbox', { name: 'Имя' });
    await firstName.fill('Ivan');
    await expect(editor.getByText('Допускаются буквы на кириллице, пробелы и тире')).toBeVisible();
    await expect(save).toBeDisabled();
    await firstName.fill('Пётр');
    await editor.getByTestId('city').click();
    await page.getByRole('textbox', { name: 'Поиск' }).fill('Каз');
    await expect(page.getByRole('listitem').filter({ hasText: 'Казань' })).toBeVisible();
    await screenshot(page, 'profile-location');
    await page.getByRole('listitem').filter({ hasText: 'Казань' }).click();
    await expect(editor.getByTestId('city')).toHaveText('Казань');
    await editor.getByRole('combobox', { name: 'Любимая команда' }).click();
    const club = page.getByRole('option').nth(1);
    const clubName = (await club.textContent())!;
    await club.click();
    await expect(editor.getByTestId('team')).toHaveText(clubName);
    await screenshot(page, 'profile-edit');

    await dropOnce(page, 'PUT', `/api/v1/user/account/${DEMO_ACCOUNTS.withClub.id}`);
    await save.click();
    await expect(page.getByText('Нет соединения с сервером')).toBeVisible();
    await expect(firstName).toHaveValue('Пётр');
    await expect(editor.getByTestId('city')).toHaveText('Казань');

    await save.click();
    await expect(page.getByTestId('tab-main')).toBeVisible();
    const held = await accountOf(DEMO_ACCOUNTS.withClub.phone);
    expect(held).toMatchObject({
      firstName: 'Пётр',
      patronymic: 'Сергеевич',
      birthday: '12.04.1990',
      location: 'Казань',
      favouriteTeam: { teamName: clubName },
    });
    // The device follows the new club: its topics, and its badge over the tabs.
    const { teamId } = held.favouriteTeam as { teamId: number };
    await expect
      .poll(() => rememberedTopics(page))
      .toEqual([`team_${teamId}_1`, `team_${teamId}_2`]);
    await expect(page.getByTestId('my-club-button')).toBeVisible();
    await page.getByTestId('tab-my-club').click();
    await expect(route(page, 'MyClubRoute')).toBeVisible();
  });
});

test('the notification kinds are switched, saved, and the club’s push topics follow', async ({
  page,
}) => {
  await openProfile(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Уведомления' }).click();
  const notifications = route(page, 'ProfileNotificaitonRoute');
  const save = notifications.getByRole('button', { name: 'Сохранить изменения' });
  await expect(notifications.getByRole('switch', { name: 'Голы' })).toBeChecked();
  await expect(notifications.getByRole('switch', { name: 'Итог матча' })).not.toBeChecked();
  await expect(save).toBeDisabled();
  await notifications.getByRole('switch', { name: 'Голы' }).click();
  await notifications.getByRole('switch', { name: 'Итог матча' }).click();
  await expect(save).toBeEnabled();
  await screenshot(page, 'profile-notifications');
  await save.click();
  await expect(save).toBeDisabled();

  const teamId = DEMO_ACCOUNTS.withClub.favouriteTeam.teamId;
  await expect.poll(() => rememberedTopics(page)).toEqual([`team_${teamId}_2`, `team_${teamId}_3`]);
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Уведомления' }).click();
  await expect(notifications.getByRole('switch', { name: 'Итог матча' })).toBeChecked();
  await expect(notifications.getByRole('switch', { name: 'Голы' })).not.toBeChecked();

  await notifications.getByRole('switch', { name: 'Включить все' }).click();
  await expect(notifications.getByRole('switch', { name: 'Удаления' })).toBeChecked();
});

test.describe(() => {
  test.use({ expectedConsoleErrors: [/status of 400/] });

  test('without a favourite club the notifications say so and stay switched off', async ({
    page,
  }) => {
    await openProfile(page, DEMO_ACCOUNTS.withoutClub.phone);
    await openSettings(page);
    await page.getByRole('button', { name: 'Уведомления' }).click();
    await expect(page.getByText(/Не выбран любимый клуб/)).toBeVisible();
    const notifications = route(page, 'ProfileNotificaitonRoute');
    await expect(notifications.getByRole('switch', { name: 'Голы' })).toBeDisabled();
    await expect(notifications.getByRole('button', { name: 'Сохранить изменения' })).toBeDisabled();
    await screenshot(page, 'profile-notifications-no-club');
  });
});

test.describe(() => {
  test.use({ expectedConsoleErrors: [/status of 400/] });

  test('the e-mail changes by a code sent to the new address', async ({ page }) => {
    const email = 'ivan.new@example.ru';
    await openProfile(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Изменить e-mail' }).click();
    const entry = route(page, 'ProfileEmailRoute');
    await expect(entry.getByText('Текущий e-mail: ivan.petrov@example.ru')).toBeVisible();
    await entry.getByRole('textbox', { name: 'Введите e-mail' }).fill(email);
    await screenshot(page, 'profile-email');
    await entry.getByRole('button', { name: 'Продолжить' }).click();
    const code = route(page, 'ProfileSMSRoute');
    await expect(code.getByText('ИЗМЕНИТЬ E-MAIL')).toBeVisible();
    await screenshot(page, 'profile-email-code');
    await code.getByRole('textbox', { name: 'Код из email' }).pressSequentially('0000');
    if ((await lastCode(email)) !== '0000') {
      await expect(code.getByText('Введен неверный код')).toBeVisible();
      await code.getByRole('textbox', { name: 'Код из email' }).fill('');
      await code
        .getByRole('textbox', { name: 'Код из email' })
        .pressSequentially(await lastCode(email));
    }
    await expect(route(page, 'ProfileSettingsRoute')).toBeVisible();
    await expect(page.locator('[data-route="ProfileSMSRoute"]')).toHaveCount(0);
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(route(page, 'BlocProfileRoute').getByText(email)).toBeVisible();
    expect((await accountOf(DEMO_ACCOUNTS.withClub.phone)).email).toBe(email);
  });
});

test.describe(() => {
  test.use({ expectedConsoleErrors: [/status of 400/] });

  test('the password changes, the old one is refused, and the fan signs out and in with the new one', async ({
    page,
  }) => {
    const fan = DEMO_ACCOUNTS.withClub;
    await openProfile(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Изменить пароль' }).click();
    const form = route(page, 'ProfileChangePasswordRoute');
    const old = form.getByLabel('Введите старый пароль');
    await old.fill('Wrong-Pass1');
    await form.getByLabel('Придумайте новый пароль').fill(NEW_PASSWORD);
    await form.getByLabel('Повторите пароль').fill(NEW_PASSWORD);
    await form.getByRole('button', { name: 'Продолжить' }).click();
    await expect(form.getByText('Неверный старый пароль')).toBeVisible();
    await screenshot(page, 'profile-password');
    await old.fill(demoPassword());
    await form.getByRole('button', { name: 'Продолжить' }).click();
    await expect(page.getByText('Пароль успешно изменен')).toBeVisible();
    await expect(route(page, 'ProfileSettingsRoute')).toBeVisible();
    expect(await signInStatus(fan.phone, demoPassword())).toEqual([400, 'invalid_credentials']);

    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(route(page, 'AuthorizationBlocPageRoute')).toBeVisible();
    await page
      .getByRole('textbox', { name: 'Номер телефона' })
      .pressSequentially(fan.phone.slice(2));
    await page.getByLabel('Пароль', { exact: true }).fill(NEW_PASSWORD);
    await route(page, 'AuthorizationBlocPageRoute')
      .getByRole('button', { name: 'Войти', exact: true })
      .click();
    await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tab-my-club').click();
    await expect(route(page, 'MyClubRoute')).toBeVisible();
  });
});

test.describe(() => {
  test.use({ expectedConsoleErrors: [/net::ERR_|Failed to load resource/] });

  test('sign-out, even offline, ends on the device: the club’s topics go and the tabs are a guest’s', async ({
    page,
  }) => {
    await openProfile(page);
    await expect.poll(() => rememberedTopics(page)).toHaveLength(2);
    await openSettings(page);
    await dropOnce(page, 'POST', `/api/v1/user/account/${DEMO_ACCOUNTS.withClub.id}/logout`);
    await page.getByRole('button', { name: 'Выйти' }).click();
    await expect(route(page, 'AuthorizationBlocPageRoute')).toBeVisible();
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByTestId('tab-my-club').click();
    await expect(page.getByText(GUEST_PROMPT)).toBeVisible();
    expect(await rememberedTopics(page)).toEqual([]);
    await page.getByRole('button', { name: 'Отменить' }).click();
    await page.getByTestId('tab-more').click();
    await route(page, 'MoreRoute').getByTestId('profile-button').click();
    await expect(route(page, 'AuthorizationBlocPageRoute')).toBeVisible();
  });
});

test.describe(() => {
  test.use({ expectedConsoleErrors: [/status of 403/] });

  test('a deleted account is asked about first, then gone: the fan is signed out and cannot sign in', async ({
    page,
  }) => {
    const fan = DEMO_ACCOUNTS.withClub;
    await openProfile(page);
    await openSettings(page);
    await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
    const dialog = page.getByRole('dialog', { name: 'Удаление аккаунта' });
    await expect(dialog.getByText('Вы уверены, что хотите удалить свой аккаунт?')).toBeVisible();
    await screenshot(page, 'profile-delete');
    await dialog.getByRole('button', { name: 'Отмена' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Удалить аккаунт' }).click();
    await dialog.getByRole('button', { name: 'Удалить' }).click();
    await expect(route(page, 'AuthorizationBlocPageRoute')).toBeVisible();
    expect(await signInStatus(fan.phone, demoPassword())).toEqual([403, 'inactive_user']);
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByTestId('tab-my-club').click();
    await expect(page.getByText(GUEST_PROMPT)).toBeVisible();
    expect(await rememberedTopics(page)).toEqual([]);
  });
});

test('a file that is not an image is refused before it is sent', async ({ page }) => {
  await openProfile(page);
  const profile = route(page, 'BlocProfileRoute');
  const chooser = page.waitForEvent('filechooser');
  await profile.getByRole('button', { name: 'Изменить фото' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
  });
  await expect(page.getByText('Выберите фото в формате JPEG, PNG, GIF или WebP')).toBeVisible();
  await expect(profile.getByTestId('profile-photo')).toHaveAttribute('data-photo', 'none');
  const log = (await (await fetch(`${BACKEND_URL}/__test/requests`)).json()) as { path: string }[];
  expect(log.some((r) => r.path.endsWith('/photo'))).toBe(false);
});
