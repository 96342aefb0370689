import type { Partner } from '../world/partners';
import { FONT_STACK, escapeXml, isLight } from './svg_kit';

/** A partner's logo: an emblem with the initial and the name as a wordmark, light on dark. 480 × 200. */
export function partnerLogoSvg(partner: Partner): string {
  const [main, second] = partner.colors;
  const initial = [...partner.name.replace(/[^\p{L}]/gu, '')][0] ?? '?';
  // Heavy Cyrillic capitals run wide: about 0.72 of the size a letter, within the 308 left.
  const size = Math.min(40, Math.floor(308 / Math.max(1, partner.name.length * 0.72)));
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 480 200" width="480" height="200">',
    `<title>${escapeXml(partner.name)}</title>`,
    `<rect x="16" y="40" width="120" height="120" rx="28" fill="${main}"/>`,
    `<circle cx="76" cy="100" r="40" fill="none" stroke="${second}" stroke-width="8"/>`,
    `<text x="76" y="100" font-family="${FONT_STACK}" font-size="48" font-weight="800" fill="${isLight(main) ? '#14202B' : second}" text-anchor="middle" dominant-baseline="central">${escapeXml(initial)}</text>`,
    `<text x="156" y="100" font-family="${FONT_STACK}" font-size="${size}" font-weight="800" fill="#F6F6F6" dominant-baseline="central">${escapeXml(partner.name)}</text>`,
    '</svg>',
  ].join('');
}
