import { InjectedFailure } from './fake_failure';
import type { SecureStore } from './secure_store';

export class FakeSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly #failure = new InjectedFailure();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** The next call rejects with `error`. */
  failNext(error: unknown = new Error('Secure store failure')): void {
    this.#failure.arm(error);
  }

  async read(key: string): Promise<string | null> {
    this.#failure.throwIfArmed();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.#failure.throwIfArmed();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.#failure.throwIfArmed();
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.#failure.throwIfArmed();
    this.values.clear();
  }
}
