import { Bloc } from '@/core/bloc/bloc';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import type { AppRouter } from '@/core/navigation/app_router';
import { BottomNavigationHostRoute, RegistrationFirstRoute } from '@/core/navigation/routes';
import type { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import type { Preferences } from '@/core/platform/preferences';
import { logger } from '@/core/logger/app_logger';
import { AppEvent, type AppBloc } from '@/core/info/app_bloc';

export const SplashPageEvent = defineUnion('SplashPageEvent', { init: () => ({}) });
export type SplashPageEvent = UnionOf<typeof SplashPageEvent>;
export const SplashPageState = defineUnion('SplashPageState', { loaded: () => ({}) });
export type SplashPageState = UnionOf<typeof SplashPageState>;

const FIRST_RUN = 'first_run';

/**
 * Decides where the app starts: on the first run after installation it wipes the secure
 * store, then goes home when a league is stored and to the first-run screen otherwise.
 * A failed read or wipe counts as "no stored league", so the splash never stays dark.
 * Going home, it starts the league's load first.
 */
export class SplashPageBloc extends Bloc<SplashPageEvent, SplashPageState> {
  constructor(
    private readonly router: AppRouter,
    private readonly storage: SecureStorageManager,
    private readonly preferences: Preferences,
    private readonly app: Pick<AppBloc, 'add'>,
  ) {
    super(SplashPageState.loaded());
    this.on('init', () => this.#decide());
  }

  async #decide(): Promise<void> {
    let hasLeague = false;
    try {
      const firstRun = await this.preferences.getBool(FIRST_RUN);
      if (firstRun === null || firstRun) {
        await this.storage.deleteAll();
        void this.preferences.setBool(FIRST_RUN, false).catch((e: unknown) => logger.error(e));
      }
      hasLeague = (await this.storage.readLeagueModel()) !== undefined;
    } catch (error) {
      logger.error(`Splash: the stored state could not be read: ${String(error)}`);
    }
    if (this.router.routes[0]?.path !== '/') return;
    // The league's requests go out while home's page is still being built.
    if (hasLeague) this.app.add(AppEvent.preload());
    await this.router.replaceAll([hasLeague ? BottomNavigationHostRoute : RegistrationFirstRoute]);
  }
}
