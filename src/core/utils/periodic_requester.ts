const PERIOD_MS = 60_000;

/**
 * Repeats a refresh every 60 seconds while a live screen is shown. Each firing arms the
 * next timer right after starting the callback, so a slow refresh never delays the next
 * one. After a pause of a whole minute or more, `resume` refreshes at once.
 */
export class PeriodicRequester {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #pausedAt: number | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  startPeriodicRequest(callback: () => unknown): void {
    this.stopPeriodicRequest();
    this.#arm(callback);
  }

  stopPeriodicRequest(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }

  pause(): void {
    this.#pausedAt = this.now();
    this.stopPeriodicRequest();
  }

  resume(callback: () => unknown): void {
    if (this.#pausedAt !== undefined) {
      const minutes = Math.trunc((this.now() - this.#pausedAt) / PERIOD_MS);
      this.#pausedAt = undefined;
      if (minutes > 0) void callback();
    }
    this.startPeriodicRequest(callback);
  }

  get isRunning(): boolean {
    return this.#timer !== undefined;
  }

  #arm(callback: () => unknown): void {
    this.#timer = setTimeout(() => {
      void callback();
      this.#arm(callback);
    }, PERIOD_MS);
  }
}
