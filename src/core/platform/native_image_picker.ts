import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { ImagePicker, PickedImage } from './image_picker';

function isCancel(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === CameraErrorCode.ChooseMediaCancelled;
}

function fileNameOf(path: string, type: string): string {
  const last = path.split(/[/?#]/).filter(Boolean).pop();
  return last && last.includes('.') ? last : `image.${type.split('/')[1] ?? 'jpg'}`;
}

/** The system photo picker through the camera plugin's gallery source. */
export class NativeImagePicker implements ImagePicker {
  async pickImage(): Promise<PickedImage | null> {
    let path: string | undefined;
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
      });
      const picked = results[0];
      path = picked?.webPath ?? (picked?.uri ? Capacitor.convertFileSrc(picked.uri) : undefined);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!path) return null;
    const response = await fetch(path);
    if (!response.ok) {
      throw new Error(`The picked image cannot be read (status ${response.status})`);
    }
    const blob = await response.blob();
    const type = blob.type || 'image/jpeg';
    return { name: fileNameOf(path, type), type, blob };
  }
}
