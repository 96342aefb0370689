import { monthList } from '@/common/calendar_names/calendar_names';

const twoDigits = (value: number) => String(value).padStart(2, '0');
// Inside a date the month is written in lower case ("5 марта").
const month = (date: Date) => monthList[date.getMonth()]!.toLowerCase();

/**
 * The date forms the app shows and sends, in Russian. A date is formatted by its own fields,
 * nothing converts it: a local date in the device's time, one read in UTC (`UtcDate`) as it
 * was written. The month is the form inside a date ("5 марта"), the form the match list
 * headers use too. Written out by hand: the forms are few and fixed, and a general formatter
 * with its whole locale weighed 8 KB of the start's script.
 */
export const DateTimeFormatting = {
  /** "марта" */
  formatToMonth: (date: Date) => month(date),
  /** "05.03.2024": birth dates. */
  formatToPlayer: (date: Date) =>
    `${twoDigits(date.getDate())}.${twoDigits(date.getMonth() + 1)}.${date.getFullYear()}`,
  /** "5 марта" */
  formatToDayMonth: (date: Date) => `${date.getDate()} ${month(date)}`,
  /** "5 марта 2024": media and news dates. */
  formatToDayMonthYear: (date: Date) => `${date.getDate()} ${month(date)} ${date.getFullYear()}`,
  /** "2024-03-05": the day of the matches-by-date requests. */
  formatToVYR: (date: Date) =>
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`,
  /** "5 марта, 19:30"; a kick-off at exactly 00:00 is one whose time is not fixed: "5 марта, -:-". */
  formatToDayMonthTime: (date: Date) =>
    `${DateTimeFormatting.formatToDayMonth(date)}, ${
      date.getHours() !== 0 || date.getMinutes() !== 0
        ? `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
        : '-:-'
    }`,
} as const;
