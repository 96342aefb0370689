import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GallerySaveError } from './gallery_saver';
import { WebGallerySaver } from './web_gallery_saver';

describe('WebGallerySaver', () => {
  let clicked: Array<{ href: string; download: string }>;

  beforeEach(() => {
    clicked = [];
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.getAttribute('href') ?? '', download: this.download });
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'a 404 answer',
      () => Promise.resolve(new Response('Not Found', { status: 404 })),
      /status 404/,
    ],
    ['a 500 answer', () => Promise.resolve(new Response('', { status: 500 })), /status 500/],
    [
      'a network failure',
      () => Promise.reject(new TypeError('Failed to fetch')),
      /could not be downloaded/,
    ],
  ])('rejects on %s and saves nothing', async (_case, answer, message) => {
    vi.stubGlobal('fetch', vi.fn(answer));

    const saving = new WebGallerySaver().saveImage('https://storage.example.org/p/1.jpg', '1.jpg');

    await expect(saving).rejects.toBeInstanceOf(GallerySaveError);
    await expect(saving).rejects.toThrow(message);
    expect(clicked).toEqual([]);
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });

  it('downloads a good answer under the given name and leaves no link behind', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(new Blob(['jpeg'], { type: 'image/jpeg' }))),
    );

    await new WebGallerySaver().saveImage('https://storage.example.org/p/1.jpg', '1.jpg');

    expect(clicked).toEqual([{ href: 'blob:picture', download: '1.jpg' }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});
