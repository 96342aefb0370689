import { InjectedFailure } from './fake_failure';
import type { Orientation } from './orientation';

export class FakeOrientation implements Orientation {
  locked = false;
  readonly #failure = new InjectedFailure();

  /** The next lock rejects with `error`. */
  failNext(error: unknown = new Error('Orientation lock refused')): void {
    this.#failure.arm(error);
  }

  async lockPortrait(): Promise<void> {
    this.#failure.throwIfArmed();
    this.locked = true;
  }

  async unlock(): Promise<void> {
    this.locked = false;
  }
}
