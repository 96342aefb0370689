import type { Scene } from '../world/media_catalogue';
import type { Club } from '../world/types';
import { isLight, mix } from './svg_kit';

/**
 * A match photo drawn as a stylised scene: a floodlit stadium, stands in the clubs' colours
 * and players as silhouettes in their kits. 1500 × 1000; the same arguments always give the
 * same picture. Like a photo, it covers a box of another shape that it is stretched to,
 * instead of standing in it with bars at its sides. It is drawn with few shapes and no
 * tiled patterns: a list shows dozens at once, and the browser draws an SVG picture on the
 * page's own thread, where a real photo is decoded aside.
 */
export function matchPhotoSvg(home: Colours, guest: Colours, scene: Scene, seed: number): string {
  const random = generator(seed);
  const kits = { home: kitOf(home.color), guest: kitOf(guest.color, home.color) };
  const layers = SCENE_LAYERS[scene](random, kits);
  const id = `p${seed}`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" preserveAspectRatio="xMidYMid slice">`,
    '<defs>',
    `<linearGradient id="${id}-sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#050A12"/><stop offset="1" stop-color="#1B2A3F"/></linearGradient>`,
    `<linearGradient id="${id}-grass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2F7A3A"/><stop offset="1" stop-color="#1C5226"/></linearGradient>`,
    `<radialGradient id="${id}-glow"><stop offset="0" stop-color="#FFF6D8" stop-opacity="0.85"/><stop offset="1" stop-color="#FFF6D8" stop-opacity="0"/></radialGradient>`,
    `<radialGradient id="${id}-vignette" cx="0.5" cy="0.5" r="0.75"><stop offset="0.55" stop-color="#000000" stop-opacity="0"/><stop offset="1" stop-color="#000000" stop-opacity="0.6"/></radialGradient>`,
    '</defs>',
    `<rect width="${W}" height="${H}" fill="url(#${id}-sky)"/>`,
    floodlights(id, layers.horizon),
    stands(layers.horizon, kits),
    boards(layers.horizon, home, guest),
    pitch(id, layers.horizon),
    layers.body(),
    `<rect width="${W}" height="${H}" fill="url(#${id}-vignette)"/>`,
    '</svg>',
  ].join('');
}

const W = 1500;
const H = 1000;
const SILHOUETTE = '#141A24';

/** What a picture takes of a club: its colour. */
type Colours = Pick<Club, 'color'>;

type Kit = Readonly<{ shirt: string; shorts: string }>;
type Kits = Readonly<{ home: Kit; guest: Kit }>;
type Random = () => number;
type SceneLayers = Readonly<{ horizon: number; body: () => string }>;

function kitOf(color: string, clash?: string): Kit {
  // A guest whose colour is close to the home one changes kit, as away sides do.
  const change = isLight(color) ? '#1B1B1B' : '#F4F4F4';
  const shirt = clash !== undefined && distance(color, clash) < 90 ? change : color;
  return {
    shirt,
    shorts: isLight(shirt) ? mix(shirt, '#000000', 0.55) : '#F4F4F4',
  };
}

/** A small seeded generator (mulberry32): the picture must not change between requests. */
function generator(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

function distance(a: string, b: string): number {
  const channels = (c: string) => [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16));
  const [x, y] = [channels(a), channels(b)];
  return Math.hypot(...x.map((v, i) => v - y[i]!));
}

const between = (random: Random, min: number, max: number) => min + random() * (max - min);
const round = (n: number) => Math.round(n * 10) / 10;

function floodlights(id: string, horizon: number): string {
  const top = Math.max(40, horizon - 330);
  return [160, W - 160]
    .map(
      (x) =>
        `<circle cx="${x}" cy="${top}" r="230" fill="url(#${id}-glow)" opacity="0.55"/>` +
        `<rect x="${x - 46}" y="${top - 18}" width="92" height="36" rx="6" fill="#FFF9E8"/>`,
    )
    .join('');
}

/** The stands: each half in its club's colour, crossed by the dark lines of its tiers. */
function stands(horizon: number, kits: Kits): string {
  const top = horizon - 260;
  const bottom = horizon - 30;
  const tiers = [0.3, 0.55, 0.8]
    .map((t) => {
      const y = round(top + 40 + (bottom - top - 40) * t);
      return `M0 ${y} L${W} ${round(y - 40 * (1 - t))}`;
    })
    .join(' ');
  return [
    `<path d="M0 ${top + 40} L${W} ${top} L${W} ${bottom} L0 ${bottom} Z" fill="#111A26"/>`,
    `<path d="M0 ${top + 40} L${W / 2} ${top + 20} L${W / 2} ${bottom} L0 ${bottom} Z" fill="${kits.home.shirt}" fill-opacity="0.55"/>`,
    `<path d="M${W / 2} ${top + 20} L${W} ${top} L${W} ${bottom} L${W / 2} ${bottom} Z" fill="${kits.guest.shirt}" fill-opacity="0.55"/>`,
    `<path d="${tiers}" stroke="#0A0F17" stroke-opacity="0.6" stroke-width="8" fill="none"/>`,
    `<path d="M0 ${top + 40} L${W} ${top} L${W} ${top + 14} L0 ${top + 54} Z" fill="#0A0F17"/>`,
  ].join('');
}

/**
 * The advertising boards: the league's colours and the clubs'. Their lettering is drawn as
 * bars, since text is the dearest thing in an SVG picture for the browser to lay out.
 */
function boards(horizon: number, home: Colours, guest: Colours): string {
  const y = horizon - 30;
  const banner = (x: number, width: number, fill: string) =>
    `<rect x="${x}" y="${y}" width="${width}" height="30" fill="${fill}"/>` +
    `<rect x="${x + width * 0.2}" y="${y + 11}" width="${width * 0.6}" height="8" rx="4" fill="${isLight(fill) ? '#14202B' : '#FFFFFF'}" fill-opacity="0.8"/>`;
  return [
    banner(0, 500, '#FFBC00'),
    banner(500, 250, home.color),
    banner(750, 250, guest.color),
    banner(1000, 500, '#D62628'),
  ].join('');
}

function pitch(id: string, horizon: number): string {
  const line = 'stroke="#FFFFFF" stroke-opacity="0.75" stroke-width="5" fill="none"';
  const mid = horizon + (H - horizon) * 0.45;
  return [
    `<rect y="${horizon}" width="${W}" height="${H - horizon}" fill="url(#${id}-grass)"/>`,
    `<path d="${stripes(horizon)}" fill="#FFFFFF" fill-opacity="0.045"/>`,
    `<line x1="0" y1="${horizon + 18}" x2="${W}" y2="${horizon + 18}" ${line}/>`,
    `<line x1="${W / 2}" y1="${horizon + 18}" x2="${W / 2 - 80}" y2="${H}" ${line}/>`,
    `<ellipse cx="${W / 2 - 40}" cy="${mid}" rx="230" ry="${(H - horizon) * 0.18}" ${line}/>`,
  ].join('');
}

/** The mown stripes of the pitch, leaning as the camera sees them. */
function stripes(horizon: number): string {
  const lean = (H - horizon) * Math.tan((18 * Math.PI) / 180);
  return Array.from({ length: 10 }, (_, i) => {
    const x = i * 180 - 90;
    return `M${x} ${horizon} h90 l${round(-lean)} ${H - horizon} h-90 Z`;
  }).join(' ');
}

type Pose = 'stand' | 'run' | 'kick' | 'celebrate' | 'dive';
type Point = readonly [number, number];
type Limb = readonly [Point, Point, Point];

// Joints of a figure 200 units tall, feet at the origin: arms, then legs, left first.
const POSES: Readonly<Record<Pose, { head: Point; limbs: readonly [Limb, Limb, Limb, Limb] }>> = {
  stand: {
    head: [0, -184],
    limbs: [
      [
        [-20, -158],
        [-26, -124],
        [-28, -94],
      ],
      [
        [20, -158],
        [26, -124],
        [28, -94],
      ],
      [
        [-10, -95],
        [-13, -50],
        [-15, 0],
      ],
      [
        [10, -95],
        [13, -50],
        [15, 0],
      ],
    ],
  },
  run: {
    head: [10, -182],
    limbs: [
      [
        [-16, -158],
        [-38, -136],
        [-26, -110],
      ],
      [
        [22, -156],
        [34, -134],
        [50, -152],
      ],
      [
        [-8, -95],
        [-30, -58],
        [-54, -30],
      ],
      [
        [12, -95],
        [22, -48],
        [8, 0],
      ],
    ],
  },
  kick: {
    head: [-6, -184],
    limbs: [
      [
        [-20, -158],
        [-50, -150],
        [-80, -162],
      ],
      [
        [20, -158],
        [42, -134],
        [58, -110],
      ],
      [
        [-10, -95],
        [-8, -48],
        [-12, 0],
      ],
      [
        [10, -95],
        [42, -82],
        [82, -74],
      ],
    ],
  },
  celebrate: {
    head: [0, -184],
    limbs: [
      [
        [-20, -160],
        [-36, -192],
        [-44, -228],
      ],
      [
        [20, -160],
        [36, -192],
        [44, -228],
      ],
      [
        [-10, -95],
        [-22, -50],
        [-30, 0],
      ],
      [
        [10, -95],
        [22, -50],
        [30, 0],
      ],
    ],
  },
  dive: {
    head: [-4, -184],
    limbs: [
      [
        [-20, -160],
        [-30, -200],
        [-34, -236],
      ],
      [
        [20, -160],
        [26, -200],
        [24, -238],
      ],
      [
        [-10, -95],
        [-18, -50],
        [-26, -6],
      ],
      [
        [10, -95],
        [26, -56],
        [40, -20],
      ],
    ],
  },
};

function figure(
  x: number,
  y: number,
  scale: number,
  pose: Pose,
  kit: Kit,
  options: { flip?: boolean; rotate?: number } = {},
): string {
  const { head, limbs } = POSES[pose];
  const [armL, armR, legL, legR] = limbs;
  // One path per colour and width: the limbs' upper parts, then their lower parts.
  const strokes = (parts: readonly (readonly [Point, Point])[], color: string, width: number) =>
    `<path d="${parts.map(([a, b]) => `M${a[0]} ${a[1]} L${b[0]} ${b[1]}`).join(' ')}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" fill="none"/>`;
  const upper = (l: Limb) => [l[0], l[1]] as const;
  const lower = (l: Limb) => [l[1], l[2]] as const;
  const legs =
    strokes([upper(legL), upper(legR)], SILHOUETTE, 18) +
    strokes([lower(legL), lower(legR)], kit.shirt, 15);
  const arms =
    strokes([upper(armL), upper(armR)], kit.shirt, 15) +
    strokes([lower(armL), lower(armR)], SILHOUETTE, 12);
  const lean = head[0] * 0.5;
  const transform = [
    `translate(${round(x)} ${round(y)})`,
    `scale(${round(scale * (options.flip ? -1 : 1) * 100) / 100} ${round(scale * 100) / 100})`,
    options.rotate ? `rotate(${options.rotate})` : '',
  ].join(' ');
  return [
    `<g transform="${transform}">`,
    `<ellipse cx="0" cy="4" rx="34" ry="7" fill="#000000" fill-opacity="0.3"/>`,
    legs,
    `<path d="M${-10 + lean * 0.2} -102 L${10 + lean * 0.2} -102 L20 -78 L-20 -78 Z" fill="${kit.shorts}"/>`,
    `<path d="M${-22 + lean} -166 L${22 + lean} -166 L17 -96 L-17 -96 Z" fill="${kit.shirt}" stroke="${kit.shirt}" stroke-width="10" stroke-linejoin="round"/>`,
    arms,
    `<circle cx="${head[0]}" cy="${head[1]}" r="16" fill="${SILHOUETTE}"/>`,
    '</g>',
  ].join('');
}

function ball(x: number, y: number, r: number): string {
  return (
    `<circle cx="${round(x)}" cy="${round(y)}" r="${r}" fill="#F7F7F2"/>` +
    `<circle cx="${round(x - r * 0.2)}" cy="${round(y - r * 0.15)}" r="${round(r * 0.35)}" fill="#1B1B1B"/>` +
    `<ellipse cx="${round(x)}" cy="${round(y + r * 1.6)}" rx="${round(r * 1.1)}" ry="${round(r * 0.3)}" fill="#000000" fill-opacity="0.3"/>`
  );
}

function goalFrame(x: number, y: number, width: number, height: number): string {
  return (
    `<rect x="${x}" y="${y}" width="${width}" height="${height}" fill="#FFFFFF" fill-opacity="0.14"/>` +
    `<path d="M${x} ${y + height} V${y} H${x + width} V${y + height}" stroke="#FFFFFF" stroke-width="10" fill="none" stroke-linejoin="round"/>`
  );
}

/** Small players spread over the pitch behind the main action. */
function background(random: Random, kits: Kits, horizon: number, count: number): string {
  return (
    Array.from({ length: count }, (_, i) => {
      const y = between(random, horizon + 40, horizon + 190);
      const scale = 0.25 + ((y - horizon) / 190) * 0.2;
      const kit = i % 2 === 0 ? kits.home : kits.guest;
      const pose: Pose = random() < 0.6 ? 'run' : 'stand';
      return {
        y,
        svg: figure(between(random, 60, W - 60), y, scale, pose, kit, { flip: random() < 0.5 }),
      };
    })
      // The nearer a player, the later he is drawn.
      .sort((a, b) => a.y - b.y)
      .map((f) => f.svg)
      .join('')
  );
}

const SCENE_LAYERS: Readonly<Record<Scene, (random: Random, kits: Kits) => SceneLayers>> = {
  'Выход команд': (random, kits) => ({
    horizon: 430,
    body: () =>
      [kits.home, kits.guest]
        .map((kit, row) =>
          Array.from({ length: 6 }, (_, i) =>
            figure(
              230 + i * 200 + row * 50,
              700 + row * 120 + between(random, -6, 6),
              1.05 + row * 0.25,
              'stand',
              kit,
            ),
          ).join(''),
        )
        .join(''),
  }),
  'Борьба за мяч': (random, kits) => ({
    horizon: 420,
    body: () =>
      background(random, kits, 420, 6) +
      figure(640, 960, 2.2, 'run', kits.home) +
      figure(900, 950, 2.25, 'kick', kits.guest, { flip: true }) +
      ball(760, 930, 22),
  }),
  'Удар по воротам': (random, kits) => ({
    horizon: 400,
    body: () =>
      goalFrame(1060, 470, 360, 150) +
      figure(1230, 625, 0.95, 'stand', kits.guest) +
      background(random, kits, 400, 3) +
      figure(520, 960, 2.3, 'kick', kits.home) +
      ball(760, 790, 20),
  }),
  'Празднование гола': (random, kits) => ({
    horizon: 470,
    body: () =>
      background(random, kits, 470, 4) +
      [
        [470, 900, 1.8],
        [760, 960, 2.3],
        [1060, 905, 1.85],
        [1260, 860, 1.5],
      ]
        .map(([x, y, s]) =>
          figure(x!, y!, s!, random() < 0.75 ? 'celebrate' : 'run', kits.home, {
            flip: random() < 0.5,
          }),
        )
        .join(''),
  }),
  Трибуны: (random, kits) => ({
    horizon: 880,
    body: () =>
      Array.from({ length: 9 }, (_, i) => {
        const x = 80 + i * 170;
        const color = i % 2 === 0 ? kits.home.shirt : kits.guest.shirt;
        const y = between(random, 420, 560);
        return (
          `<path d="M${x} ${y} q 60 -30 120 0 t 120 0 v 70 q -60 -30 -120 0 t -120 0 Z" fill="${color}" fill-opacity="0.92" transform="rotate(${round(between(random, -8, 8))} ${x} ${y})"/>` +
          `<line x1="${x}" y1="${y}" x2="${x}" y2="${y + 240}" stroke="#D9DEE5" stroke-width="6"/>`
        );
      }).join(''),
  }),
  'Сейв вратаря': (_random, kits) => ({
    horizon: 380,
    body: () =>
      goalFrame(330, 440, 840, 380) +
      figure(900, 760, 2.1, 'dive', kits.guest, { rotate: -62 }) +
      ball(1020, 520, 24) +
      figure(260, 990, 1.6, 'run', kits.home, { flip: true }),
  }),
  'Общий план': (random, kits) => ({
    horizon: 520,
    body: () =>
      [
        ...Array.from({ length: 10 }, (_, i) => {
          const y = between(random, 560, 960);
          const scale = 0.35 + ((y - 520) / 440) * 0.55;
          return {
            y,
            svg: figure(
              between(random, 80, W - 80),
              y,
              scale,
              random() < 0.7 ? 'run' : 'stand',
              i % 2 === 0 ? kits.home : kits.guest,
              { flip: random() < 0.5 },
            ),
          };
        }),
      ]
        .sort((a, b) => a.y - b.y)
        .map((f) => f.svg)
        .join('') + ball(between(random, 500, 1000), between(random, 640, 760), 9),
  }),
};
