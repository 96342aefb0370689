import type { ImagePicker, PickedImage } from './image_picker';

export class FakeImagePicker implements ImagePicker {
  /** What the next pick answers: an image, or null as when the user cancels. */
  next: PickedImage | null = null;
  pickCount = 0;

  async pickImage(): Promise<PickedImage | null> {
    this.pickCount += 1;
    return this.next;
  }
}
