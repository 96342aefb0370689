import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';
import { monthListUpperCase } from '@/common/calendar_names/calendar_names';

/**
 * The month heading above each match of a list, decided by the list alone: a dated match
 * has one when its month differs from that of the dated match before it (the first dated
 * match always has one); a match without a date has none and leaves the month as it was.
 * So a heading stays where it is however the list is scrolled or rebuilt.
 */
export function monthHeadings(matches: readonly CalendarMatch[]): (string | undefined)[] {
  let previous: Date | undefined;
  return matches.map(({ date }) => {
    if (!date) return undefined;
    const same =
      previous !== undefined &&
      previous.getMonth() === date.getMonth() &&
      previous.getFullYear() === date.getFullYear();
    previous = date;
    return same ? undefined : monthListUpperCase[date.getMonth()];
  });
}
