import { Media } from '@capacitor-community/media';
import { downloadImage, GallerySaveError, type GallerySaver } from './gallery_saver';

const ALBUM_NAME = 'Лига';

function asDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * The plugin joins the name to the album's folder as it is, so only a plain name may reach it:
 * the last path segment, without its extension (the plugin adds one from the data's type).
 */
export function albumFileName(fileName: string): string | undefined {
  const base = (fileName.split(/[\\/]/).pop() ?? '').replace(/\.[^.]*$/, '');
  return base === '' || /^\.+$/.test(base) ? undefined : base;
}

/**
 * On Android the plugin saves into an album of the app's own, which needs no storage
 * permission; the album is found (or made) by name under the app's albums folder.
 */
async function albumIdentifier(): Promise<string> {
  const { path } = await Media.getAlbumsPath();
  const find = async () =>
    (await Media.getAlbums()).albums.find(
      (a) => a.name === ALBUM_NAME && a.identifier.startsWith(path),
    );
  const existing = await find();
  if (existing) return existing.identifier;
  // A concurrent save may create it first; the search that follows finds it either way.
  await Media.createAlbum({ name: ALBUM_NAME }).catch(() => undefined);
  const created = await find();
  if (!created) throw new GallerySaveError('The photo album could not be created');
  return created.identifier;
}

/** Downloads the picture here, so that an error answer is refused, then hands its bytes to the plugin. */
export class NativeGallerySaver implements GallerySaver {
  async saveImage(url: string, fileName: string): Promise<void> {
    const blob = await downloadImage(url);
    const image = blob.type.startsWith('image/') ? blob : new Blob([blob], { type: 'image/jpeg' });
    try {
      await Media.savePhoto({
        path: await asDataUrl(image),
        albumIdentifier: await albumIdentifier(),
        fileName: albumFileName(fileName),
      });
    } catch (error) {
      if (error instanceof GallerySaveError) throw error;
      throw new GallerySaveError('The picture could not be saved to the gallery', { cause: error });
    }
  }
}
