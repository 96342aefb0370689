import { describe, expect, it } from 'vitest';
import { HashtagClipper, RhombusClipper, SlantedShapeBorder } from './rhombus_shapes';

describe('RhombusClipper', () => {
  it.each([
    [65, 32, 6.4],
    [300, 40, 8],
  ])('on %s by %s cuts %s at the top left and the bottom right', (w, h, cut) => {
    expect(RhombusClipper.path(w, h)).toEqual([
      [cut, 0],
      [w, 0],
      [w - cut, h],
      [0, h],
    ]);
    expect(RhombusClipper.clipPath(h)).toBe(
      `polygon(${cut}px 0, 100% 0, calc(100% - ${cut}px) 100%, 0 100%)`,
    );
  });
});

it('HashtagClipper keeps the right edge vertical', () => {
  expect(HashtagClipper.path(100, 20)).toEqual([
    [4, 0],
    [100, 0],
    [100, 20],
    [0, 20],
  ]);
});

describe('SlantedShapeBorder', () => {
  const border = new SlantedShapeBorder(0.08);

  it.each([10, 40, 90])('on a 200-wide button %s high cuts 16 pixels', (height) => {
    const [topLeft, , bottomRight] = border.outerPath({ left: 0, top: 0, width: 200, height });
    expect(topLeft).toEqual([16, 0]);
    expect(bottomRight).toEqual([184, height]);
  });

  it('starts at the rectangle’s own left edge plus the cut', () => {
    expect(border.outerPath({ left: 10, top: 5, width: 200, height: 40 })[0]).toEqual([26, 5]);
  });

  it('scales its slant, copies keep it, and it draws no line', () => {
    expect(border.scale(2).slant).toBeCloseTo(0.16);
    expect(border.copyWith()).toMatchObject({ slant: 0.08, side: 'none', dimensions: 0 });
  });
});
