import { describe, expect, it } from 'vitest';
import { imageAddress } from './image_address';

const BASE = 'http://storage.test:9000';

describe('imageAddress', () => {
  it.each([
    ['/logos/7.png', `${BASE}/logos/7.png`],
    ['logos/7.png', `${BASE}/logos/7.png`],
    ['', ''],
    [`${BASE}/photos/news/1/3.svg`, `${BASE}/photos/news/1/3.svg`],
  ])('%j -> %j', (url, address) => {
    expect(imageAddress(url, BASE)).toBe(address);
  });

  it('keeps every address on the storage host', () => {
    for (const url of [
      '//evil.test/a',
      '@evil.test/a',
      '\\\\evil.test/a',
      'https://evil.test/a',
      'http://storage.test:9001/a',
      'http://user@storage.test:9000/a',
    ]) {
      const address = new URL(imageAddress(url, BASE));
      expect(address.host).toBe('storage.test:9000');
      expect(address.username).toBe('');
    }
  });

  it('keeps a full address under the storage path, and reads one outside it as a path', () => {
    const base = `${BASE}/storage`;
    expect(imageAddress(`${BASE}/storage/a/1.svg`, base)).toBe(`${base}/a/1.svg`);
    for (const outside of [`${BASE}/storage/../secret`, `${BASE}/storagex/1.svg`]) {
      expect(new URL(imageAddress(outside, base)).pathname).toMatch(/^\/storage\//);
    }
  });
});
