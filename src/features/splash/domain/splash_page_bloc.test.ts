import { describe, expect, it } from 'vitest';
import { SplashPageBloc, SplashPageEvent } from './splash_page_bloc';
import { AppRouter } from '@/core/navigation/app_router';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { FakeSecureStore } from '@/core/platform/fake_secure_store';
import { FakePreferences } from '@/core/platform/fake_preferences';
import { LeagueModel } from '@/core/info/models/league_model';
import { settle } from '@/test/settle';

async function start(opts: { firstRun: boolean | null; league: boolean; failingStore?: boolean }) {
  const store = new FakeSecureStore();
  const storage = new SecureStorageManager(store);
  const preferences = new FakePreferences();
  if (opts.firstRun !== null) await preferences.setBool('first_run', opts.firstRun);
  await storage.saveUserModel({
    userId: 'u',
    tokenData: { token: 't', refreshToken: 'r', expireIn: 1 },
  });
  if (opts.league)
    await storage.saveLeagueModel(LeagueModel.create({ id: 200, title: 'B', description: '' }));
  if (opts.failingStore) store.failNext(new Error('store broken'));
  const router = new AppRouter();
  const app = { events: [] as string[], add: (e: { type: string }) => app.events.push(e.type) };
  const bloc = new SplashPageBloc(router, storage, preferences, app);
  bloc.add(SplashPageEvent.init());
  for (let i = 0; i < 10; i++) await settle();
  return {
    router,
    storage,
    preferences,
    landed: router.rootRoutes().map((r) => r.name),
    appEvents: app.events,
  };
}

describe('the splash decision', () => {
  it.each([
    [
      'first run with old data left behind: wiped, to the first-run screen',
      null,
      true,
      ['RegistrationFirstRoute'],
      false,
    ],
    [
      'a later run with a league stored: home, store untouched',
      false,
      true,
      ['BottomNavigationHostRoute'],
      true,
    ],
    [
      'a later run without a league: the first-run screen',
      false,
      false,
      ['RegistrationFirstRoute'],
      true,
    ],
  ])('%s', async (_n, firstRun, league, landed, userKept) => {
    const t = await start({ firstRun, league });
    expect(t.landed).toEqual(landed);
    // Only a start that goes home begins the league's load.
    expect(t.appEvents).toEqual(landed[0] === 'BottomNavigationHostRoute' ? ['preload'] : []);
    expect((await t.storage.readUserModel()) !== undefined).toBe(userKept);
    expect(await t.preferences.getBool('first_run')).toBe(false);
  });

  it('a store that fails counts as no stored league instead of a dark screen', async () => {
    const t = await start({ firstRun: true, league: true, failingStore: true });
    expect(t.landed).toEqual(['RegistrationFirstRoute']);
  });
});
