// Measures the app in headless Chromium on a touch phone viewport with the CPU slowed 4×,
// against the demo back-end on loopback, and beside it an empty React page built by the same
// Vite and React, run by turns in the same run: each figure is printed with its ratio to the
// empty page's, which drifts far less from machine to machine than the figures themselves.
// A benchmark, not a test: it prints the medians and exits 0.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import path from 'node:path';
import { chromiumPath } from '../e2e/chromium';
import { APP_PORT, BACKEND_PORT } from '../e2e/ports';
import { appRun, type AppRun, type Scroll } from './bench/app_run';
import { clubRun, type ClubRun, type FrameScroll } from './bench/club_run';
import { floorRun, type FloorRun } from './bench/floor_run';
import { homeRun, type HomeRun } from './bench/home_run';
import { lighthouseRun, type LighthouseRun } from './bench/lighthouse_run';
import { listRun, type ListRun } from './bench/list_runs';
import { CPU_SLOWDOWN, type Tap } from './bench/phone_page';
import { ensureFree, startServer, stopServer, waitUntilUp } from './bench/servers';
import { count, formatKb, formatMs, median, ratio } from './bench/stats';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 4175);
const APP = `http://localhost:${APP_PORT}`;
const FLOOR = `http://localhost:${FLOOR_PORT}`;
const BACKEND = `http://localhost:${BACKEND_PORT}`;
const root = path.resolve(import.meta.dirname, '..');
const FLOOR_CONFIG = 'bench/floor/vite.config.ts';
/** The app's first visit before an audit stores a league, as a fan's first run does. */
const SEED = `window.__vyrSeed = ${JSON.stringify({ league: { id: 100, title: 'Премьер-лига' } })};`;

type Row = readonly [measure: string, app: string, floor: string, ratio: string, budget: string];

function table(
  apps: readonly AppRun[],
  floors: readonly FloorRun[],
  clubs: readonly ClubRun[],
  lists: readonly ListRun[],
  homes: readonly HomeRun[],
  audits: Readonly<{ app: readonly LighthouseRun[]; floor: readonly LighthouseRun[] }>,
): Row[] {
  const of = <T>(runs: readonly T[], pick: (run: T) => number | undefined) =>
    median(runs.map(pick));
  const floorTap = of(floors, (f) => f.tapMs);
  const floorProcessing = of(floors, (f) => f.tapProcessingMs);
  const floorFrame = of(floors, (f) => f.frameMs);
  const withProcessing = (ms: number | undefined, processing: number | undefined) =>
    `${formatMs(ms)} (processing ${formatMs(processing)})`;

  const tapRowsOf = <R>(
    runs: readonly R[],
    label: string,
    pick: (run: R) => Tap | undefined,
    shown?: string,
  ): Row[] => {
    const duration = of(runs, (a) => pick(a)?.durationMs);
    const rows: Row[] = [
      [
        `tap to next frame: ${label}`,
        withProcessing(
          duration,
          of(runs, (a) => pick(a)?.processingMs),
        ),
        withProcessing(floorTap, floorProcessing),
        ratio(duration, floorTap),
        '≤ 1.5×',
      ],
    ];
    if (shown)
      rows.push([
        `  … ${shown} shown`,
        formatMs(of(runs, (a) => pick(a)?.contentMs)),
        '—',
        '—',
        '—',
      ]);
    return rows;
  };

  const scrollOf = <T>(
    runs: readonly T[],
    list: string,
    label: string,
    pick: (run: T) => Scroll | undefined,
    budget: string,
  ): Row => {
    const mean = of(runs, (a) => pick(a)?.meanMs);
    return [
      `${list} scroll, ${label} (${count(
        of(runs, (a) => pick(a)?.cards),
        'card',
      )} drawn)`,
      `${formatMs(mean, 1)}/frame (worst ${formatMs(of(runs, (a) => pick(a)?.worstMs))})`,
      `${formatMs(floorFrame, 1)}/frame (nothing drawn)`,
      ratio(mean, floorFrame),
      budget,
    ];
  };
  const scrollRow = (label: string, pick: (run: AppRun) => Scroll | undefined, budget: string) =>
    scrollOf(apps, 'fixture list', label, pick, budget);
  const pages = (pick: (run: ListRun) => number) => count(of(lists, pick), 'page');

  const tapRows = (label: string, pick: (run: AppRun) => Tap | undefined, shown?: string) =>
    tapRowsOf(apps, label, pick, shown);

  const clubScrollRow = (
    label: string,
    pick: (run: ClubRun) => FrameScroll | undefined,
    budget: string,
  ): Row => {
    const mean = of(clubs, (c) => pick(c)?.meanMs);
    return [
      `${label} (${count(
        of(clubs, (c) => pick(c)?.rows),
        'row',
      )} drawn)`,
      `${formatMs(mean, 1)}/frame (worst ${formatMs(of(clubs, (c) => pick(c)?.worstMs))})`,
      `${formatMs(floorFrame, 1)}/frame (nothing drawn)`,
      ratio(mean, floorFrame),
      budget,
    ];
  };

  const appJs = of(apps, (a) => a.jsBytes);
  const floorJs = of(floors, (f) => f.jsBytes);
  const appFirst = of(apps, (a) => a.start.firstContentMs);
  const appPaint = of(apps, (a) => a.start.firstPaintMs);
  const floorPaint = of(floors, (f) => f.start.firstPaintMs);
  const audit = (runs: readonly LighthouseRun[]) => {
    const score = of(runs, (r) => r.score);
    if (score === undefined) return '—';
    const ms = (pick: (run: LighthouseRun) => number | undefined) => formatMs(of(runs, pick));
    const cls = of(runs, (r) => r.cls)?.toFixed(2) ?? '—';
    return `${score} (FCP ${ms((r) => r.fcpMs)}, LCP ${ms((r) => r.lcpMs)}, TBT ${ms((r) => r.tbtMs)}, CLS ${cls}, TTI ${ms((r) => r.ttiMs)})`;
  };
  return [
    [
      'JavaScript that arrives before the first content (gzip)',
      `${formatKb(appJs)} in ${count(
        of(apps, (a) => a.jsFiles),
        'file',
      )}`,
      `${formatKb(floorJs)} in ${count(
        of(floors, (f) => f.jsFiles),
        'file',
      )}`,
      ratio(appJs, floorJs),
      '≤ 150 KB',
    ],
    [
      "a returning fan's start to the home page's first content (the empty page: its first paint)",
      formatMs(appFirst),
      formatMs(floorPaint),
      ratio(appFirst, floorPaint),
      '≤ 1.5×',
    ],
    [
      '  first contentful paint',
      formatMs(appPaint),
      formatMs(floorPaint),
      ratio(appPaint, floorPaint),
      '—',
    ],
    [
      `home page scroll, a flick down through its sections (${count(
        of(homes, (h) => h.scroll?.sections),
        'section',
      )} drawn)`,
      `${formatMs(
        of(homes, (h) => h.scroll?.meanMs),
        1,
      )}/frame (worst ${formatMs(of(homes, (h) => h.scroll?.worstMs))})`,
      `${formatMs(floorFrame, 1)}/frame (nothing drawn)`,
      ratio(
        of(homes, (h) => h.scroll?.meanMs),
        floorFrame,
      ),
      '≤ 1.5×',
    ],
    ...tapRowsOf(homes, "a day of the home page's week strip", (h) => h.dayTap),
    ...tapRowsOf(
      homes,
      "push of an article from the home page's news",
      (h) => h.articlePush,
      'article',
    ),
    ...tapRows('bottom bar tab, first opening (match centre)', (a) => a.tabFirst, 'match centre'),
    ...tapRows('bottom bar tab, a later opening (match centre)', (a) => a.tabLater, 'match centre'),
    ...tapRows('push of a match page from the fixture list', (a) => a.push, 'match page'),
    ...tapRows('a tab of the match page', (a) => a.pageTab),
    scrollRow(
      '1 page loaded while the next loads',
      (a) => a.loadingScroll,
      'the base of the row below',
    ),
    scrollRow(
      `a whole season (${count(
        of(apps, (a) => a.seasonMatches),
        'match',
        'matches',
      )}) loaded`,
      (a) => a.seasonScroll,
      '≤ the row above',
    ),
    ...tapRowsOf(
      clubs,
      'push of a club page from a match page',
      (c) => c.push,
      "club header and first tab's cards",
    ),
    ...tapRowsOf(clubs, 'a tab of the club page (squad)', (c) => c.tab, 'squad cards'),
    ...tapRowsOf(clubs, 'push of an article from the news list', (c) => c.articlePush, 'article'),
    clubScrollRow('squad grid scroll, the whole position', (c) => c.squadScroll, 'flat'),
    clubScrollRow(
      'goals ranking scroll, 1 page loaded',
      (c) => c.statsFirstPage,
      'the base of the row below',
    ),
    clubScrollRow(
      'goals ranking scroll, every page loaded',
      (c) => c.statsAllPages,
      '≤ the row above',
    ),
    scrollOf(
      lists,
      'news list',
      '1 page loaded while the next loads (the flick crosses the pinned items and first four)',
      (l) => l.newsFirst,
      '—',
    ),
    scrollOf(
      lists,
      'news list',
      '2 pages loaded while the next loads (the flick crosses rows alone)',
      (l) => l.newsSecond,
      'the base of the row below',
    ),
    scrollOf(
      lists,
      'news list',
      `${pages((l) => l.newsPages)} loaded while the next loads`,
      (l) => l.newsMany,
      '≤ the row above',
    ),
    scrollOf(
      lists,
      'album grid',
      '1 page loaded while the next loads',
      (l) => l.mediaFirst,
      'the base of the row below',
    ),
    scrollOf(
      lists,
      'album grid',
      `${pages((l) => l.mediaPages)} loaded while the next loads`,
      (l) => l.mediaMany,
      '≤ the row above',
    ),
    [
      `Lighthouse mobile performance, the start route (median of ${LIGHTHOUSE_RUNS}; a returning fan, HTTP cache empty)`,
      audit(audits.app),
      audit(audits.floor),
      '—',
      '≥ 98',
    ],
  ];
}

async function main(): Promise<void> {
  await Promise.all([BACKEND, APP, FLOOR].map(ensureFree));
  execSync('npx vite build --mode e2e --outDir dist-e2e', { cwd: root, stdio: 'ignore' });
  execSync(`npx vite build --config ${FLOOR_CONFIG}`, { cwd: root, stdio: 'ignore' });
  const servers = [
    startServer(root, 'npx', [
      'tsx',
      'demo-backend/main.ts',
      '--port',
      String(BACKEND_PORT),
      '--test-controls',
      '--origin',
      APP,
    ]),
    startServer(root, 'npx', [
      'vite',
      'preview',
      '--outDir',
      'dist-e2e',
      '--port',
      String(APP_PORT),
      '--strictPort',
    ]),
    startServer(root, 'npx', [
      'vite',
      'preview',
      '--config',
      FLOOR_CONFIG,
      '--port',
      String(FLOOR_PORT),
    ]),
  ];
  try {
    await Promise.all([`${BACKEND}/api/v1/info/league`, APP, FLOOR].map(waitUntilUp));
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu'],
    });
    const apps: AppRun[] = [];
    const floors: FloorRun[] = [];
    const clubs: ClubRun[] = [];
    const lists: ListRun[] = [];
    const homes: HomeRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      apps.push(await appRun(browser, APP, BACKEND));
      floors.push(await floorRun(browser, FLOOR));
      await fetch(`${BACKEND}/__test/reset`, { method: 'POST' });
      clubs.push(await clubRun(browser, APP));
      lists.push(await listRun(browser, APP, BACKEND));
      await fetch(`${BACKEND}/__test/reset`, { method: 'POST' });
      homes.push(await homeRun(browser, APP));
    }
    await browser.close();
    const audits = { app: [] as LighthouseRun[], floor: [] as LighthouseRun[] };
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      await fetch(`${BACKEND}/__test/reset`, { method: 'POST' });
      audits.app.push(await lighthouseRun(APP, SEED));
      audits.floor.push(await lighthouseRun(FLOOR));
    }

    console.log(
      `\nMedians of ${RUNS} runs of each, taken by turns; 390×844 touch, CPU slowed ${CPU_SLOWDOWN}×\n`,
    );
    console.log('| measure | the app | empty React page | ratio | budget |\n|---|---|---|---|---|');
    for (const row of table(apps, floors, clubs, lists, homes, audits))
      console.log(`| ${row.join(' | ')} |`);
    const early = [
      ...apps.map((a) => a.loadingScroll),
      ...lists.flatMap((l) => [l.newsFirst, l.newsSecond, l.newsMany, l.mediaFirst, l.mediaMany]),
    ].filter((s) => s && !s.duringLoad).length;
    if (early)
      console.log(`\nIn ${early} of the list scrolls the next page came before the scroll ended.`);
  } finally {
    servers.forEach(stopServer);
  }
}

await main();
