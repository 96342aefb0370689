import { describe, expect, it } from 'vitest';
import { imageAddress } from './image_address';

const BASE = 'http://storage.test:9000';

describe('imageAddress', () => {
  it.each([
    ['/logos/7.png', `${BASE}/logos/7.png`],
    ['logos/7.png', `${BASE}/logos/7.png`],
    ['', ''],
  ])('%j -> %j', (url, address) => {
    expect(imageAddress(url, BASE)).toBe(address);
  });

  it('keeps every address on the storage host', () => {
    for (const url of ['//evil.test/a', '@evil.test/a', '\\\\evil.test/a', 'https://evil.test/a']) {
      expect(new URL(imageAddress(url, BASE)).host).toBe('storage.test:9000');
    }
  });
});
