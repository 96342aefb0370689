import { primaryColor } from '@/core/info/primary_color';

/** The bands of a standings table, top to bottom. */
export const StandingRowColors = {
  top: 0xff0f262c,
  second: 0xff272717,
  base: 0xff1d2631,
  bottom: 0xff27151d,
} as const;

/**
 * The colour of the row at `index` (from 0) of `rowCount`, by the league's zones. The
 * earlier rules win, so in a short table the top bands hide the bottom ones.
 */
export function getRowColor(
  index: number,
  rowCount: number,
  highlighted: boolean,
  leagueId: number,
  accent: number = primaryColor.value,
): number {
  const { top, second, base, bottom } = StandingRowColors;
  if (highlighted) return accent;
  if (leagueId === 300) return index === 0 ? top : base;
  if (leagueId === 200) return index <= 2 ? top : index < rowCount - 4 ? base : bottom;
  if (index <= 1) return top;
  if (index <= 3) return second;
  return index > rowCount - 4 ? bottom : base;
}
