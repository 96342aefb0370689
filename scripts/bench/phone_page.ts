import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { tapTiming, type TapTiming } from './event_timing';
import { probesScript } from './probes';

export type PhonePage = Readonly<{ context: BrowserContext; page: Page; cdp: CDPSession }>;

/** A fresh phone (390 × 844, touch) with the probes in every page it opens. */
export async function openPhone(browser: Browser, firstContent: string): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
    timezoneId: 'Europe/Moscow',
  });
  await context.addInitScript({ content: probesScript(firstContent) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * A phone whose first visit stores a league, as a fan's first run does, so that the visit
 * after it (the measured start) is a returning fan's.
 */
export async function openSeededPhone(browser: Browser, firstContent: string): Promise<PhonePage> {
  const phone = await openPhone(browser, firstContent);
  await phone.context.addInitScript(() => {
    if (sessionStorage.getItem('bench-seeded')) return;
    sessionStorage.setItem('bench-seeded', '1');
    Object.assign(window, { __vyrSeed: { league: { id: 100, title: 'Премьер-лига' } } });
  });
  return phone;
}

export const CPU_SLOWDOWN = 4;

export type Start = Readonly<{
  /** From the navigation to the first content's presentation. */
  firstContentMs: number;
  /** Paint Timing's first contentful paint. */
  firstPaintMs: number | undefined;
  /** Every script whose answer arrived before the first content. */
  scripts: readonly string[];
}>;

/**
 * A returning visitor's start: a first visit at full speed fills the HTTP cache (and lets
 * the page store what it keeps), then the measured visit runs on the slowed CPU.
 */
export async function returningStart({ page, cdp }: PhonePage, url: string): Promise<Start> {
  const shown = () =>
    window.__bench.firstContentAt !== undefined &&
    performance.getEntriesByName('first-contentful-paint').length > 0;
  await page.goto(url);
  await page.waitForFunction(shown, undefined, { timeout: 30_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.reload({ waitUntil: 'commit' });
  await untilShown(cdp, shown, 60_000);
  return page.evaluate(() => {
    const at = window.__bench.firstContentAt!;
    return {
      firstContentMs: at,
      firstPaintMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      scripts: (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => /\.m?js$/.test(new URL(e.name).pathname) && e.responseEnd <= at)
        .map((e) => e.name),
    };
  });
}

/**
 * Waits in the page, through the protocol alone, until `shown` holds. Playwright's own waits
 * put its script into the page first: evaluated on the slowed CPU in the middle of a start,
 * it would be timed as the page's own work.
 */
async function untilShown(cdp: CDPSession, shown: () => boolean, timeoutMs: number): Promise<void> {
  const polled = cdp.send('Runtime.evaluate', {
    expression: `new Promise((resolve) => {
      const shown = ${shown.toString()};
      // Until the page's probes are in, it is not shown either.
      const holds = () => { try { return shown(); } catch { return false; } };
      const check = () => (holds() ? resolve(true) : setTimeout(check, 100));
      check();
    })`,
    awaitPromise: true,
  });
  // Past the time-out the page is closed under it: that rejection is nobody's.
  polled.catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the first content never showed')), timeoutMs);
  });
  try {
    const { exceptionDetails } = await Promise.race([polled, late]);
    if (exceptionDetails) throw new Error(`the wait failed in the page: ${exceptionDetails.text}`);
  } finally {
    clearTimeout(timer);
  }
}

const gzipped = new Map<string, number>();

/** The scripts' gzipped size in bytes, as a server that compresses would send them. */
export async function gzipBytes(urls: readonly string[]): Promise<number> {
  let total = 0;
  for (const url of new Set(urls)) {
    if (!gzipped.has(url)) {
      const body = Buffer.from(await (await fetch(url)).arrayBuffer());
      gzipped.set(url, gzipSync(body).length);
    }
    total += gzipped.get(url)!;
  }
  return total;
}

export type Tap = TapTiming & {
  /** From the input to the first frame that shows the view the tap opens. */
  contentMs: number | undefined;
};

let watches = 0;

/**
 * A real tap, as a finger makes it: a touch pressed and lifted at the control's centre,
 * through the browser's input pipeline, timed by the page's Event Timing entries.
 */
export async function tap(
  { page, cdp }: PhonePage,
  selector: string,
  content?: string,
): Promise<Tap | undefined> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  const watch = `content-${++watches}`;
  const mark = await page.evaluate(
    ([name, view]) => {
      if (view) window.__bench.watch(name, view);
      return window.__bench.events.length;
    },
    [watch, content] as const,
  );
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const reported = (from: number) =>
    window.__bench.events.slice(from).some((e) => e.name === 'pointerup' || e.name === 'click');
  await page.waitForFunction(reported, mark, { timeout: 5_000 }).catch(() => undefined);
  if (content)
    await page.waitForFunction((name) => window.__bench.shown[name] !== undefined, watch, {
      timeout: 30_000,
    });
  // The tap's click may be reported a moment after its pointerup.
  await page.waitForTimeout(100);
  const { events, contentAt } = await page.evaluate(
    ([from, name]) => ({
      events: window.__bench.events.slice(from),
      contentAt: window.__bench.shown[name],
    }),
    [mark, watch] as const,
  );
  const timing = tapTiming(events);
  if (!timing) return undefined;
  return {
    ...timing,
    contentMs: contentAt === undefined ? undefined : contentAt - timing.inputAt,
  };
}
