import type { Club } from '../world/types';
import { APP_BACKGROUND, FONT_STACK, escapeXml, isLight, mix } from './svg_kit';

/**
 * The club page's backdrop: the club colour running into the app's dark background, pitch
 * markings and the club's initials, all quiet enough for white text on top. 1080 × 720,
 * cropped to fill whatever box shows it.
 */
export function clubBackgroundSvg(club: Club): string {
  const id = `b${club.id}`;
  // A light club colour is darkened first, so that white text keeps reading over it.
  const glow = isLight(club.color)
    ? mix(club.color, APP_BACKGROUND, 0.45)
    : mix(club.color, '#FFFFFF', 0.12);
  const deep = mix(club.color, APP_BACKGROUND, 0.55);
  const line = 'stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="4" fill="none"';
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1080 720" width="1080" height="720" preserveAspectRatio="xMidYMid slice">',
    '<defs>',
    `<linearGradient id="${id}-sky" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${glow}"/><stop offset="0.55" stop-color="${deep}"/><stop offset="1" stop-color="${APP_BACKGROUND}"/>`,
    '</linearGradient>',
    `<linearGradient id="${id}-fade" x1="0" y1="0" x2="0" y2="1">`,
    `<stop offset="0.45" stop-color="${APP_BACKGROUND}" stop-opacity="0"/><stop offset="1" stop-color="${APP_BACKGROUND}" stop-opacity="0.92"/>`,
    '</linearGradient>',
    `<pattern id="${id}-stripes" width="72" height="72" patternUnits="userSpaceOnUse" patternTransform="rotate(-30)">`,
    '<rect width="36" height="72" fill="#FFFFFF" fill-opacity="0.035"/>',
    '</pattern>',
    '</defs>',
    `<rect width="1080" height="720" fill="url(#${id}-sky)"/>`,
    `<rect width="1080" height="720" fill="url(#${id}-stripes)"/>`,
    `<line x1="540" y1="0" x2="540" y2="720" ${line}/>`,
    `<circle cx="540" cy="360" r="150" ${line}/>`,
    `<circle cx="540" cy="360" r="8" fill="#FFFFFF" fill-opacity="0.08"/>`,
    `<rect x="880" y="170" width="220" height="380" ${line}/>`,
    `<rect x="1000" y="270" width="100" height="180" ${line}/>`,
    `<rect x="-20" y="170" width="220" height="380" ${line}/>`,
    `<text x="1040" y="640" font-family="${FONT_STACK}" font-weight="800" font-size="340" fill="#FFFFFF" ` +
      `fill-opacity="0.07" text-anchor="end">${escapeXml(club.initials)}</text>`,
    `<rect width="1080" height="720" fill="url(#${id}-fade)"/>`,
    '</svg>',
  ].join('');
}
