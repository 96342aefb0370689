/** A key-value store for the user's session and choices, encrypted at rest. */
export interface SecureStore {
  /** The value stored under `key`, or null when there is none; rejects when it cannot be read back. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

/** A stored value that exists but cannot be read back (tampered with, or its key is gone). */
export class SecureStoreError extends Error {
  override readonly name = 'SecureStoreError';
}
