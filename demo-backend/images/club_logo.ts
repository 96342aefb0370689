import type { Club } from '../world/types';
import { FONT_STACK, escapeXml, isLight, mix } from './svg_kit';

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const GOLD = '#F2C14E';

/** A club's emblem: a shield or a roundel in its colour, with its initials. 128 × 128. */
export function clubLogoSvg(club: Club): string {
  const light = isLight(club.color);
  const palette = {
    top: mix(club.color, WHITE, 0.18),
    bottom: mix(club.color, BLACK, 0.35),
    trim: light ? mix(club.color, BLACK, 0.65) : club.id % 2 === 0 ? GOLD : WHITE,
    ink: light ? '#14202B' : WHITE,
  };
  const id = `c${club.id}`;
  const body = club.emblem === 'shield' ? shield(club, id, palette) : roundel(club, id, palette);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 128 128" width="128" height="128">',
    `<title>${escapeXml(club.title)}</title>`,
    '<defs>',
    `<linearGradient id="${id}-fill" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0" stop-color="${palette.top}"/><stop offset="1" stop-color="${palette.bottom}"/>`,
    '</linearGradient>',
    '</defs>',
    body,
    '</svg>',
  ].join('');
}

type Palette = Readonly<{ top: string; bottom: string; trim: string; ink: string }>;

const SHIELD_OUTER = 'M64 4 L116 18 V60 C116 92 94 114 64 124 C34 114 12 92 12 60 V18 Z';
const SHIELD_INNER = 'M64 11 L109 23 V60 C109 88 90 107 64 116 C38 107 19 88 19 60 V23 Z';

function shield(club: Club, id: string, p: Palette): string {
  const city = club.city.toUpperCase();
  return [
    `<clipPath id="${id}-inner"><path d="${SHIELD_INNER}"/></clipPath>`,
    `<path d="${SHIELD_OUTER}" fill="${p.trim}"/>`,
    `<path d="${SHIELD_INNER}" fill="url(#${id}-fill)"/>`,
    `<g clip-path="url(#${id}-inner)">`,
    `<path d="M0 104 L128 52 V70 L0 122 Z" fill="${p.trim}" opacity="0.22"/>`,
    `<rect x="0" y="23" width="128" height="17" fill="${p.trim}" opacity="0.9"/>`,
    '</g>',
    text(64, 32, fitSize(city, 9, 78), p.bottom, city, 'letter-spacing="0.5"'),
    text(64, 72, club.initials.length > 2 ? 30 : 38, p.ink, club.initials),
    text(64, 100, 9, p.ink, `${club.founded}`, 'opacity="0.85" letter-spacing="1.5"'),
  ].join('');
}

function roundel(club: Club, id: string, p: Palette): string {
  const name = club.name.toUpperCase();
  const city = club.city.toUpperCase();
  return [
    // The top arc runs clockwise and the bottom one counterclockwise, so both read left to right.
    `<path id="${id}-top" d="M20 64 A44 44 0 0 1 108 64" fill="none"/>`,
    `<path id="${id}-bottom" d="M13 64 A51 51 0 0 0 115 64" fill="none"/>`,
    `<circle cx="64" cy="64" r="62" fill="${p.trim}"/>`,
    `<circle cx="64" cy="64" r="58" fill="${p.bottom}"/>`,
    `<circle cx="64" cy="64" r="39" fill="url(#${id}-fill)" stroke="${p.trim}" stroke-width="2.5"/>`,
    arcText(id, 'top', fitSize(name, 11, 120), p.trim, name),
    arcText(id, 'bottom', fitSize(city, 9, 110), p.trim, city),
    `<circle cx="15.5" cy="64" r="2.5" fill="${p.trim}"/><circle cx="112.5" cy="64" r="2.5" fill="${p.trim}"/>`,
    text(64, 64, club.initials.length > 2 ? 24 : 30, p.ink, club.initials),
  ].join('');
}

function text(
  x: number,
  y: number,
  size: number,
  fill: string,
  content: string,
  extra = '',
): string {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT_STACK}" font-weight="800" font-size="${size}" ` +
    `fill="${fill}" text-anchor="middle" dominant-baseline="central" ${extra}>${escapeXml(content)}</text>`
  );
}

function arcText(
  id: string,
  arc: 'top' | 'bottom',
  size: number,
  fill: string,
  content: string,
): string {
  return (
    `<text font-family="${FONT_STACK}" font-weight="800" font-size="${size}" fill="${fill}" letter-spacing="1">` +
    `<textPath href="#${id}-${arc}" startOffset="50%" text-anchor="middle">${escapeXml(content)}</textPath></text>`
  );
}

/** The font size that keeps `content` within `width`, at most `largest`. */
function fitSize(content: string, largest: number, width: number): number {
  return Math.min(largest, Math.floor((width / (content.length * 0.68)) * 10) / 10);
}
