import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { demoPassword } from '../demo-backend/config';
import { BACKEND_PORT } from './ports';

export const BACKEND_URL = `http://localhost:${BACKEND_PORT}`;
const SCREENSHOTS = path.join(import.meta.dirname, 'screenshots');

/**
 * Every page fails its test on a console error or an uncaught exception, but for the ones a
 * test provokes on purpose (the browser logs the failed answer of an injected fault).
 */
export const test = base.extend<{ consoleErrors: string[]; expectedConsoleErrors: RegExp[] }>({
  expectedConsoleErrors: [[], { option: true }],
  consoleErrors: [
    async ({ page, expectedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(msg.text());
      });
      page.on('pageerror', (err) => errors.push(err.message));
      await use(errors);
      const unexpected = errors.filter((e) => !expectedConsoleErrors.some((re) => re.test(e)));
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
}

/** Waits until every picture in view has loaded and faded in, so a screenshot shows it. */
export async function picturesShown(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="network-image"]'))
          .filter((box) => {
            // In view: some of it shows through the viewport and every clipping ancestor.
            let { left, top, right, bottom } = box.getBoundingClientRect();
            [left, top, right, bottom] = [
              Math.max(left, 0),
              Math.max(top, 0),
              Math.min(right, innerWidth),
              Math.min(bottom, innerHeight),
            ];
            for (let up = box.parentElement; up; up = up.parentElement) {
              if (up.hidden) return false;
              if (getComputedStyle(up).overflow === 'visible') continue;
              const r = up.getBoundingClientRect();
              [left, top, right, bottom] = [
                Math.max(left, r.left),
                Math.max(top, r.top),
                Math.min(right, r.right),
                Math.min(bottom, r.bottom),
              ];
            }
            return right > left && bottom > top;
          })
          .every((box) => {
            const img = box.querySelector('img');
            return img?.complete && img.naturalWidth > 0 && getComputedStyle(img).opacity === '1';
          }),
      ),
    )
    .toBe(true);
}

/** A screenshot once the pictures in view show. */
export async function keepPictured(page: Page, name: string) {
  await picturesShown(page);
  await keepScreenshot(page, name);
}

export async function resetBackend(): Promise<void> {
  await fetch(`${BACKEND_URL}/__test/reset`, { method: 'POST' });
}

/** Makes the demo back-end answer requests whose path matches `pattern` with a fault. */
export async function fault(body: {
  pattern: string;
  /** Only requests of this method; any method (CORS preflights too) unless given. */
  method?: string;
  status?: number;
  body?: unknown;
  drop?: boolean;
  delayMs?: number;
  times?: number;
}): Promise<void> {
  const answer = await fetch(`${BACKEND_URL}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`The fault was refused: ${await answer.text()}`);
}

/** A demo account's session from the demo back-end's sign-in, as the app stores it. */
export async function signIn(phone: string): Promise<object> {
  const answer = await fetch(`${BACKEND_URL}/api/v1/user/authorization/phone`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userPhone: phone, userPassword: demoPassword() }),
  });
  if (!answer.ok) throw new Error(`Sign-in was refused: ${await answer.text()}`);
  return ((await answer.json()) as { data: object }).data;
}

export { expect };
