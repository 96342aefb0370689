import { PeriodicRequester } from '@/core/utils/periodic_requester';

/**
 * The 60-second refresh of a home match strip: it runs only while the app is in the
 * foreground and the strip's page is on screen. Leaving either pauses it; coming back
 * resumes it, refreshing at once after a whole minute away.
 */
export class StripRefresh {
  #foreground = true;
  #shown: boolean;
  #stopped = false;

  constructor(
    private readonly refresh: () => unknown,
    shown: boolean,
    private readonly requester = new PeriodicRequester(),
  ) {
    this.#shown = shown;
    if (shown) requester.startPeriodicRequest(refresh);
  }

  setForeground(foreground: boolean): void {
    this.#change(() => (this.#foreground = foreground));
  }

  setShown(shown: boolean): void {
    this.#change(() => (this.#shown = shown));
  }

  stop(): void {
    this.#stopped = true;
    this.requester.stopPeriodicRequest();
  }

  get #running(): boolean {
    return this.#foreground && this.#shown;
  }

  #change(apply: () => void): void {
    if (this.#stopped) return;
    const before = this.#running;
    apply();
    if (before === this.#running) return;
    if (this.#running) this.requester.resume(this.refresh);
    else this.requester.pause();
  }
}
