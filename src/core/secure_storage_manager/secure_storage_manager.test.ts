import { registry } from '@/core/di/registry';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureStoreError, type SecureStore } from '@/core/platform/secure_store';
import { logger } from '@/core/logger/app_logger';
import { LeagueModel } from '@/core/info/models/league_model';
import { SecureStorageManager } from './secure_storage_manager';

/** An in-memory store whose operations finish in a scrambled order, as a real one may. */
class ScrambledStore implements SecureStore {
  readonly values = new Map<string, string>();
  readonly log: string[] = [];
  failRead: Error | undefined;
  #delays = [15, 1, 8, 3, 12, 0];
  #n = 0;

  #later<T>(op: () => T): Promise<T> {
    const ms = this.#delays[this.#n++ % this.#delays.length];
    return new Promise((r) => setTimeout(() => r(op()), ms));
  }
  read(key: string) {
    if (this.failRead) return Promise.reject(this.failRead);
    return this.#later(() => this.values.get(key) ?? null);
  }
  write(key: string, value: string) {
    return this.#later(() => {
      this.log.push(`write ${key}`);
      this.values.set(key, value);
    });
  }
  delete(key: string) {
    return this.#later(() => {
      this.log.push(`delete ${key}`);
      this.values.delete(key);
    });
  }
  deleteAll() {
    return this.#later(() => this.values.clear());
  }
}

const user = { userId: 'u-1', tokenData: { token: 't', refreshToken: 'r', expireIn: 3600 } };
const club = { leagueId: 100, teamId: 7, title: 'Клуб' };
const color = { leagueId: 100, teamId: 7, color: '#FFBC00' };
const logo = LogoFor(7);
function LogoFor(teamId: number) {
  return { leagueId: 100, teamId, logoUrl: `logos/100/${teamId}.svg` } as const;
}

describe('SecureStorageManager', () => {
  let store: ScrambledStore;
  let storage: SecureStorageManager;
  beforeEach(() => {
    store = new ScrambledStore();
    storage = new SecureStorageManager(store);
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
  });

  it('is reached statically as the registry holds it, not as the last one built', () => {
    const registered = new SecureStorageManager(store);
    registry.register(SecureStorageManager, registered);
    try {
      new SecureStorageManager(store);
      expect(SecureStorageManager.instance).toBe(registered);
    } finally {
      registry.clear();
    }
    expect(SecureStorageManager.instance).toBeUndefined();
  });

  it('round-trips each record through its key', async () => {
    await storage.saveUserModel(user);
    await storage.saveLeagueModel(LeagueModel.create({ id: 200, title: 'B', description: '' }));
    await storage.saveTeamModel(club, color, logo);
    expect(await storage.readUserModel()).toEqual(user);
    expect((await storage.readLeagueModel())?.id).toBe(200);
    expect(await storage.readTeamsModel()).toEqual(club);
    expect(await storage.readTeamColorModel()).toEqual({ ...color, background: undefined });
    expect(await storage.readTeamLogoModel()).toEqual(logo);
    expect([...store.values.keys()].sort()).toEqual([
      'first_run_key',
      'league_data_key',
      'team_color_key',
      'team_data_key',
      'team_logo_key',
      'user_data_key',
    ]);
    expect(store.values.get('first_run_key')).toBe('false');
  });

  it('lands writes in the order they were made, even when not awaited', async () => {
    await storage.saveTeamModel(club, color, logo);
    store.log.length = 0;
    const done = storage.saveTeamModel(undefined, color, undefined);
    const read = storage.readTeamsModel();
    await done;
    expect(await read).toBeUndefined();
    expect(await storage.readTeamLogoModel()).toBeUndefined();
    expect(store.log).toEqual([
      'delete team_data_key',
      'write team_color_key',
      'delete team_logo_key',
    ]);
  });

  it('sign-out removes user, club and colour but keeps league and logo', async () => {
    await storage.saveUserModel(user);
    await storage.saveLeagueModel(LeagueModel.create({ id: 100, title: 'A', description: '' }));
    await storage.saveTeamModel(club, color, logo);
    await storage.delete();
    expect(await storage.readUserModel()).toBeUndefined();
    expect(await storage.readTeamsModel()).toBeUndefined();
    expect(await storage.readTeamColorModel()).toBeUndefined();
    expect(await storage.readLeagueModel()).toBeDefined();
    expect(await storage.readTeamLogoModel()).toEqual(logo);
  });

  it('reads a stored expiry of 3600.9 as 3600', async () => {
    store.values.set(
      'user_data_key',
      JSON.stringify({ ...user, tokenData: { ...user.tokenData, expireIn: 3600.9 } }),
    );
    expect((await storage.readUserModel())?.tokenData.expireIn).toBe(3600);
  });

  it.each([
    ['not JSON', '{"userId":'],
    ['a list', '[]'],
    ['missing tokens', '{"userId":"u"}'],
    [
      'a number for the id',
      '{"userId":1,"tokenData":{"token":"t","refreshToken":"r","expireIn":1}}',
    ],
  ])('treats an unreadable user record (%s) as absent and deletes it', async (_n, text) => {
    store.values.set('user_data_key', text);
    expect(await storage.readUserModel()).toBeUndefined();
    expect(store.values.has('user_data_key')).toBe(false);
    expect(logger.warning).toHaveBeenCalledOnce();
    expect(await storage.readUserModel()).toBeUndefined();
    expect(logger.warning).toHaveBeenCalledOnce();
  });

  it('treats a record the store cannot decrypt as absent', async () => {
    store.values.set('league_data_key', 'x');
    store.failRead = new SecureStoreError('cannot decrypt');
    await expect(storage.readLeagueModel()).resolves.toBeUndefined();
  });

  it('passes a failure of the store itself to the caller', async () => {
    store.failRead = new Error('IndexedDB is unavailable');
    await expect(storage.readUserModel()).rejects.toThrow('IndexedDB is unavailable');
  });

  it('reads a record from the store once, and managers of one store share what they know', async () => {
    await storage.saveUserModel(user);
    const reads = vi.spyOn(store, 'read');
    await storage.readUserModel();
    const other = new SecureStorageManager(store);
    await other.deleteUserModel();
    expect(await storage.readUserModel()).toBeUndefined();
    expect(reads).not.toHaveBeenCalled();
  });

  describe('prefetch', () => {
    it("gives the start's reads of the league and the user without asking the store again", async () => {
      store.values.set('league_data_key', '{"id":200,"title":"B","description":""}');
      store.values.set('user_data_key', JSON.stringify(user));
      const reads = vi.spyOn(store, 'read');
      storage.prefetch();
      expect((await storage.readLeagueModel())?.id).toBe(200);
      expect(await storage.readUserModel()).toEqual(user);
      expect(reads.mock.calls.map(([key]) => key).sort()).toEqual([
        'league_data_key',
        'user_data_key',
      ]);
    });

    it('keeps its place in the queue: a write made after it is what the next read sees', async () => {
      store.values.set('user_data_key', JSON.stringify(user));
      storage.prefetch();
      void storage.deleteUserModel();
      expect(await storage.readUserModel()).toBeUndefined();
    });

    it('leaves a record it could not read to the read itself, which asks the store again', async () => {
      store.values.set('user_data_key', JSON.stringify(user));
      store.failRead = new Error('IndexedDB is busy');
      storage.prefetch();
      await expect(storage.readLeagueModel()).rejects.toThrow('IndexedDB is busy');
      store.failRead = undefined;
      expect(await storage.readUserModel()).toEqual(user);
    });
  });

  describe('a read outside the queue', () => {
    /** Holds every write and removal until released. */
    function holdChanges() {
      const held: (() => void)[] = [];
      const hold =
        <A extends unknown[]>(op: (...args: A) => Promise<void>) =>
        (...args: A) =>
          new Promise<void>((resolve) => held.push(() => resolve(op(...args))));
      store.write = hold(store.write.bind(store));
      store.delete = hold(store.delete.bind(store));
      store.deleteAll = hold(store.deleteAll.bind(store));
      return () => held.splice(0).forEach((release) => release());
    }
    const settled = async (p: Promise<unknown>) => {
      let done = false;
      void p.then(() => (done = true));
      await new Promise((r) => setTimeout(r, 30));
      return done;
    };

    it('answers a known record at once while other records are being written', async () => {
      await storage.saveUserModel(user);
      const release = holdChanges();
      void storage.saveLeagueModel(LeagueModel.create({ id: 200, title: 'B', description: '' }));
      const read = storage.readUserModel();
      expect(await settled(read)).toBe(true);
      expect(await read).toEqual(user);
      release();
    });

    it.each([
      ['a write of it', () => storage.saveUserModel({ ...user, userId: 'u-2' }), 'u-2'],
      ['its removal', () => storage.deleteUserModel(), undefined],
      ['a wipe', () => storage.deleteAll(), undefined],
    ])('waits for %s issued before it', async (_name, change, userId) => {
      await storage.saveUserModel(user);
      const release = holdChanges();
      void change();
      const read = storage.readUserModel();
      expect(await settled(read)).toBe(false);
      release();
      expect((await read)?.userId).toBe(userId);
    });

    it('leaves an unreadable known record to the queue, which removes it', async () => {
      store.values.set('user_data_key', '{"userId":');
      storage.prefetch();
      await storage.readLeagueModel();
      expect(await storage.readUserModel()).toBeUndefined();
      expect(store.values.has('user_data_key')).toBe(false);
    });
  });

  it('never logs a stored secret', async () => {
    store.values.set('user_data_key', '{"userId":"u","tokenData":{"token":"secret-token"}}');
    await storage.readUserModel();
    const logged = vi.mocked(logger.warning).mock.calls.flat().join(' ');
    expect(logged).not.toContain('secret-token');
  });
});
