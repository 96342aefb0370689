import type { Club } from '../world/types';
import { FONT_STACK, escapeXml, isLight, mix } from './svg_kit';

/**
 * A head-and-shoulders silhouette on a clear background, as cut-out player photos are:
 * a player in the club's shirt with his number, or a coach in a suit with the club's scarf.
 * 400 × 500.
 */
export function portraitSvg(
  club: Club,
  who: { kind: 'player'; number: number } | { kind: 'coach' },
): string {
  const id = `f${club.id}${who.kind === 'player' ? `n${who.number}` : 'c'}`;
  const skin = '#1D2530';
  const shirt = who.kind === 'player' ? club.color : '#232B36';
  const ink = isLight(shirt) ? '#14202B' : '#FFFFFF';
  const shade = mix(shirt, '#000000', 0.35);
  const body =
    who.kind === 'player'
      ? [
          `<path d="M200 300 L168 318 L232 318 Z" fill="${mix(shirt, '#FFFFFF', 0.4)}"/>`,
          `<text x="200" y="430" font-family="${FONT_STACK}" font-size="92" font-weight="800" fill="${ink}" fill-opacity="0.92" text-anchor="middle">${escapeXml(`${who.number}`)}</text>`,
        ]
      : [
          `<path d="M170 312 L200 400 L230 312 Z" fill="#F2F2F2"/>`,
          `<path d="M200 330 L188 350 L200 430 L212 350 Z" fill="${club.color}"/>`,
          `<path d="M152 300 C170 330 176 360 180 500 L150 500 C146 400 140 340 120 318 Z" fill="${club.color}"/>`,
          `<path d="M248 300 C230 330 224 360 220 500 L250 500 C254 400 260 340 280 318 Z" fill="${club.color}"/>`,
        ];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 500" width="400" height="500">',
    '<defs>',
    `<linearGradient id="${id}-shirt" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(shirt, '#FFFFFF', 0.12)}"/><stop offset="1" stop-color="${shade}"/></linearGradient>`,
    `<radialGradient id="${id}-head" cx="0.4" cy="0.35" r="0.7"><stop offset="0" stop-color="#3A4658"/><stop offset="1" stop-color="${skin}"/></radialGradient>`,
    '</defs>',
    `<path d="M40 500 C40 380 90 318 160 300 L240 300 C310 318 360 380 360 500 Z" fill="url(#${id}-shirt)"/>`,
    ...body,
    `<path d="M172 250 L228 250 L236 306 C220 322 180 322 164 306 Z" fill="${skin}"/>`,
    `<ellipse cx="200" cy="182" rx="74" ry="90" fill="url(#${id}-head)"/>`,
    `<path d="M128 160 C130 98 170 84 204 86 C246 88 274 112 272 164 C258 132 232 118 200 120 C168 120 142 132 128 160 Z" fill="#0E131A"/>`,
    '</svg>',
  ].join('');
}
