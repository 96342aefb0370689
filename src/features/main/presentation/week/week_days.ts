import { getDaysInMonth } from '@/core/network/models/calendar/days_in_month';

const WEEK = 7;

/** `date`'s day moved by `days` calendar days, at local midnight, whatever the clock change. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

const sameMonth = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();

const weekFrom = (start: Date) => Array.from({ length: WEEK }, (_, i) => addDays(start, i));

/**
 * The seven days of the home strip, at local midnight: the week of `now`, Monday first, while
 * it lies in one month. A week across two months stays in `now`'s month: from the selected
 * day on when that is in the later month, else the month's last seven days.
 */
export function stripDays(now: Date, selectedDate: Date): Date[] {
  const today = addDays(now, 0);
  const monday = addDays(today, -((today.getDay() + 6) % WEEK));
  const week = weekFrom(monday);
  const last = week[WEEK - 1]!;
  if (sameMonth(last, monday)) return week;
  if (sameMonth(last, selectedDate)) return weekFrom(addDays(selectedDate, 0));
  const daysInMonth = getDaysInMonth(monday.getFullYear(), monday.getMonth() + 1);
  return weekFrom(new Date(today.getFullYear(), today.getMonth(), daysInMonth - (WEEK - 1)));
}

/** One flag per day: whether one of the month's match dates falls on it. */
export function matchDayFlags(days: readonly Date[], dates: readonly Date[]): boolean[] {
  return days.map((day) => dates.some((d) => isSameDay(d, day)));
}

/** The index of the selected day in the strip, or -1. */
export function selectedIndexOf(days: readonly Date[], selectedDate: Date): number {
  return days.findIndex((day) => isSameDay(day, selectedDate));
}
