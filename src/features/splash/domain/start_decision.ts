import type { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import type { Preferences } from '@/core/platform/preferences';
import { logger } from '@/core/logger/app_logger';
import { AppEvent, type AppBloc } from '@/core/info/app_bloc';

const FIRST_RUN = 'first_run';

/**
 * Where the start goes: on the first run after installation it wipes the secure store, then
 * home when a league is stored and the first-run screen otherwise. A failed read or wipe
 * counts as "no stored league", so the splash never stays dark. Going home, it starts the
 * league's load at once.
 */
export class StartDecision {
  #ahead: Promise<boolean> | undefined;

  constructor(
    private readonly storage: SecureStorageManager,
    private readonly preferences: Preferences,
    private readonly app: Pick<AppBloc, 'add'>,
  ) {}

  /**
   * Begins the decision before the splash is built, for the splash to take: the store's reads
   * wait on every task ahead of them, and the first render is a long one, so that decided
   * from the splash the league's requests went out only once it was through.
   */
  begin(): void {
    this.#ahead ??= this.#decide();
  }

  /** Whether the start goes home: the decision begun ahead of it, or else a new one. */
  take(): Promise<boolean> {
    const decision = this.#ahead ?? this.#decide();
    this.#ahead = undefined;
    return decision;
  }

  async #decide(): Promise<boolean> {
    let hasLeague = false;
    try {
      const firstRun = await this.preferences.getBool(FIRST_RUN);
      if (firstRun === null || firstRun) {
        await this.storage.deleteAll();
        void this.preferences.setBool(FIRST_RUN, false).catch((e: unknown) => logger.error(e));
      }
      hasLeague = (await this.storage.readLeagueModel()) !== undefined;
    } catch (error) {
      logger.error(`Start: the stored state could not be read: ${String(error)}`);
    }
    // The league's requests go out while home's page is still being built.
    if (hasLeague) this.app.add(AppEvent.preload());
    return hasLeague;
  }
}
