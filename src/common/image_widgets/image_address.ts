import { settings } from '@/core/di/settings';

/** The storage's own full address of a picture (the back-end writes some so), normalised; else null. */
function onStorage(url: string, base: string): string | null {
  // A full address has a scheme, so a colon: the common relative path is not parsed at all,
  // since a failed parse throws, once for each picture of a page.
  if (!url.includes(':')) return null;
  let address: URL;
  let storage: URL;
  try {
    address = new URL(url);
    storage = new URL(base.endsWith('/') ? base : `${base}/`);
  } catch {
    return null;
  }
  const same =
    address.origin === storage.origin &&
    address.username === '' &&
    address.password === '' &&
    address.pathname.startsWith(storage.pathname);
  return same ? address.href : null;
}

/**
 * The full address of a picture on the image storage. The back-end gives paths relative
 * to the storage, with or without a leading "/", and in article texts the storage's full
 * addresses; anything else is read as a path on the storage. An empty path stays empty.
 */
export function imageAddress(url: string, base: string = settings.imageStorageUrl): string {
  if (url === '') return '';
  const full = onStorage(url, base);
  if (full !== null) return full;
  return url.startsWith('/') ? `${base}${url}` : `${base}/${url}`;
}
