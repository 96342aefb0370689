/*
 * Feeds monthHeadings short lists of fake matches and compares the headings position by position,
 * with undefined meaning no heading above that match. A table covers single lists, and a separate
 * case checks that appending matches leaves the earlier headings alone.
 */
import { describe, expect, it } from 'vitest';
import { teamMatch } from '@/test/fakes/fake_team_repository';
import { monthHeadings } from './month_headings';

/**
 * An ISO string without a zone is read as local time, the same clock monthHeadings takes the month
 * from, so the expected names hold in whatever zone the tests run.
 */
const on = (iso?: string) => teamMatch(1, { date: iso ? new Date(iso) : undefined });

describe('month headings of the results', () => {
  it.each<[string, Array<string | undefined>, Array<string | undefined>]>([
    [
      'two matches of one month share one',
      ['2025-03-20T15:00', '2025-03-02T15:00'],
      ['МАРТ', undefined],
    ],
    [
      'January and the December before each get one',
      ['2025-01-10T15:00', '2024-12-20T15:00'],
      ['ЯНВАРЬ', 'ДЕКАБРЬ'],
    ],
    [
      'a match without a date has none and keeps the month',
      ['2025-03-20T15:00', undefined, '2025-03-02T15:00'],
      ['МАРТ', undefined, undefined],
    ],
    [
      'the first dated match has one after undated ones',
      [undefined, '2025-05-01T15:00'],
      [undefined, 'МАЙ'],
    ],
    [
      'the same month of another year gets its own',
      ['2025-03-01T15:00', '2024-03-01T15:00'],
      ['МАРТ', 'МАРТ'],
    ],
  ])('%s', (_name, dates, expected) => {
    expect(monthHeadings(dates.map(on))).toEqual(expected);
  });

  it('a list grown by a page keeps the headings it had', () => {
    const page = ['2025-03-20T15:00', '2025-03-02T15:00'].map(on);
    const grown = [...page, on('2025-03-01T15:00'), on('2025-02-20T15:00')];
    expect(monthHeadings(grown).slice(0, 2)).toEqual(monthHeadings(page));
    // The appended 1 March continues the month of the page and gets undefined; 20 February differs
    // from it and gets a heading.
    expect(monthHeadings(grown).slice(2)).toEqual([undefined, 'ФЕВРАЛЬ']);
  });
});
