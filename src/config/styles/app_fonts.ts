import type { CSSProperties } from 'react';
import { AppColors, toCssColor, type ColorValue } from './app_colors';

/**
 * Font stacks: the app's own families first; the bundled open Cyrillic families (theme.css
 * loads them) stand in wherever those are not installed.
 */
export const AppFontFamily = {
  /** Body text, numbers, labels. */
  norms: "'TT Norms Pro', 'Manrope', system-ui, sans-serif",
  /** Headings, form captions, buttons, tab labels. */
  runs: "'TT Runs', 'Unbounded', 'Manrope', system-ui, sans-serif",
} as const;

/** The bundled faces the first screen sets its texts in: Manrope's weights, then Unbounded's. */
const FIRST_SCREEN_FACES = [
  '400 16px Manrope',
  '700 16px Manrope',
  '800 16px Manrope',
  '400 16px Unbounded',
  '700 16px Unbounded',
  '900 16px Unbounded',
] as const;

/**
 * Asks the browser for the bundled faces now, in Cyrillic and Latin alike. Left to itself it
 * fetches a face only once a laid-out text needs it, then lays the page out again as each
 * face comes: three layouts of the first screen instead of one. Nothing waits for them.
 */
export function loadFirstScreenFonts(
  fonts: FontFaceSet | undefined = globalThis.document?.fonts,
): void {
  for (const face of FIRST_SCREEN_FACES) fonts?.load(face, 'Аа1').catch(() => undefined);
}

/** A text style: the CSS properties of a text, usable as a React `style`. */
export type TextStyle = Readonly<CSSProperties>;

type Family = keyof typeof AppFontFamily;

/** Letter spacing and sizes are in CSS pixels; a height is a multiple of the size. */
export function textStyle(spec: {
  family: Family;
  size: number;
  weight: 400 | 700 | 900;
  letterSpacing?: number;
  height?: number;
  color?: ColorValue;
}): TextStyle {
  const style: CSSProperties = {
    fontFamily: AppFontFamily[spec.family],
    fontSize: `${spec.size}px`,
    fontWeight: spec.weight,
  };
  if (spec.letterSpacing !== undefined) style.letterSpacing = `${spec.letterSpacing}px`;
  if (spec.height !== undefined) style.lineHeight = spec.height;
  if (spec.color !== undefined) style.color = toCssColor(spec.color);
  return style;
}

/** Font presets: each sets the family and a line height of 1 (unless noted) plus its own values. */
export const AppFonts = {
  norms16w400: (): TextStyle =>
    textStyle({ family: 'norms', size: 16, weight: 400, height: 1, color: AppColors.text }),
  norms12w400: ({ color }: { color?: ColorValue } = {}): TextStyle =>
    textStyle({
      family: 'norms',
      size: 12,
      weight: 400,
      letterSpacing: 0.2,
      height: 1,
      color: color ?? AppColors.secondaryText,
    }),
  /** Size 12 despite the name; the colour is inherited. */
  get norms10w400(): TextStyle {
    return textStyle({ family: 'norms', size: 12, weight: 400, letterSpacing: 0.2, height: 1 });
  },
  /** Line height 0.14, as the tab bars have it. */
  runs12w700: ({ color }: { color?: ColorValue } = {}): TextStyle =>
    textStyle({
      family: 'runs',
      size: 12,
      weight: 700,
      height: 0.14,
      color: color ?? AppColors.text,
    }),
  get runsHeading2(): TextStyle {
    return textStyle({ family: 'runs', size: 16, weight: 700, height: 1.5 });
  },
} as const;
