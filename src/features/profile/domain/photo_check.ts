/** The largest account photo the back-end takes. */
export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

export const PHOTO_NOT_IMAGE = 'Выберите фото в формате JPEG, PNG, GIF или WebP';
export const PHOTO_TOO_LARGE = 'Фото должно быть не больше 5 МБ';

const SIGNATURES: readonly ((b: Uint8Array) => boolean)[] = [
  (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x),
  (b) => /^GIF8[79]a$/.test(latin1(b.subarray(0, 6))),
  (b) => latin1(b.subarray(0, 4)) === 'RIFF' && latin1(b.subarray(8, 12)) === 'WEBP',
];

function latin1(bytes: Uint8Array): string {
  return String.fromCharCode(...bytes);
}

/**
 * Why a picked file cannot be the account photo, or nothing when it can. The kind is told
 * by the file's first bytes, not by its name or the type the picker gives it, and only the
 * raster formats the back-end keeps pass.
 */
export async function photoProblem(blob: Blob): Promise<string | undefined> {
  if (blob.size > MAX_PHOTO_BYTES) return PHOTO_TOO_LARGE;
  const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
  return SIGNATURES.some((matches) => matches(head)) ? undefined : PHOTO_NOT_IMAGE;
}
