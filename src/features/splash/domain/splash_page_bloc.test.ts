import { describe, expect, it } from 'vitest';
import { SplashPageBloc, SplashPageEvent } from './splash_page_bloc';
import { StartDecision } from './start_decision';
import { AppRouter } from '@/core/navigation/app_router';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { FakeSecureStore } from '@/core/platform/fake_secure_store';
import { FakePreferences } from '@/core/platform/fake_preferences';
import { LeagueModel } from '@/core/info/models/league_model';
import { settle } from '@/test/settle';

async function setUp(opts: { firstRun: boolean | null; league: boolean; failingStore?: boolean }) {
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
  const decision = new StartDecision(storage, preferences, app);
  const settled = async () => {
    for (let i = 0; i < 10; i++) await settle();
  };
  /** The splash, built and started, as its page does. */
  const splash = async () => {
    new SplashPageBloc(router, decision).add(SplashPageEvent.init());
    await settled();
    return router.rootRoutes().map((r) => r.name);
  };
  return { storage, preferences, app, decision, settled, splash };
}

describe('the start decision', () => {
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
    const t = await setUp({ firstRun, league });
    expect(await t.splash()).toEqual(landed);
    // Only a start that goes home begins the league's load.
    expect(t.app.events).toEqual(landed[0] === 'BottomNavigationHostRoute' ? ['preload'] : []);
    expect((await t.storage.readUserModel()) !== undefined).toBe(userKept);
    expect(await t.preferences.getBool('first_run')).toBe(false);
  });

  it('a store that fails counts as no stored league instead of a dark screen', async () => {
    const t = await setUp({ firstRun: true, league: true, failingStore: true });
    expect(await t.splash()).toEqual(['RegistrationFirstRoute']);
  });

  it('begun before the splash, sends the league load at once and is the one the splash takes', async () => {
    const t = await setUp({ firstRun: false, league: true });
    t.decision.begin();
    await t.settled();
    expect(t.app.events).toEqual(['preload']);
    expect(await t.splash()).toEqual(['BottomNavigationHostRoute']);
    expect(t.app.events).toEqual(['preload']);
  });

  it('a later splash (a session that expired) decides again, on what is stored then', async () => {
    const t = await setUp({ firstRun: false, league: true });
    t.decision.begin();
    expect(await t.splash()).toEqual(['BottomNavigationHostRoute']);
    await t.storage.deleteAll();
    expect(await t.splash()).toEqual(['RegistrationFirstRoute']);
  });
});
