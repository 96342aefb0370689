import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromiumPath } from '../../e2e/chromium';

export type LighthouseRun = Readonly<{
  /** The performance category's score, 0 to 100. */
  score: number | undefined;
  fcpMs: number | undefined;
  lcpMs: number | undefined;
  ttiMs: number | undefined;
  /** Total blocking time. */
  tbtMs: number | undefined;
  /** Cumulative layout shift. */
  cls: number | undefined;
}>;

/**
 * Lighthouse's mobile performance audit (its own emulated phone, network and CPU) of the start
 * route. With `seed`, the page first runs once so that it stores what a returning visitor has
 * stored; the audit keeps that storage but starts from an empty HTTP cache.
 */
export async function lighthouseRun(url: string, seed?: string): Promise<LighthouseRun> {
  const profile = mkdtempSync(path.join(tmpdir(), 'bench-lighthouse-'));
  // Port 0: the browser takes a free port and names it in its profile, so that two benches
  // side by side never audit each other's browser.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--remote-debugging-port=0'],
  });
  try {
    const port = Number(
      readFileSync(path.join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0],
    );
    const page = context.pages()[0] ?? (await context.newPage());
    if (seed) {
      await page.addInitScript({ content: seed });
      await page.goto(url);
      await page.waitForLoadState('networkidle');
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.goto('about:blank');
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: true,
    });
    const lhr = result?.lhr;
    const score = lhr?.categories.performance?.score;
    return {
      score: score == null ? undefined : Math.round(score * 100),
      fcpMs: lhr?.audits['first-contentful-paint']?.numericValue,
      lcpMs: lhr?.audits['largest-contentful-paint']?.numericValue,
      ttiMs: lhr?.audits.interactive?.numericValue,
      tbtMs: lhr?.audits['total-blocking-time']?.numericValue,
      cls: lhr?.audits['cumulative-layout-shift']?.numericValue,
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
