/**
 * Whether the start page has drawn its first content. Work done ahead of need (the other
 * tabs' code, the dialogs) waits behind it, so it never competes with the start page's own
 * code and requests; a start page that never says so (it failed, or another one opened)
 * lets that work go after `fallbackMs`.
 */
export class FirstContent {
  #shown = false;
  readonly #waiting = new Set<() => void>();

  get shown(): boolean {
    return this.#shown;
  }

  mark(): void {
    if (this.#shown) return;
    this.#shown = true;
    const waiting = [...this.#waiting];
    this.#waiting.clear();
    waiting.forEach((run) => run());
  }

  /** Runs `work` once the first content is shown, or after `fallbackMs`; returns the cancel. */
  whenShown(work: () => void, fallbackMs: number): () => void {
    if (this.#shown) {
      work();
      return () => undefined;
    }
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      this.#waiting.delete(run);
      work();
    };
    const timer = setTimeout(run, fallbackMs);
    this.#waiting.add(run);
    return () => {
      done = true;
      clearTimeout(timer);
      this.#waiting.delete(run);
    };
  }
}

/** The app's one start: the home page marks it, the home host's fetches ahead wait on it. */
export const firstContent = new FirstContent();
