/** Saving a picture from the network to the device's photos (in a browser, its downloads). */
export interface GallerySaver {
  /** Resolves only once the picture is saved; rejects with `GallerySaveError` otherwise. */
  saveImage(url: string, fileName: string): Promise<void>;
}

export class GallerySaveError extends Error {
  override readonly name = 'GallerySaveError';
}

/** Fetches the picture, refusing an answer with an error status rather than saving its body. */
export async function downloadImage(url: string): Promise<Blob> {
  let response: Response;
  try {
    response = await fetch(url);
  } catch (error) {
    throw new GallerySaveError(`The picture could not be downloaded: ${url}`, { cause: error });
  }
  if (!response.ok) {
    throw new GallerySaveError(
      `The picture could not be downloaded (status ${response.status}): ${url}`,
    );
  }
  return response.blob();
}
