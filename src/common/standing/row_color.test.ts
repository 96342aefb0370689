import { describe, expect, it } from 'vitest';
import { getRowColor, StandingRowColors } from './row_color';

const { top, second, base, bottom } = StandingRowColors;
const bands = (leagueId: number, rows: number) =>
  Array.from({ length: rows }, (_, i) => getRowColor(i, rows, false, leagueId, 0xffd62628));
const runs = (...parts: Array<[number, number]>) =>
  parts.flatMap(([color, n]) => Array<number>(n).fill(color));

describe('getRowColor', () => {
  it.each<[string, number, number, number[]]>([
    [
      'league 200, 16 rows: 3 top, 9 base, the last 4 bottom',
      200,
      16,
      runs([top, 3], [base, 9], [bottom, 4]),
    ],
    ['league 200, 5 rows: the top hides part of the bottom', 200, 5, runs([top, 3], [bottom, 2])],
    [
      'league 100, 16 rows: 2 top, 2 second, 9 base, the last 3 bottom',
      100,
      16,
      runs([top, 2], [second, 2], [base, 9], [bottom, 3]),
    ],
    ['league 100, 4 rows', 100, 4, runs([top, 2], [second, 2])],
    ['league 100, 5 rows', 100, 5, runs([top, 2], [second, 2], [bottom, 1])],
    [
      'any other league follows league 100',
      400,
      16,
      runs([top, 2], [second, 2], [base, 9], [bottom, 3]),
    ],
    ['league 300, 16 rows: only the leader stands out', 300, 16, runs([top, 1], [base, 15])],
  ])('%s', (_n, leagueId, rows, expected) => {
    expect(bands(leagueId, rows)).toEqual(expected);
  });

  it.each([100, 200, 300])('a highlighted row of league %i takes the accent', (leagueId) => {
    expect(getRowColor(0, 16, true, leagueId, 0xffd62628)).toBe(0xffd62628);
  });
});
