import { SecureStoreError, type SecureStore } from './secure_store';

const DATABASE = 'vyr_secure_store';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER_KEY = 'master';
const IV_BYTES = 12;

/** What IndexedDB holds per entry: never the plain text. */
type SealedValue = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error ?? new DOMException('Transaction aborted', 'AbortError'));
  });
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Record<string, unknown>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

/**
 * The browser's secure store. Values are sealed with AES-GCM under one key that WebCrypto
 * generates as non-extractable: script can use it but never read it, and IndexedDB keeps the
 * CryptoKey object itself, so the key's bytes never pass through this code. Each entry's
 * name is bound in as additional data, so a sealed value copied under another name does not open.
 */
export class WebSecureStore implements SecureStore {
  #database: Promise<IDBDatabase> | undefined;
  #key: Promise<CryptoKey> | undefined;
  readonly #encoder = new TextEncoder();

  // The browser's own facilities are looked up on use, so that a browser without them fails
  // the store's calls, which callers handle, rather than the app's start.
  constructor(
    private readonly databases?: IDBFactory,
    private readonly cryptoSubtle?: SubtleCrypto,
  ) {}

  get #subtle(): SubtleCrypto {
    const subtle = this.cryptoSubtle ?? globalThis.crypto?.subtle;
    if (!subtle) throw new SecureStoreError('WebCrypto is not available here');
    return subtle;
  }

  /**
   * Opens the database and loads the key now, so that the first read, on the start's path,
   * waits for neither. A failure here is left to the calls that need them.
   */
  prepare(): void {
    this.#masterKey().catch(() => undefined);
  }

  async read(key: string): Promise<string | null> {
    // The key loads beside the value's own look-up, not after it.
    const masterKey = this.#masterKey();
    masterKey.catch(() => undefined);
    const db = await this.#open();
    const sealed: unknown = await settle(db.transaction(VALUES).objectStore(VALUES).get(key));
    if (sealed === undefined) return null;
    if (!isSealedValue(sealed))
      throw new SecureStoreError(`The stored value of "${key}" is malformed`);
    try {
      const plain = await this.#subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: this.#encoder.encode(key) },
        // Likewise a key load that failed meanwhile.
        await masterKey.catch(() => this.#masterKey()),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch (error) {
      throw new SecureStoreError(`The stored value of "${key}" cannot be decrypted`, {
        cause: error,
      });
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.#subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.#encoder.encode(key) },
      await this.#masterKey(),
      this.#encoder.encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.#change((store) => store.put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    await this.#change((store) => store.delete(key));
  }

  /** Removes every value; the key stays, so later writes need no new one. */
  async deleteAll(): Promise<void> {
    await this.#change((store) => store.clear());
  }

  async #change(operation: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.#open();
    const tx = db.transaction(VALUES, 'readwrite');
    operation(tx.objectStore(VALUES));
    await completion(tx);
  }

  /** The database; an open that failed meanwhile (say, one begun by `prepare`) is tried once more. */
  #open(): Promise<IDBDatabase> {
    return this.#opening().catch(() => this.#opening());
  }

  #opening(): Promise<IDBDatabase> {
    this.#database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = (this.databases ?? indexedDB).open(DATABASE, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
      request.onblocked = () =>
        reject(new DOMException('The secure store is blocked', 'InvalidStateError'));
    }).catch((error: unknown) => {
      this.#database = undefined;
      throw error;
    });
    return this.#database;
  }

  #masterKey(): Promise<CryptoKey> {
    this.#key ??= this.#loadMasterKey().catch((error: unknown) => {
      this.#key = undefined;
      throw error;
    });
    return this.#key;
  }

  async #loadMasterKey(): Promise<CryptoKey> {
    const db = await this.#open();
    const existing: unknown = await settle(db.transaction(KEYS).objectStore(KEYS).get(MASTER_KEY));
    if (existing instanceof CryptoKey) return existing;
    const fresh = await this.#subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key since the read above: the first one stored wins,
    // inside one transaction, so that no value is ever sealed under a key that is then lost.
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    let chosen = fresh;
    const lookup = store.get(MASTER_KEY);
    lookup.onsuccess = () => {
      if (lookup.result instanceof CryptoKey) chosen = lookup.result;
      else store.put(fresh, MASTER_KEY);
    };
    await completion(tx);
    return chosen;
  }
}
