type Listener<T> = (value: T) => void;

/**
 * The listeners of one platform event. A source that costs something to watch (window
 * events, a plugin's listener) is started with the first listener and stopped after the last.
 */
export class Listeners<T> {
  readonly #entries: Array<{ listener: Listener<T> }> = [];
  #stop: (() => void) | undefined;

  constructor(private readonly start?: () => () => void) {}

  /** Adds a listener; returns the way to remove it. Removing twice is harmless. */
  add(listener: Listener<T>): () => void {
    const entry = { listener };
    this.#entries.push(entry);
    if (this.#entries.length === 1 && this.start) this.#stop = this.start();
    return () => {
      const i = this.#entries.indexOf(entry);
      if (i < 0) return;
      this.#entries.splice(i, 1);
      if (this.#entries.length === 0) {
        const stop = this.#stop;
        this.#stop = undefined;
        stop?.();
      }
    };
  }

  emit(value: T): void {
    for (const { listener } of [...this.#entries]) listener(value);
  }

  get size(): number {
    return this.#entries.length;
  }
}
