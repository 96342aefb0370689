import type { Orientation } from './orientation';

// The lock method is missing from the DOM typings: browsers that have it mostly allow it
// in full screen or installed apps only.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** The Screen Orientation API where the browser has it; nothing where it does not. */
export class WebOrientation implements Orientation {
  constructor(private readonly target: Window = window) {}

  async lockPortrait(): Promise<void> {
    const orientation = this.#orientation();
    if (typeof orientation?.lock !== 'function') return;
    await orientation.lock('portrait-primary');
  }

  async unlock(): Promise<void> {
    try {
      this.#orientation()?.unlock();
    } catch {
      // Nothing was locked, or the browser does not allow it: either way there is nothing to undo.
    }
  }

  #orientation(): LockableOrientation | undefined {
    return this.target.screen?.orientation as LockableOrientation | undefined;
  }
}
