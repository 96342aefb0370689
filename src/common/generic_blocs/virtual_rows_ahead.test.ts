import { describe, expect, it } from 'vitest';
import { nextBuilt, withKept, type Span } from './virtual_rows_ahead';

/** Forty rows of 100 px, the first at 0; a view 300 px high. */
const rows = Array.from({ length: 40 }, (_, i) => ({ start: i * 100, end: (i + 1) * 100 }));
const view = (top: number) => ({ top, height: 300 });

describe('nextBuilt', () => {
  it.each<[string, Span, Span | null, number, Span]>([
    // View at 1000..1300, rows 6–16 drawn (600..1700): the wanted extent two view heights
    // beyond the drawn rows, 0..2300 (rows 0–22).
    [
      'grows above first when both sides are as short',
      { start: 6, end: 16 },
      null,
      1000,
      { start: 5, end: 16 },
    ],
    [
      'grows the side with less built ahead',
      { start: 6, end: 16 },
      { start: 3, end: 16 },
      1000,
      { start: 3, end: 17 },
    ],
    [
      'stops once the wanted extent is built',
      { start: 6, end: 16 },
      { start: 0, end: 22 },
      1000,
      { start: 0, end: 22 },
    ],
    // At the list's top nothing lies above: only the rows below grow.
    ['grows below at the top', { start: 0, end: 6 }, null, 0, { start: 0, end: 7 }],
    // After a jump the old kept rows, far from the view, are let go, and the rows built
    // ahead start again from those drawn.
    [
      'starts again from the drawn rows after a jump',
      { start: 30, end: 39 },
      { start: 0, end: 12 },
      3700,
      { start: 29, end: 39 },
    ],
    // Kept rows more than four view heights (1200 px) beyond the drawn rows go; the row
    // below, still wanted, is built.
    [
      'lets go of rows beyond the keep extent',
      { start: 20, end: 28 },
      { start: 2, end: 28 },
      2400,
      { start: 8, end: 29 },
    ],
    // A flick as long as the wanted extent must cross built rows only, the drawn rows'
    // margin beyond the view included: rows are wanted two view heights beyond the drawn
    // rows, not beyond the view.
    [
      'reaches beyond the drawn margin, not only beyond the view',
      { start: 6, end: 16 },
      { start: 1, end: 22 },
      1000,
      { start: 0, end: 22 },
    ],
  ])('%s', (_, drawn, kept, top, expected) => {
    expect(nextBuilt(rows, drawn, kept, view(top))).toEqual(expected);
  });
});

describe('withKept', () => {
  it.each<[string, number[], Span | null, number, number[]]>([
    ['adds the kept rows, in order', [5, 6, 7], { start: 2, end: 6 }, 40, [2, 3, 4, 5, 6, 7]],
    [
      'adds kept rows that follow the drawn ones',
      [5, 6],
      { start: 7, end: 9 },
      40,
      [5, 6, 7, 8, 9],
    ],
    ['stops at the count', [5, 6], { start: 6, end: 12 }, 9, [5, 6, 7, 8]],
    ['draws only the drawn rows without kept ones', [5, 6], null, 10, [5, 6]],
    // After a jump the rows kept around the old place are not drawn on to the new one.
    [
      'lets go at once of kept rows away from the drawn ones',
      [30, 31],
      { start: 2, end: 12 },
      40,
      [30, 31],
    ],
    ['lets go of kept rows below a jump up', [2, 3], { start: 8, end: 12 }, 40, [2, 3]],
  ])('%s', (_, drawn, kept, count, expected) => {
    expect(withKept(drawn, kept, count)).toEqual(expected);
  });
});
