import { describe, expect, it } from 'vitest';
import { albumFileName } from './native_gallery_saver';

describe('albumFileName', () => {
  it.each([
    ['photo_12.jpg', 'photo_12'],
    ['photo', 'photo'],
    ['archive.tar.gz', 'archive.tar'],
    ['../../../data/secret.jpg', 'secret'],
    ['..\\..\\evil.png', 'evil'],
    ['dir/', undefined],
    ['..', undefined],
    ['.jpg', undefined],
    ['', undefined],
  ])('%j -> %j', (name, expected) => {
    expect(albumFileName(name)).toBe(expected);
  });
});
