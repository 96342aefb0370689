import { InjectedFailure } from './fake_failure';
import { GallerySaveError, type GallerySaver } from './gallery_saver';

export class FakeGallerySaver implements GallerySaver {
  readonly saved: Array<{ url: string; fileName: string }> = [];
  readonly #failure = new InjectedFailure();

  /** The next save rejects with `error`. */
  failNext(error: unknown = new GallerySaveError('Save refused')): void {
    this.#failure.arm(error);
  }

  async saveImage(url: string, fileName: string): Promise<void> {
    this.#failure.throwIfArmed();
    this.saved.push({ url, fileName });
  }
}
