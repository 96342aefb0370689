// Measures the app in headless Chromium on a phone viewport with a 4x CPU slowdown, against
// the demo back-end on loopback: the start route's initial JavaScript (gzipped), the time to
// the home route's first content, and the first frame after a tab switch and after a push.
// A benchmark, not a test: it prints the medians and exits 0.
import { spawn, execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium } from '@playwright/test';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const APP = 'http://localhost:4174';
const BACKEND = 'http://localhost:8790';
const root = path.resolve(import.meta.dirname, '..');

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

function start(command, args) {
  return spawn(command, args, { cwd: root, stdio: 'ignore', detached: true });
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** The gzipped size of the JavaScript that index.html loads before anything else. */
function initialJs() {
  const dist = path.join(root, 'dist-e2e');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dist, f))).length, 0);
}

async function measure(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'ru-RU',
  });
  // The first visit stores a league (a returning fan); the measured start is the next one,
  // as the installed app starts: its files on the device, its league stored.
  await context.addInitScript(() => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      window.__vyrSeed = { league: { id: 100, title: 'Премьер-лига' } };
    }
    // The first frame that shows the home route's tabs, from the navigation's start.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="tab-main"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => requestAnimationFrame(() => (window.__homeShown = performance.now())));
    }).observe(document, { subtree: true, childList: true });
  });
  const page = await context.newPage();
  await page.goto(APP);
  await page.getByTestId('tab-main').waitFor({ state: 'visible', timeout: 30_000 });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.reload();
  await page.waitForFunction(() => window.__homeShown !== undefined, undefined, { timeout: 30_000 });
  const homeMs = await page.evaluate(() => window.__homeShown);
  // A fan looks at home for a moment before the first tap; the app uses it to fetch the tabs.
  await page.waitForTimeout(1500);

  // From the tap: the first frame that shows the new page, and the frame that shows its content.
  const framesAfter = (selector, page_, content) =>
    page.evaluate(
      ([sel, pg, ct]) =>
        new Promise((resolve) => {
          const start = performance.now();
          let first;
          document.querySelector(sel).click();
          const shown = (s) => {
            const el = document.querySelector(s);
            return el && el.getClientRects().length > 0;
          };
          const check = (now) => {
            if (first === undefined && shown(pg)) first = now - start;
            if (first !== undefined && shown(ct)) resolve({ first, content: now - start });
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      [selector, page_, content],
    );
  const tab = await framesAfter(
    '[data-testid="tab-match-center"]',
    '[data-tab="MatchCenterRouter"].tab-active',
    '[data-tab="MatchCenterRouter"].tab-active [data-testid="match-center-page"]',
  );
  await page.getByTestId('match-card').first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(500);
  const push = await framesAfter(
    '[data-testid="match-card"]',
    '[data-route="MatchRoute"]:not([hidden])',
    '[data-route="MatchRoute"]:not([hidden]) [data-testid="match-page"]',
  );
  await page.goBack();
  await page.waitForTimeout(300);

  // The fixture list: frame cost of the same scroll with one page loaded, then with all.
  const scrollCost = () =>
    page.evaluate(
      () =>
        new Promise((resolve) => {
          const list = document.querySelector('[data-testid="match-list"]');
          const scroller = list?.querySelector('[data-scroll-view]') ?? list;
          const deltas = [];
          let last = performance.now();
          let frame = 0;
          scroller.scrollTop = 0;
          const step = (now) => {
            deltas.push(now - last);
            last = now;
            scroller.scrollTop += 40;
            if (++frame < 60) requestAnimationFrame(step);
            else {
              const sorted = deltas.slice(1).sort((a, b) => a - b);
              resolve({ frameMs: sorted[Math.floor(sorted.length / 2)], rows: list.querySelectorAll('[data-testid="match-card"]').length });
            }
          };
          requestAnimationFrame(step);
        }),
    );
  const few = await scrollCost();
  // Load every page of the season: scroll to the end until the list stops growing.
  for (let i = 0, before = -1; i < 40; i++) {
    const count = await page.evaluate(() => {
      const list = document.querySelector('[data-testid="match-list"]');
      const scroller = list?.querySelector('[data-scroll-view]') ?? list;
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.scrollHeight;
    });
    if (count === before) break;
    before = count;
    await page.waitForTimeout(400);
  }
  const logged = await (await fetch(`${BACKEND}/__test/requests`)).json();
  await fetch(`${BACKEND}/__test/requests`, { method: 'DELETE' });
  const total = logged.filter((r) => r.path === '/api/v1/center/calendar/matches').length * 20;
  const many = await scrollCost();
  await context.close();
  return { homeMs, tab, push, few, many, total };
}

async function main() {
  execSync('npx vite build --mode e2e --outDir dist-e2e', { cwd: root, stdio: 'ignore' });
  const backend = start('npx', ['tsx', 'demo-backend/main.ts', '--port', '8790', '--test-controls', '--origin', APP]);
  const preview = start('npx', ['vite', 'preview', '--outDir', 'dist-e2e', '--port', '4174', '--strictPort']);
  try {
    await waitFor(`${BACKEND}/api/v1/info/league`);
    await waitFor(APP);
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser));
    await browser.close();
    const last = runs.at(-1);
    const rows = [
      ['initial JavaScript of the start route (gzip)', `${(initialJs() / 1024).toFixed(1)} KB`, '≤ 200 KB'],
      ['navigation to home first content', `${median(runs.map((r) => r.homeMs)).toFixed(0)} ms`, '≤ 1500 ms'],
      ['first frame after a tab switch (match centre, first opening)', `${median(runs.map((r) => r.tab.first)).toFixed(0)} ms`, '≤ 100 ms'],
      ['  … its content shown', `${median(runs.map((r) => r.tab.content)).toFixed(0)} ms`, ''],
      ['first frame after a push (a match page)', `${median(runs.map((r) => r.push.first)).toFixed(0)} ms`, '≤ 100 ms'],
      ['  … its content shown', `${median(runs.map((r) => r.push.content)).toFixed(0)} ms`, ''],
      [
        `fixture list scroll, 1 page loaded (${last.few.rows} cards drawn)`,
        `${median(runs.map((r) => r.few.frameMs)).toFixed(1)} ms/frame`,
        'the same as below',
      ],
      [
        `fixture list scroll, ~${last.total} matches loaded (${last.many.rows} cards drawn)`,
        `${median(runs.map((r) => r.many.frameMs)).toFixed(1)} ms/frame`,
        'the same as above',
      ],
    ];
    console.log(`\nMedians of ${RUNS} runs, 390x844, CPU slowed 4x\n`);
    console.log('| measure | value | budget |\n|---|---|---|');
    for (const [m, v, b] of rows) console.log(`| ${m} | ${v} | ${b} |`);
  } finally {
    for (const child of [backend, preview]) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        /* already gone */
      }
    }
  }
}

await main();
