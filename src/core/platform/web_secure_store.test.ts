// @vitest-environment node
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { SecureStoreError } from './secure_store';
import { WebSecureStore } from './web_secure_store';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Reads and writes the database behind the store directly, as an attacker with disk access would. */
async function raw(factory: IDBFactory, store: 'keys' | 'values') {
  const db = await request(factory.open('vyr_secure_store', 1));
  const objects = () => db.transaction(store, 'readwrite').objectStore(store);
  return {
    get: (key: string) => request(objects().get(key)) as Promise<unknown>,
    put: (value: unknown, key: string) => request(objects().put(value, key)),
    close: () => db.close(),
  };
}

function bytesContain(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

const SESSION =
  '{"userId":"42","tokenData":{"token":"secret-token","refreshToken":"r","expireIn":3600}}';

describe('WebSecureStore', () => {
  let factory: IDBFactory;
  let store: WebSecureStore;

  beforeEach(() => {
    factory = new IDBFactory();
    store = new WebSecureStore(factory, globalThis.crypto.subtle);
  });

  it('reads back what it wrote, the latest write winning, and null for a missing key', async () => {
    expect(await store.read('user_data_key')).toBeNull();
    await store.write('user_data_key', SESSION);
    await store.write('league_data_key', 'Лига 100');
    expect(await store.read('user_data_key')).toBe(SESSION);
    expect(await store.read('league_data_key')).toBe('Лига 100');

    await store.write('user_data_key', '');
    expect(await store.read('user_data_key')).toBe('');
  });

  it('deletes one key or every key, and keeps working afterwards', async () => {
    await store.write('a', '1');
    await store.write('b', '2');
    await store.delete('a');
    expect([await store.read('a'), await store.read('b')]).toEqual([null, '2']);

    await store.delete('never-written');
    await store.deleteAll();
    expect(await store.read('b')).toBeNull();

    await store.write('c', '3');
    expect(await store.read('c')).toBe('3');
  });

  it('keeps only an IV and the ciphertext, never the plain text, with a fresh IV per write', async () => {
    await store.write('user_data_key', SESSION);
    const values = await raw(factory, 'values');
    const first = (await values.get('user_data_key')) as { iv: Uint8Array; data: ArrayBuffer };
    expect(Object.keys(first).sort()).toEqual(['data', 'iv']);
    expect(first.iv).toHaveLength(12);
    const cipher = new Uint8Array(first.data);
    expect(bytesContain(cipher, new TextEncoder().encode('secret-token'))).toBe(false);
    expect(new TextDecoder().decode(cipher)).not.toContain('secret-token');
    values.close();

    await store.write('user_data_key', SESSION);
    const again = await raw(factory, 'values');
    const second = (await again.get('user_data_key')) as { iv: Uint8Array };
    expect(second.iv).not.toEqual(first.iv);
    again.close();
  });

  it('creates its key once, non-extractable, so that a later session reads the same values', async () => {
    await store.write('team_data_key', 'club');
    const keys = await raw(factory, 'keys');
    const key = await keys.get('master');
    keys.close();

    expect(key).toBeInstanceOf(CryptoKey);
    const cryptoKey = key as CryptoKey;
    expect(cryptoKey.extractable).toBe(false);
    expect(cryptoKey.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', cryptoKey)).rejects.toThrow();

    const nextSession = new WebSecureStore(factory, globalThis.crypto.subtle);
    expect(await nextSession.read('team_data_key')).toBe('club');
  });

  it('agrees on one key when two sessions start on a fresh database at once', async () => {
    const other = new WebSecureStore(factory, globalThis.crypto.subtle);
    await Promise.all([store.write('a', 'from one'), other.write('b', 'from other')]);

    const later = new WebSecureStore(factory, globalThis.crypto.subtle);
    expect([await later.read('a'), await later.read('b')]).toEqual(['from one', 'from other']);
  });

  it.each([
    [
      'a flipped ciphertext byte',
      (sealed: { iv: Uint8Array; data: ArrayBuffer }) => {
        const data = new Uint8Array(sealed.data.slice(0));
        data[0] = (data[0] ?? 0) ^ 0xff;
        return { iv: sealed.iv, data: data.buffer };
      },
    ],
    [
      'another IV',
      (sealed: { iv: Uint8Array; data: ArrayBuffer }) => ({
        iv: new Uint8Array(12),
        data: sealed.data,
      }),
    ],
    ['a malformed record', () => 'plain text'],
  ])('reads %s as an error, not as a value', async (_case, tamper) => {
    await store.write('user_data_key', SESSION);
    const values = await raw(factory, 'values');
    await values.put(tamper((await values.get('user_data_key')) as never), 'user_data_key');
    values.close();

    await expect(store.read('user_data_key')).rejects.toBeInstanceOf(SecureStoreError);
  });

  it('gets ready before its first read, and a failed preparation is tried again by the calls', async () => {
    await store.write('league_data_key', 'Лига 100');
    const prepared = new WebSecureStore(factory, globalThis.crypto.subtle);
    prepared.prepare();
    expect(await prepared.read('league_data_key')).toBe('Лига 100');

    let refusals = 1;
    const flaky = {
      open: (name: string, version?: number) => {
        if (refusals-- > 0) throw new DOMException('Not now', 'UnknownError');
        return factory.open(name, version);
      },
    } as unknown as IDBFactory;
    const retried = new WebSecureStore(flaky, globalThis.crypto.subtle);
    retried.prepare();
    expect(await retried.read('league_data_key')).toBe('Лига 100');
  });

  it('does not open a sealed value copied under another key', async () => {
    await store.write('user_data_key', SESSION);
    const values = await raw(factory, 'values');
    await values.put(await values.get('user_data_key'), 'league_data_key');
    values.close();

    await expect(store.read('league_data_key')).rejects.toBeInstanceOf(SecureStoreError);
    expect(await store.read('user_data_key')).toBe(SESSION);
  });
});
