import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/app_logger';
import { AppRepository } from './app_repository';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { FakeSecureStore } from '@/core/platform/fake_secure_store';
import { FakeLeagueApi } from '@/test/fakes/fake_league_api';
import { ReaderError } from '@/core/utils/reader';
import { LeagueModel } from './models/league_model';
import { primaryColor } from './primary_color';

describe('AppRepository', () => {
  let api: FakeLeagueApi;
  let storage: SecureStorageManager;
  let repo: AppRepository;
  beforeEach(() => {
    api = new FakeLeagueApi();
    storage = new SecureStorageManager(new FakeSecureStore());
    repo = new AppRepository(api.asClient(), storage);
  });

  it('init without an id selects the first league, stores it and loads its season data and every league’s logos', async () => {
    await repo.init();
    expect(repo.selectedLeague.id).toBe(100);
    expect((await storage.readLeagueModel())?.id).toBe(100);
    expect(repo.activeSeason.seasonId).toBe(101);
    expect(repo.teamsBySeason.map((t) => t.teamId)).toEqual([1001, 1002]);
    expect([...repo.logosByLeague.keys()]).toEqual([100, 200]);
    expect(repo.teamLogoUrls.get(1001)).toBe('logos/100/1.svg');
  });

  it('init with the id of a league gone from the list falls back to the first and stores it', async () => {
    await repo.init(999);
    expect(repo.selectedLeague.id).toBe(100);
    expect((await storage.readLeagueModel())?.id).toBe(100);
  });

  it.each([
    ['listed', 200, 200, ['getActiveSeason(200)', 'getSeasonHistory(200)']],
    ['gone from the list', 999, 100, ['getActiveSeason(999)', 'getSeasonHistory(999)']],
  ])(
    'a start with a stored league (%s) asks its season beside the league list',
    async (_case, stored, selected, beside) => {
      const release = api.hold('getLeague');
      const start = repo.init(stored);
      await Promise.resolve();
      expect(api.calls).toEqual(['getLeague', ...beside]);
      release();
      await start;
      expect(repo.selectedLeague.id).toBe(selected);
      expect(repo.activeSeason.seasonId).toBe(selected + 1);
      expect(repo.seasonHistory[0]?.seasonId).toBe(selected + 1);
      expect(api.callsOf('getActiveSeason')).toHaveLength(stored === selected ? 1 : 2);
    },
  );

  it('a start tells of the selected league’s season before the rest of its data has come; a switch does not', async () => {
    const told: string[] = [];
    repo.onStartSeason((league, season) => told.push(`${league}/${season} ${api.calls.length}`));
    const release = api.hold('getTeamsBySeason');
    const start = repo.init(200);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(told).toHaveLength(1);
    expect(told[0]).toMatch(/^200\/201 /);
    release();
    await start;
    await repo.switchLeague(100);
    expect(told).toHaveLength(1);
  });

  describe('a start does not wait for the store to keep its league', () => {
    class HeldStore extends FakeSecureStore {
      release: () => void = () => {};
      failure: Error | undefined;
      override write(key: string, value: string): Promise<void> {
        if (this.failure) return Promise.reject(this.failure);
        return new Promise((resolve) => {
          this.release = () => resolve(super.write(key, value));
        });
      }
    }

    it('shows the league while the write is under way; later reads see what was written', async () => {
      const store = new HeldStore();
      storage = new SecureStorageManager(store);
      repo = new AppRepository(api.asClient(), storage);
      await repo.init(200);
      expect(repo.selectedLeague.id).toBe(200);
      const read = storage.readLeagueModel();
      store.release();
      expect((await read)?.id).toBe(200);
    });

    it('completes when the write fails, and logs it', async () => {
      const store = new HeldStore();
      store.failure = new Error('disk full');
      const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
      repo = new AppRepository(api.asClient(), new SecureStorageManager(store));
      await expect(repo.init(200)).resolves.toBeUndefined();
      expect(repo.activeSeason.seasonId).toBe(201);
      await vi.waitFor(() => expect(String(errors.mock.calls[0]?.[0])).toContain('disk full'));
    });
  });

  it('an empty league list changes nothing else', async () => {
    api.leagues = [];
    await repo.init();
    expect(repo.selectedLeague.id).toBe(0);
    expect(api.calls).toEqual(['getLeague']);
  });

  it('a network failure on the active season keeps the league already stored and completes', async () => {
    api.fail('getActiveSeason');
    await expect(repo.init()).resolves.toBeUndefined();
    expect(repo.selectedLeague.id).toBe(100);
    expect((await storage.readLeagueModel())?.id).toBe(100);
    expect(repo.activeSeason.seasonId).toBe(0);
  });

  it('an unreadable answer is not swallowed', async () => {
    api.fail('getSeasonHistory', new ReaderError('x', 'id', 'bad'));
    await expect(repo.init()).rejects.toBeInstanceOf(ReaderError);
  });

  it('a switch that fails leaves the whole old league in place', async () => {
    await repo.init();
    api.fail('getTeamsBySeason', undefined, 200);
    expect(await repo.switchLeague(200)).toBe('failed');
    expect(repo.selectedLeague.id).toBe(100);
    expect(repo.activeSeason.seasonId).toBe(101);
    expect(repo.teamsBySeason[0]?.leagueId).toBe(100);
    expect((await storage.readLeagueModel())?.id).toBe(100);
  });

  it('the newest of two overlapping loads wins; the older writes nothing', async () => {
    const release = api.hold('getActiveSeason', 100);
    const start = repo.init();
    await Promise.resolve();
    const switched = repo.switchLeague(200);
    expect(await switched).toBe('switched');
    release();
    await start;
    expect(repo.selectedLeague.id).toBe(200);
    expect(repo.activeSeason.seasonId).toBe(201);
    expect(repo.teamsBySeason.every((t) => t.leagueId === 200)).toBe(true);
    expect(repo.groupsBySeason[0]?.id).toBe(20000);
  });

  it('after a switch the logo map keeps the old league’s clubs; a club in both has the new logo', async () => {
    await repo.init();
    await repo.switchLeague(200);
    expect(repo.teamLogoUrls.get(1001)).toBe('logos/100/1.svg');
    expect(repo.teamLogoUrls.get(7)).toBe('logos/200/7.svg');
  });

  it('firstLoad selects without storing, sets the accent and fails on an empty list', async () => {
    primaryColor.value = 0;
    await repo.firstLoad(200);
    expect(repo.selectedLeague.id).toBe(200);
    expect(await storage.readLeagueModel()).toBeUndefined();
    expect(primaryColor.value).toBe(0xffd62628);
    api.leagues = [];
    await expect(repo.firstLoad()).rejects.toThrow();
  });

  describe('lookups', () => {
    beforeEach(() => repo.init());
    it.each<[string, () => unknown, unknown]>([
      ['colour of a club', () => repo.teamColorById(1001, 100)?.color, '#123456'],
      ['colour without a club id', () => repo.teamColorById(undefined, 100), undefined],
      ['colour of a league not loaded', () => repo.teamColorById(1001, 300), undefined],
      ['logo of a club', () => repo.teamLogoById(1001, 100)?.logoUrl, 'logos/100/1.svg'],
      ['background of a club without one', () => repo.teamBackground(1001, 100), undefined],
      ['background of a club without a record', () => repo.teamBackground(1002, 100), undefined],
      ['club by its exact title', () => repo.teamByTitle('Клуб 100-2')?.teamId, 1002],
      ['club by a title of another case', () => repo.teamByTitle('клуб 100-2'), undefined],
    ])('%s', (_n, lookup, expected) => {
      expect(lookup()).toEqual(expected);
    });
  });

  it('the selected league compares as a value', () => {
    expect(repo.selectedLeague).toEqual(LeagueModel.create({ id: 0, title: '', description: '' }));
  });
});
