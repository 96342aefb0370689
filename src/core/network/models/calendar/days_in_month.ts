const dayMs = 86_400_000;

/**
 * The number of days of `month` (1 to 12): the day before the first of the next month.
 * Counted in UTC, so that a daylight-saving shift cannot land on the wrong day.
 */
export function getDaysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 1) - dayMs).getUTCDate();
}
