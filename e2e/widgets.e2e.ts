import type { Page } from '@playwright/test';
import { expect, keepScreenshot, test } from './fixtures';

const accentVariables = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    return [
      style.getPropertyValue('--accent').trim(),
      style.getPropertyValue('--on-accent').trim(),
    ];
  });

async function showSection(page: Page, id: string, screenshot: string) {
  await page.getByTestId(`gallery-${id}`).scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);
  await keepScreenshot(page, screenshot);
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?gallery=widgets');
  await expect(page.getByRole('main', { name: 'Виджеты' })).toBeVisible();
});

test('the widgets follow the selected league and bundle their fonts', async ({ page }) => {
  expect(await accentVariables(page)).toEqual(['#ffbc00', '#09111a']);
  await page.evaluate(() => document.fonts.ready);
  const fonts = await page.evaluate(() => [
    document.fonts.check('700 16px Unbounded', 'Матч'),
    document.fonts.check('400 12px Manrope', 'Матч 2:1'),
  ]);
  expect(fonts).toEqual([true, true]);
  // The page asks ahead for the font files of Russian and English texts, and for no other.
  const files = await page.evaluate(() => {
    const faces = Array.from(document.styleSheets).flatMap((sheet) =>
      Array.from(sheet.cssRules)
        .filter((rule) => rule instanceof CSSFontFaceRule)
        .map(
          (rule) =>
            new URL(
              /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'))![1]!,
              sheet.href ?? location.href,
            ).href,
        ),
    );
    const preloaded = Array.from(
      document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]'),
    );
    return { faces: [...new Set(faces)].sort(), preloaded: preloaded.map((l) => l.href).sort() };
  });
  expect(files.faces).toHaveLength(8);
  expect(files.preloaded).toEqual(files.faces.filter((file) => !file.includes('-other-')));
  expect(files.preloaded).toHaveLength(4);
  // The other letters of both alphabets still come in the app's fonts, once a text has them.
  const others = await page.evaluate(async () =>
    Promise.all(
      ['Ђ', 'é'].map(
        async (letter) => (await document.fonts.load('700 16px Unbounded', letter)).length,
      ),
    ),
  );
  expect(others).toEqual([1, 1]);
  await showSection(page, 'buttons', 'widgets-buttons-league-100');

  await page.getByTestId('gallery-league-200').click();
  expect(await accentVariables(page)).toEqual(['#d62628', '#f6f6f6']);
  await expect(page.getByTestId('rhombus-fill-box')).toHaveCSS(
    'background-color',
    'rgb(214, 38, 40)',
  );
  await showSection(page, 'buttons', 'widgets-buttons-league-200');
});

test('the rhombus switch moves its thumb with a tap', async ({ page }) => {
  const control = page.getByRole('switch', { name: 'ВИДЕО / ФОТО' });
  await expect(control).toHaveAttribute('aria-checked', 'true');
  await control.click();
  await expect(control).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('rhombus-switch-thumb')).toHaveText('ФОТО');
  await expect(page.getByText('Выбрано: фото')).toBeVisible();
  await showSection(page, 'switch', 'widgets-switches');
});

test('a text field shows its rule and a drop-down takes a choice', async ({ page }) => {
  const surname = page.getByRole('textbox', { name: 'Фамилия' });
  await surname.fill('Ivanov');
  await expect(page.getByTestId('app-text-field-surname-error')).toHaveText(
    'Допускаются буквы на кириллице, пробелы и тире',
  );
  await page.getByRole('button', { name: 'Показать пароль' }).click();
  await page.getByTestId('app-text-field-password').locator('input').fill('Secret1!');
  await showSection(page, 'inputs', 'widgets-inputs');

  await page.getByRole('combobox', { name: 'Амплуа' }).click();
  const menu = page.getByTestId('drop-down-menu');
  await expect(menu.getByRole('option')).toHaveCount(5);
  await menu.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  await keepScreenshot(page, 'widgets-drop-down-open');
  await page.getByRole('option', { name: 'Защитник', exact: true }).click();
  await expect(page.getByRole('combobox', { name: 'Амплуа' })).toHaveText('Защитник');
});

test('texts, icons, emblems and backgrounds', async ({ page }) => {
  await showSection(page, 'text', 'widgets-text-styles');
  await showSection(page, 'icons', 'widgets-icons');
  await page.getByRole('button', { name: 'Показать загрузку' }).click();
  // The full-screen loading widget, not a list's own progress row (also a "Загрузка" status).
  await expect(
    page.getByRole('status', { name: 'Загрузка' }).and(page.getByTestId('loading-widget')),
  ).toBeVisible();
  await showSection(page, 'backgrounds', 'widgets-backgrounds');
});

test('lists, media tiles, countdowns, banners and link boxes', async ({ page }) => {
  for (const id of ['lists', 'media', 'countdown', 'banner', 'links']) {
    await expect(page.getByTestId(`gallery-${id}`)).toBeVisible();
    await showSection(page, id, `widgets-${id}`);
  }
});
