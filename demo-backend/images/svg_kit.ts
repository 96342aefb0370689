// Small helpers shared by the generated pictures.

function channelsOf(color: string): number[] {
  const n = Number.parseInt(color.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function hexOf(channels: readonly number[]): string {
  return `#${channels
    .map((c) => Math.round(c).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/** `color` moved toward `toward` by `share` (0 keeps it, 1 gives `toward`). */
export function mix(color: string, toward: string, share: number): string {
  const target = channelsOf(toward);
  return hexOf(channelsOf(color).map((c, i) => c + (target[i]! - c) * share));
}

/** True for colours light enough that white on them would not read. */
export function isLight(color: string): boolean {
  const [r, g, b] = channelsOf(color).map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b! > 0.45;
}

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const FONT_STACK = "'Arial Black', 'Helvetica Neue', Arial, sans-serif";
export const APP_BACKGROUND = '#09111A';
