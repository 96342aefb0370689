import type { AppLifecycle, AppLifecycleState } from './app_lifecycle';
import { Listeners } from './listeners';

export class FakeAppLifecycle implements AppLifecycle {
  readonly #listeners = new Listeners<AppLifecycleState>();

  onChange(listener: (state: AppLifecycleState) => void): () => void {
    return this.#listeners.add(listener);
  }

  emit(state: AppLifecycleState): void {
    this.#listeners.emit(state);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
