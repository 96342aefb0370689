// Makes the league's short highlights clip, video/league_highlights.mp4, that the back-end
// serves: a top-down pitch in the leagues' colours where an attack ends in a goal.
// Each frame is drawn as SVG and ffmpeg (with librsvg and libx264) encodes them:
// `npx tsx demo-backend/video/make_highlights.ts`. The clip is kept in the repository, so
// this runs only when the clip is to change.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const W = 640;
const H = 360;
const FPS = 24;
const SECONDS = 4;
const GOAL_AT = 2.9;
const AMBER = '#FFBC00';
const RED = '#D62628';
const FONT = "'DejaVu Sans', Arial, sans-serif";

type Point = readonly [number, number];

/** The ball's way: passes along the attackers, then the shot into the right-hand goal. */
const BALL_PATH: readonly { at: number; point: Point }[] = [
  { at: 0, point: [150, 200] },
  { at: 0.8, point: [270, 120] },
  { at: 1.5, point: [380, 230] },
  { at: 2.2, point: [490, 160] },
  { at: GOAL_AT, point: [612, 176] },
  { at: SECONDS, point: [618, 178] },
];

function ballAt(t: number): Point {
  const next = BALL_PATH.findIndex((p) => p.at > t);
  if (next <= 0) return BALL_PATH.at(-1)!.point;
  const [a, b] = [BALL_PATH[next - 1]!, BALL_PATH[next]!];
  const k = (t - a.at) / (b.at - a.at);
  const ease = k * k * (3 - 2 * k);
  return [
    a.point[0] + (b.point[0] - a.point[0]) * ease,
    a.point[1] + (b.point[1] - a.point[1]) * ease,
  ];
}

const ATTACKERS: readonly Point[] = [
  [150, 200],
  [270, 120],
  [380, 230],
  [490, 160],
  [330, 300],
];
const DEFENDERS: readonly Point[] = [
  [560, 120],
  [540, 240],
  [450, 90],
  [420, 290],
  [600, 178],
];

function player([x, y]: Point, color: string, t: number, i: number, toward: Point): string {
  // Each player drifts toward the ball, and sways a little as runners do.
  const pull = 0.12 + (i % 3) * 0.04;
  const px = x + (toward[0] - x) * pull * Math.min(1, t / 2) + Math.sin(t * 3 + i) * 6;
  const py = y + (toward[1] - y) * pull * Math.min(1, t / 2) + Math.cos(t * 2.5 + i * 2) * 5;
  return (
    `<ellipse cx="${px.toFixed(1)}" cy="${(py + 9).toFixed(1)}" rx="11" ry="4" fill="#000" fill-opacity="0.25"/>` +
    `<circle cx="${px.toFixed(1)}" cy="${py.toFixed(1)}" r="10" fill="${color}" stroke="#09111A" stroke-width="3"/>`
  );
}

function frame(t: number): string {
  const ball = ballAt(t);
  const line = 'stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="2.5" fill="none"';
  const scored = t >= GOAL_AT;
  const flash = scored ? Math.max(0, 1 - (t - GOAL_AT) * 2.5) : 0;
  const banner = scored ? Math.min(1, (t - GOAL_AT) * 3) : 0;
  const stripes = Array.from({ length: 8 }, (_, i) =>
    i % 2 === 0
      ? `<rect x="${20 + i * 75}" y="30" width="75" height="300" fill="#FFFFFF" fill-opacity="0.05"/>`
      : '',
  ).join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">`,
    `<rect width="${W}" height="${H}" fill="#09111A"/>`,
    `<rect x="20" y="30" width="600" height="300" rx="6" fill="#2E7D3A"/>`,
    stripes,
    `<rect x="20" y="30" width="600" height="300" rx="6" ${line}/>`,
    `<line x1="320" y1="30" x2="320" y2="330" ${line}/>`,
    `<circle cx="320" cy="180" r="46" ${line}/>`,
    `<rect x="20" y="105" width="80" height="150" ${line}/>`,
    `<rect x="540" y="105" width="80" height="150" ${line}/>`,
    `<rect x="620" y="150" width="12" height="60" fill="#FFFFFF" fill-opacity="${(0.35 + flash * 0.65).toFixed(2)}"/>`,
    `<rect x="8" y="150" width="12" height="60" fill="#FFFFFF" fill-opacity="0.35"/>`,
    ...DEFENDERS.map((p, i) => player(p, RED, t, i, ball)),
    ...ATTACKERS.map((p, i) => player(p, AMBER, t, i + 5, ball)),
    `<circle cx="${ball[0].toFixed(1)}" cy="${ball[1].toFixed(1)}" r="6" fill="#FFFFFF" stroke="#09111A" stroke-width="2"/>`,
    `<rect x="0" y="0" width="${W}" height="24" fill="#09111A"/>`,
    `<rect x="0" y="0" width="6" height="24" fill="${AMBER}"/><rect x="6" y="0" width="6" height="24" fill="${RED}"/>`,
    `<text x="22" y="17" font-family="${FONT}" font-size="13" font-weight="bold" fill="#F6F6F6">ФУТБОЛЬНАЯ ЛИГА · ОБЗОР</text>`,
    `<text x="${W - 14}" y="17" font-family="${FONT}" font-size="13" font-weight="bold" fill="${AMBER}" text-anchor="end">${scored ? '1 : 0' : '0 : 0'}</text>`,
    `<g opacity="${banner.toFixed(2)}">`,
    `<rect x="200" y="${150 - (1 - banner) * 20}" width="240" height="60" fill="${AMBER}" transform="skewX(-12)"/>`,
    `<text x="300" y="${193 - (1 - banner) * 20}" font-family="${FONT}" font-size="40" font-weight="bold" fill="#09111A" text-anchor="middle">ГОЛ!</text>`,
    '</g>',
    '</svg>',
  ].join('');
}

const frames = mkdtempSync(join(tmpdir(), 'league-highlights-'));
try {
  for (let i = 0; i < FPS * SECONDS; i++) {
    writeFileSync(join(frames, `frame_${`${i}`.padStart(3, '0')}.svg`), frame(i / FPS));
  }
  const output = fileURLToPath(new URL('./league_highlights.mp4', import.meta.url));
  // Baseline H.264 in yuv420p plays in every browser and WebView; faststart puts the index
  // first, so that playback and seeking can start before the whole file has arrived.
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    `${FPS}`,
    '-i',
    join(frames, 'frame_%03d.svg'),
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-pix_fmt',
    'yuv420p',
    '-crf',
    '28',
    '-movflags',
    '+faststart',
    output,
  ]);
  console.log(`Wrote ${output}`);
} finally {
  rmSync(frames, { recursive: true, force: true });
}
