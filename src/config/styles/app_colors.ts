import { cssColor, LEAGUE_100_ACCENT, OTHER_LEAGUE_ACCENT } from '@/core/info/primary_color';

/**
 * The palette, as 32-bit ARGB values, named by the role each colour has on every screen.
 * CSS reads the same values as custom properties (`--color-<role>`, see theme.css).
 */
export const AppColors = {
  /** Main text and icons on dark surfaces; the default of most text styles; switch thumb. */
  text: 0xfff6f6f6,
  /** Captions, hints, dates, counters, idle underlines, drop-down labels. */
  secondaryText: 0xff9ea8b4,
  /** Screen background (pages, app bar, loading view); text laid on the yellow accent. */
  background: 0xff09111a,
  /** Raised surfaces: bottom bar, rows, cards, sheets; unselected chips and toggles. */
  surface: 0xff1d2631,
  /** Accent of league 100. */
  accentGold: LEAGUE_100_ACCENT,
  /** Accent of every other league. */
  accentRed: OTHER_LEAGUE_ACCENT,
  /** Invalid underline, error text. */
  error: OTHER_LEAGUE_ACCENT,
  /** Dividers, unselected bottom-bar items, inactive captions, the data-provider credit. */
  inactive: 0xff5d636a,
  /** Pop-up and filter menus; thin separator lines; the search input's underline. */
  menu: 0xff343e4b,
  /** A disabled account-screen button. */
  disabledButton: 0xff2e2e2e,
  /** The chip laid over a picture ("Изменить фото"). */
  chip: 0xff333a42,
  /** Marks of the line-up pitch. */
  firstPlaceBackground: 0xff3cc2b1,
  /** VK's "Смотреть" button. */
  videoButton: 0xff0077ff,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
} as const;

export type AppColorName = keyof typeof AppColors;

/** A colour as views take it: an ARGB number, or any CSS colour (e.g. `AppColorVar.text`). */
export type ColorValue = number | string;

export function toCssColor(color: ColorValue): string {
  return typeof color === 'number' ? cssColor(color) : color;
}

/** The custom property of a palette role, e.g. `firstPlaceBackground` -> `--color-first-place-background`. */
export function colorProperty(name: AppColorName): string {
  return `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}
