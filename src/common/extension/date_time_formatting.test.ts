import { describe, expect, it } from 'vitest';
import { timeZoneSetter } from '@/test/time_zone';
import { parseIsoDate } from '@/core/utils/reader';
import { DateTimeFormatting } from './date_time_formatting';

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

describe('DateTimeFormatting', () => {
  it.each([
    ['formatToMonth', at(2024, 3, 5, 19, 30), 'марта'],
    ['formatToMonth', at(2024, 5, 1), 'мая'],
    ['formatToMonth', at(2024, 2, 29), 'февраля'],
    ['formatToMonth', at(2024, 8, 31), 'августа'],
    ['formatToDayMonth', at(2024, 6, 12), '12 июня'],
    ['formatToDayMonth', at(2024, 7, 1), '1 июля'],
    ['formatToDayMonthYear', at(2024, 9, 1), '1 сентября 2024'],
    ['formatToDayMonthYear', at(2024, 10, 20), '20 октября 2024'],
    ['formatToDayMonthYear', at(2024, 11, 4), '4 ноября 2024'],
    ['formatToDayMonthYear', at(2024, 4, 12), '12 апреля 2024'],
    ['formatToPlayer', at(2024, 3, 5, 19, 30), '05.03.2024'],
    ['formatToPlayer', at(2000, 1, 1), '01.01.2000'],
    ['formatToDayMonth', at(2024, 3, 5, 19, 30), '5 марта'],
    ['formatToDayMonthYear', at(2024, 3, 5, 19, 30), '5 марта 2024'],
    ['formatToDayMonthYear', at(2023, 12, 31), '31 декабря 2023'],
    ['formatToVYR', at(2024, 3, 5, 19, 30), '2024-03-05'],
    ['formatToVYR', at(2024, 11, 25, 23, 59), '2024-11-25'],
    ['formatToDayMonthTime', at(2024, 3, 5, 19, 30), '5 марта, 19:30'],
    ['formatToDayMonthTime', at(2024, 3, 5, 12, 0), '5 марта, 12:00'],
    ['formatToDayMonthTime', at(2024, 3, 5, 0, 1), '5 марта, 00:01'],
    ['formatToDayMonthTime', at(2024, 3, 5, 0, 0, 45), '5 марта, -:-'],
    ['formatToDayMonthTime', at(2024, 1, 9, 0, 0), '9 января, -:-'],
  ] as const)('%s(%s) gives %s', (formatter, date, expected) => {
    expect(DateTimeFormatting[formatter](date)).toBe(expected);
  });

  it('formats the date as given, without a shift at the day boundary', () => {
    const lateEvening = at(2024, 3, 5, 23, 30);
    expect(DateTimeFormatting.formatToVYR(lateEvening)).toBe('2024-03-05');
    expect(DateTimeFormatting.formatToDayMonthTime(lateEvening)).toBe('5 марта, 23:30');
  });
});

describe('DateTimeFormatting of read date-times', () => {
  const inZone = timeZoneSetter();

  it.each([
    ['Europe/Moscow', 'formatToDayMonthTime', '2024-03-05T00:00:00Z', '5 марта, -:-'],
    ['Europe/Moscow', 'formatToDayMonthTime', '2024-03-05T00:00:00+00:00', '5 марта, -:-'],
    ['Europe/Moscow', 'formatToDayMonthTime', '2024-03-05T19:30:00Z', '5 марта, 19:30'],
    ['America/New_York', 'formatToDayMonthTime', '2024-03-05T00:00:45Z', '5 марта, -:-'],
    ['Europe/Moscow', 'formatToDayMonthYear', '2024-03-31T23:30:00Z', '31 марта 2024'],
    ['Europe/Moscow', 'formatToMonth', '2024-03-31T23:30:00Z', 'марта'],
    ['America/New_York', 'formatToPlayer', '2000-01-01T00:00:00.000Z', '01.01.2000'],
    ['Europe/Moscow', 'formatToVYR', '2024-03-05T22:00:00Z', '2024-03-05'],
    // Only UTC keeps its written fields: another offset is the instant in the device's time.
    ['Europe/Moscow', 'formatToDayMonthTime', '2024-03-05T19:30:00+03:00', '5 марта, 19:30'],
    ['America/New_York', 'formatToDayMonthTime', '2024-03-05T19:30:00+03:00', '5 марта, 11:30'],
    ['America/New_York', 'formatToDayMonthTime', '2024-03-05T19:30:00', '5 марта, 19:30'],
  ] as const)('in %s, %s of %s gives %s', (zone, formatter, text, expected) => {
    inZone(zone);
    expect(DateTimeFormatting[formatter](parseIsoDate(text)!)).toBe(expected);
  });
});
