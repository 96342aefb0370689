import { describe, expect, it } from 'vitest';
import { averageText, statRows } from './stat_texts';

const model = {
  events: [
    { id: 1, total: 10, totalAvg: 1, home: 5, homeAvg: 1, guest: 5, guestAvg: 1 },
    { id: 3, total: 42, totalAvg: 1.5, home: 20, homeAvg: 0.25, guest: 22, guestAvg: 2 },
    { id: 5, total: 42, totalAvg: 1.5 },
    { id: 77, total: 3, totalAvg: 0.1 },
  ],
  eventType: [
    { id: 1, description: 'Матчи' },
    { id: 3, description: 'Ничьи' },
    { id: 5, description: 'Голы' },
  ],
};

describe('the club statistics table', () => {
  it('with "ВСЕГО": no average on the first row, "%" on the shares alone, empty names kept', () => {
    expect(statRows(model, 0)).toEqual([
      { name: 'Матчи', sum: '10' },
      { name: 'Ничьи', sum: '42', average: '1.5%' },
      { name: 'Голы', sum: '42', average: '1.5' },
      { name: '', sum: '3', average: '0.1' },
    ]);
  });

  it.each([
    [1, { name: 'Ничьи', sum: '20', average: '0.25%' }],
    [2, { name: 'Ничьи', sum: '22', average: '2.0%' }],
  ])('selection %s shows home or away numbers', (selection, row) => {
    expect(statRows(model, selection)[1]).toEqual(row);
  });

  it('numbers the back-end left out show as empty texts; no events, no rows', () => {
    expect(statRows({ events: [{ id: 1 }, { id: 5 }] }, 0)).toEqual([
      { name: '', sum: '' },
      { name: '', sum: '', average: '' },
    ]);
    expect(statRows({}, 0)).toEqual([]);
  });

  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [0.1, '0.1'],
    [33.3, '33.3'],
  ])('the average %s is written %s', (value, text) => {
    expect(averageText(value)).toBe(text);
  });
});
