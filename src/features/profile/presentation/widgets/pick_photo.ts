import { logger } from '@/core/logger/app_logger';
import { ModalDialogEvent, type ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import type { ImagePicker, PickedImage } from '@/core/platform/image_picker';
import { photoProblem } from '@/features/profile/domain/photo_check';

type Dialogs = Pick<ModalDialogBloc, 'add' | 'showErrorDialog'>;

/** The message dialog whose "Ok" closes it. */
export function tellInDialog(dialogs: Dialogs, text: string): void {
  dialogs.showErrorDialog(text, 'Ошибка', () => dialogs.add(ModalDialogEvent.closeModal()));
}

/**
 * One image from the device's photos that can be the account photo, or null when the user
 * picks nothing. A file that is not a JPEG, PNG, GIF or WebP image, or is too large, is
 * refused here with a message, before anything is shown or sent.
 */
export async function pickPhoto(
  picker: ImagePicker,
  dialogs: Dialogs,
): Promise<PickedImage | null> {
  let image: PickedImage | null;
  try {
    image = await picker.pickImage();
  } catch (error) {
    logger.warning(`The photo could not be picked: ${String(error)}`);
    return null;
  }
  if (!image) return null;
  const problem = await photoProblem(image.blob);
  if (problem === undefined) return image;
  tellInDialog(dialogs, problem);
  return null;
}
