import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';
import { Listeners } from './listeners';

/**
 * Turns a platform's loose signals into the app's state sequence: each state is reported once
 * when it is entered, a pause from the foreground always passes through 'inactive', and an
 * 'inactive' signal after a pause is ignored, since it is the way down rather than back up.
 */
export class LifecycleEmitter implements AppLifecycle {
  #state: AppLifecycleState;
  readonly #listeners: Listeners<AppLifecycleState>;

  /** `watch` starts hearing the platform, calling `moveTo` as signals arrive, and returns the way to stop. */
  constructor(
    initial: () => AppLifecycleState,
    watch: (moveTo: (state: AppLifecycleState) => void) => () => void,
  ) {
    this.#state = 'resumed';
    this.#listeners = new Listeners(() => {
      this.#state = initial();
      return watch((state) => this.#moveTo(state));
    });
  }

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.#listeners.add(listener);
  }

  #moveTo(target: AppLifecycleState): void {
    if (target === this.#state) return;
    if (target === 'inactive' && this.#state === 'paused') return;
    if (target === 'paused' && this.#state === 'resumed') this.#enter('inactive');
    this.#enter(target);
  }

  #enter(state: AppLifecycleState): void {
    this.#state = state;
    this.#listeners.emit(state);
  }
}
