/** Lets a test make a fake's next call fail with a given error. */
export class InjectedFailure {
  #error: unknown;
  #armed = false;

  arm(error: unknown): void {
    this.#error = error;
    this.#armed = true;
  }

  /** Throws the armed error once, then lets calls through again. */
  throwIfArmed(): void {
    if (!this.#armed) return;
    this.#armed = false;
    throw this.#error;
  }
}
