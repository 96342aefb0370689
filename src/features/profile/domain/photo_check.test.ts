import { describe, expect, it } from 'vitest';
import { MAX_PHOTO_BYTES, PHOTO_NOT_IMAGE, PHOTO_TOO_LARGE, photoProblem } from './photo_check';

const bytes = (head: number[] | string, size = 64) => {
  const data = new Uint8Array(size);
  data.set(typeof head === 'string' ? [...head].map((c) => c.charCodeAt(0)) : head);
  return new Blob([data], { type: 'image/png' });
};

describe('the photo check', () => {
  it.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), undefined],
    ['a PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), undefined],
    ['a GIF', bytes('GIF89a'), undefined],
    ['a WebP', bytes('RIFF\0\0\0\0WEBP'), undefined],
    ['an SVG named as a PNG', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), PHOTO_NOT_IMAGE],
    ['an empty file', new Blob([]), PHOTO_NOT_IMAGE],
    [
      'a PNG of more than 5 MB',
      bytes([0x89, 0x50, 0x4e, 0x47], MAX_PHOTO_BYTES + 1),
      PHOTO_TOO_LARGE,
    ],
  ])('%s', async (_n, blob, problem) => {
    expect(await photoProblem(blob)).toBe(problem);
  });
});
