import type { Connectivity, ConnectionStatus } from './connectivity';
import { Listeners } from './listeners';

/** Emits exactly what a test tells it to, repeats included, so that callers' own guards are tested. */
export class FakeConnectivity implements Connectivity {
  connected = true;
  /** Answers the next one-off check instead of `connected` (a slow or failing check, say). */
  nextCheck: (() => Promise<boolean>) | undefined;
  readonly #listeners = new Listeners<ConnectionStatus>();

  onStatusChange(listener: (status: ConnectionStatus) => void): () => void {
    return this.#listeners.add(listener);
  }

  async hasConnection(): Promise<boolean> {
    const next = this.nextCheck;
    this.nextCheck = undefined;
    return next ? next() : this.connected;
  }

  emit(status: ConnectionStatus): void {
    this.connected = status === 'connected';
    this.#listeners.emit(status);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}
