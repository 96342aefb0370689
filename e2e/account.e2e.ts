import type { Page } from '@playwright/test';
import { DEFAULT_DEMO_PASSWORD, DEMO_ACCOUNTS } from '../demo-backend/config';
import { BACKEND_URL, expect, keepScreenshot, resetBackend, test } from './fixtures';

const NEW_PASSWORD = 'Fresh-Start7';
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]:not([hidden])`);

/** The last code the demo back-end sent to a phone or an address, as the SMS or e-mail would carry it. */
async function lastCode(to: string): Promise<string> {
  const answer = await fetch(`${BACKEND_URL}/__test/last-code?to=${encodeURIComponent(to)}`);
  const { code } = (await answer.json()) as { code: string | null };
  if (!code) throw new Error(`No code was sent to ${to}`);
  return code;
}

/** A phone nobody has registered: "+7" and ten digits, different on every run. */
function freshPhone(): string {
  return `+7999${String(Date.now()).slice(-7)}`;
}

async function startAsFan(page: Page) {
  await page.addInitScript(() => {
    (window as unknown as { __vyrSeed: unknown }).__vyrSeed = {
      league: { id: 100, title: 'Премьер-лига' },
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
}

/** The sign-in page, reached as a guest reaches it: from the "Мой клуб" tab's prompt. */
async function openSignIn(page: Page) {
  await startAsFan(page);
  await page.getByTestId('tab-my-club').click();
  await page.getByTestId('sign-in-prompt').getByRole('button', { name: 'Войти' }).click();
  await expect(route(page, 'AuthorizationBlocPageRoute')).toBeVisible();
  await expect(page.getByTestId('sign-in-prompt')).toBeHidden();
}

const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Номер телефона' });
const password = (page: Page) => page.getByLabel('Пароль', { exact: true });

async function signInByPhone(page: Page, phone: string, secret: string) {
  await phoneField(page).fill('');
  await phoneField(page).pressSequentially(phone.slice(2));
  await password(page).fill(secret);
  await route(page, 'AuthorizationBlocPageRoute')
    .getByRole('button', { name: 'Войти', exact: true })
    .click();
}

async function typeCode(page: Page, to: string, hint = 'Код из смс') {
  await page.getByRole('textbox', { name: hint }).pressSequentially(await lastCode(to));
}

async function setNewPassword(page: Page, secret = NEW_PASSWORD) {
  await page.getByLabel('Придумайте пароль').fill(secret);
  await page.getByLabel('Подтвердите пароль').fill(secret);
  await page.getByRole('button', { name: 'Продолжить' }).click();
}

test.beforeEach(async () => {
  await resetBackend();
});

// The browser logs every refused request; these tests provoke them.
const REFUSED = { expectedConsoleErrors: [/status of (400|401|403|404)/] };

test('a newcomer registers from the first start to the home host, signed in with the club chosen', async ({
  page,
}) => {
  const phone = freshPhone();
  const email = `fan${phone.slice(-7)}@example.ru`;
  await page.goto('/');
  await expect(route(page, 'RegistrationFirstRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Начать' }).click();
  await expect(page.getByText('Выберите лигу')).toBeVisible();
  await keepScreenshot(page, 'first-run-league-sheet');
  await page.getByTestId('league-tile-0').click();

  await expect(route(page, 'RegistrationSelectClubRoute')).toBeVisible();
  await page.getByRole('option').first().click();
  await keepScreenshot(page, 'first-run-club');
  await page.getByRole('button', { name: 'Выбрать клуб' }).click();

  await expect(route(page, 'RegistrationPageRoute')).toBeVisible();
  await page.getByRole('textbox', { name: 'Имя' }).fill('Ольга');
  await page.getByRole('textbox', { name: 'Фамилия' }).fill('Новикова');
  await phoneField(page).pressSequentially(phone.slice(2));
  const register = page.getByRole('button', { name: 'Зарегистрироваться' });
  await expect(register).toBeDisabled();
  await page.getByRole('checkbox', { name: /персональных данных/ }).click();
  await keepScreenshot(page, 'registration-form');
  await register.click();

  await expect(route(page, 'RegistrationSMSRoute')).toBeVisible();
  await expect(page.getByText(/Повторно отправить код через 0:\d+/)).toBeVisible();
  await keepScreenshot(page, 'registration-sms');
  await typeCode(page, phone);

  await expect(route(page, 'RegistrationPasswordRoute')).toBeVisible();
  await setNewPassword(page);
  await expect(page.getByText('Вы зарегистрированы!')).toBeVisible();
  await expect(route(page, 'RegistrationPhotoRoute')).toBeVisible();
  await page.getByTestId('birthday').click();
  await page.getByRole('combobox', { name: 'Год' }).selectOption('1990');
  await page.getByRole('button', { name: /^5 / }).click();
  await page
    .getByRole('dialog', { name: 'Дата рождения' })
    .getByRole('button', { name: 'Закрыть' })
    .click();
  await expect(page.getByTestId('birthday')).toHaveText(/^05\.\d\d\.1990$/);
  await page.getByTestId('city').click();
  await page.getByRole('textbox', { name: 'Поиск' }).fill('Каз');
  await page.getByRole('listitem').filter({ hasText: 'Казань' }).click();
  await expect(page.getByTestId('city')).toHaveText('Казань');
  await keepScreenshot(page, 'registration-details');
  await page.getByRole('button', { name: 'Продолжить' }).click();

  await expect(route(page, 'RegistrationNewsRoute')).toBeVisible();
  await page.getByRole('textbox', { name: 'Ваш e-mail' }).fill(email);
  await page.getByRole('button', { name: 'Подписаться на новости' }).click();
  await expect(route(page, 'RegistrationNewsSMSCodeRoute')).toBeVisible();
  await typeCode(page, email, 'Код из email');

  await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-my-club').click();
  await expect(route(page, 'MyClubRoute')).toBeVisible();
  await keepScreenshot(page, 'registered-home');

  // The account holds what the flow set: signed in by the new password, its e-mail, city and birthday.
  const signIn = await fetch(`${BACKEND_URL}/api/v1/user/authorization/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userEmail: email, userPassword: NEW_PASSWORD }),
  });
  expect(signIn.status).toBe(200);
  const { data } = (await signIn.json()) as {
    data: { userId: string; tokenData: { token: string } };
  };
  const account = await fetch(`${BACKEND_URL}/api/v1/user/account/${data.userId}`, {
    headers: { authorization: `Bearer ${data.tokenData.token}` },
  });
  const { data: held } = (await account.json()) as {
    data: { userAccount: Record<string, unknown> };
  };
  expect(held.userAccount).toMatchObject({ firstName: 'Ольга', phone, email, location: 'Казань' });
  expect(held.userAccount.birthday).toMatch(/^05\.\d\d\.1990$/);
  expect(held.userAccount.favouriteTeam).toBeTruthy();
});

test('the consent opens full screen as a PDF, and closes', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Начать' }).click();
  await page.getByTestId('league-tile-0').click();
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await page.getByRole('button', { name: 'персональных данных' }).click();
  const dialog = page.getByRole('dialog', { name: 'Согласие на обработку персональных данных' });
  await expect(dialog.getByTestId('pdf-page').first()).toBeVisible();
  await expect
    .poll(() =>
      dialog
        .getByTestId('pdf-page')
        .first()
        .evaluate((c: HTMLCanvasElement) => c.width > 0 && c.height > c.width),
    )
    .toBe(true);
  await page.waitForTimeout(300);
  await keepScreenshot(page, 'consent-pdf');
  await dialog.getByRole('button', { name: 'Закрыть' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('checkbox', { name: /персональных данных/ })).not.toBeChecked();
});

test('"Пропустить" on the form leads home past the dialog, and the league stays for the next start', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Начать' }).click();
  await page.getByTestId('league-tile-1').click();
  await page.getByRole('button', { name: 'Пропустить' }).click();
  await expect(route(page, 'RegistrationPageRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Пропустить' }).click();
  const dialog = page.getByTestId('skip-registration');
  await expect(
    dialog.getByText('Любимый клуб доступен только авторизированным пользователям'),
  ).toBeVisible();
  await keepScreenshot(page, 'skip-registration');
  await dialog.getByRole('button', { name: 'Пропустить' }).click();
  await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
});

test('the back arrow from the club choice returns to the welcome page with the league sheet open', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Начать' }).click();
  await page.getByTestId('league-tile-0').click();
  await expect(route(page, 'RegistrationSelectClubRoute')).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();
  // A quick back finds the sheet of the league tap still closing as the new one opens.
  const sheetTitle = page.getByText('Выберите лигу');
  await expect(sheetTitle).toHaveCount(1);
  await expect(sheetTitle).toBeVisible();
});

test.describe(() => {
  test.use(REFUSED);

  test('sign-in by phone takes the club over; signed out by the back-end, the fan signs in by e-mail', async ({
    page,
  }) => {
    const fan = DEMO_ACCOUNTS.withClub;
    await openSignIn(page);
    await keepScreenshot(page, 'sign-in');
    await signInByPhone(page, fan.phone, DEFAULT_DEMO_PASSWORD);
    await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tab-my-club').click();
    await expect(route(page, 'MyClubRoute')).toBeVisible();

    // Every session of the account ends, as a sign-out elsewhere ends it.
    const other = await fetch(`${BACKEND_URL}/api/v1/user/authorization/phone`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userPhone: fan.phone, userPassword: DEFAULT_DEMO_PASSWORD }),
    });
    const { data } = (await other.json()) as { data: { tokenData: { token: string } } };
    await fetch(`${BACKEND_URL}/api/v1/user/account/${fan.id}/logout`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${data.tokenData.token}`,
        'content-type': 'application/json',
      },
    });
    await fetch(`${BACKEND_URL}/__test/expire-tokens`, { method: 'POST' });
    await page.reload();
    await expect(page.getByText('Время сессии истекло')).toBeVisible({ timeout: 15_000 });

    await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tab-my-club').click();
    await page.getByRole('button', { name: 'Войти' }).click();
    await page.getByRole('button', { name: 'Войти по E-mail' }).click();
    await page.getByRole('textbox', { name: 'E-mail' }).fill(fan.email);
    await password(page).fill(DEFAULT_DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('tab-my-club').click();
    await expect(route(page, 'MyClubRoute')).toBeVisible();
  });
});

test.describe(() => {
  test.use(REFUSED);

  test('a wrong password, an unknown account and an inactive account each say so where they belong', async ({
    page,
  }) => {
    await openSignIn(page);
    await signInByPhone(page, DEMO_ACCOUNTS.withoutClub.phone, 'Wrong-Pass1');
    await expect(page.getByText('Введен неверный пароль')).toBeVisible();

    await signInByPhone(page, '+79990000001', DEFAULT_DEMO_PASSWORD);
    await expect(page.getByText('Пользователь не найден')).toBeVisible();

    await signInByPhone(page, DEMO_ACCOUNTS.inactive.phone, DEFAULT_DEMO_PASSWORD);
    await expect(page.getByText(/Учетная запись с данным номером неактивна/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Восстановить доступ' })).toBeVisible();
    await keepScreenshot(page, 'sign-in-inactive');
  });
});

test.describe(() => {
  test.use(REFUSED);

  test('a forgotten password is recovered by SMS, and the fan signs in with the new one', async ({
    page,
  }) => {
    const fan = DEMO_ACCOUNTS.withoutClub;
    await openSignIn(page);
    await page.getByRole('button', { name: 'Забыли пароль?' }).click();
    // Until the recovery page is in, the sign-in page's own phone field is the only one.
    const recovery = route(page, 'PasswordRecoveryRoute');
    await expect(recovery).toBeVisible();
    await recovery
      .getByRole('textbox', { name: 'Номер телефона' })
      .pressSequentially(fan.phone.slice(2));
    await page.getByRole('button', { name: 'Отправить код' }).click();
    await expect(route(page, 'PasswordRecoveryCodeRoute')).toBeVisible();
    await page.getByRole('textbox', { name: 'Код из смс' }).pressSequentially('0000');
    await typeCodeAfterWrong(page, fan.phone);
    await expect(route(page, 'NewPasswordRoute')).toBeVisible();
    await setNewPassword(page);
    await expect(page.getByText('Пароль успешно восстановлен')).toBeVisible();
    await keepScreenshot(page, 'password-recovered');
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(page.getByText('Пароль успешно восстановлен')).toBeHidden();
    await expect(route(page, 'AuthorizationBlocPageRoute')).toBeVisible();
    await signInByPhone(page, fan.phone, NEW_PASSWORD);
    await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
  });
});

/** A wrong code first (unless it happens to be right), then the right one. */
async function typeCodeAfterWrong(page: Page, to: string) {
  const code = await lastCode(to);
  if (code === '0000') return;
  await expect(page.getByText('Введен неверный код')).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Код из смс' });
  await field.fill('');
  await field.pressSequentially(code);
}

test.describe(() => {
  test.use(REFUSED);

  test('an inactive account is restored by SMS from the sign-in page and signs in again', async ({
    page,
  }) => {
    const fan = DEMO_ACCOUNTS.inactive;
    await openSignIn(page);
    await signInByPhone(page, fan.phone, DEFAULT_DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Восстановить доступ' }).click();
    await expect(page.getByText('Восстановление аккаунта')).toBeVisible();
    await typeCode(page, fan.phone);
    await expect(route(page, 'NewPasswordRoute')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Назад' })).toHaveCount(0);
    await setNewPassword(page);
    await expect(page.getByText('Аккаунт успешно восстановлен')).toBeVisible();
    await expect(route(page, 'AuthorizationBlocPageRoute')).toBeVisible();
    await signInByPhone(page, fan.phone, NEW_PASSWORD);
    await expect(page.getByTestId('tab-main')).toBeVisible({ timeout: 15_000 });
  });
});
