import { describe, expect, it, vi } from 'vitest';
import { TextExtension } from '../../config/styles/text_extension';
import { getAdaptiveText, getHashTagAdaptiveText, type TextMeasurer } from './adaptive_text';

/** Every UTF-16 code unit is 10 pixels wide, so "..." is 30. */
const tenEach: TextMeasurer = (text) => text.length * 10;
const style = TextExtension.style12w400();

describe('getAdaptiveText', () => {
  it.each([
    ['fits exactly within the width less 2', 'Спартак', 72, 'Спартак'],
    ['one pixel too wide', 'Спартак', 71, 'Спа...'],
    ['room for one unit and the dots', 'Спартак', 42, 'С...'],
    ['narrower than the dots plus 2', 'Спартак', 31, '...'],
    ['empty text', '', 10, ''],
  ])('%s', (_case, text, maxWidth, expected) => {
    expect(getAdaptiveText(style, text, maxWidth, tenEach)).toBe(expected);
  });

  it('measures in the given style', () => {
    const measure = vi.fn(tenEach);
    getAdaptiveText(style, 'Зенит', 100, measure);
    expect(measure).toHaveBeenCalledWith('Зенит', style);
  });
});

describe('getHashTagAdaptiveText', () => {
  it.each([
    ['no tags', [], 1000, ''],
    ['empty tags are skipped', ['a', '', 'b'], 1000, '#a #b '],
    ['fitted into 80 % of the width', ['матч', 'гол'], 100, '#мат...'],
  ])('%s', (_case, tags, maxWidth, expected) => {
    expect(getHashTagAdaptiveText(tags, maxWidth, tenEach)).toBe(expected);
  });

  it('measures in TT Norms Pro 10 with letter spacing', () => {
    const measure = vi.fn(tenEach);
    getHashTagAdaptiveText(['a'], 1000, measure);
    expect(measure.mock.calls[0]?.[1]).toMatchObject({
      fontSize: '10px',
      fontWeight: 400,
      letterSpacing: '0.2px',
    });
  });
});
