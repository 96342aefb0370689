import { describe, expect, it } from 'vitest';
import { titleUsefullInfo } from './stat_captions';

describe('the unit under the leader', () => {
  it.each([
    [1, 'гол'],
    [21, 'гол'],
    [31, 'гол'],
    [2, 'гола'],
    [3, 'гола'],
    [4, 'гола'],
    [22, 'гола'],
    [24, 'гола'],
    [0, 'голов'],
    [5, 'голов'],
    [11, 'голов'],
    [12, 'голов'],
    [14, 'голов'],
    [20, 'голов'],
    [25, 'голов'],
    [30, 'голов'],
    [111, 'голов'],
    [112, 'голов'],
    [101, 'гол'],
  ])('%i goals: "%s"', (count, word) => {
    expect(titleUsefullInfo(0, count)).toBe(word);
  });

  it.each([
    [4, 1, 'фол\nна игроке'],
    [4, 13, 'фолов\nна игроке'],
    [4, 23, 'фола\nна игроке'],
    [1, 5, 'голевых\nпередач'],
    [2, 5, 'ударов\nв створ'],
    [3, 5, 'сейвов'],
    [7, 5, ''],
  ])('tab %i with %i: %j', (tab, count, caption) => {
    expect(titleUsefullInfo(tab, count)).toBe(caption);
  });
});
