import { randomBytes } from 'node:crypto';
import type { AccountPhoto } from './account_store';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** Storage paths of account photos begin with this folder. */
export const PHOTO_FOLDER = 'photos';

type RasterFormat = Readonly<{ contentType: string; extension: string }>;

// The app names a photo's type after its file's extension ("image/JPG"), so the type is
// told by the bytes instead. Only raster formats: an SVG could carry script and would run
// on the storage's origin when opened.
const FORMATS: readonly (RasterFormat & { matches: (bytes: Buffer) => boolean })[] = [
  {
    contentType: 'image/jpeg',
    extension: 'jpg',
    matches: (b) => b.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  },
  {
    contentType: 'image/png',
    extension: 'png',
    matches: (b) =>
      b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    contentType: 'image/gif',
    extension: 'gif',
    matches: (b) => /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')),
  },
  {
    contentType: 'image/webp',
    extension: 'webp',
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export function rasterFormatOf(bytes: Buffer): RasterFormat | undefined {
  return FORMATS.find((f) => f.matches(bytes));
}

/** A stored photo under a name nobody can guess, so that the storage need not ask who asks. */
export function accountPhoto(userId: string, bytes: Buffer, format: RasterFormat): AccountPhoto {
  const name = `${randomBytes(16).toString('hex')}.${format.extension}`;
  return { path: `${PHOTO_FOLDER}/${userId}/${name}`, contentType: format.contentType, bytes };
}
