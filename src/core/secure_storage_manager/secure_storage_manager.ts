import { registry } from '@/core/di/registry';
import { SecureStoreError, type SecureStore } from '@/core/platform/secure_store';
import { logger } from '@/core/logger/app_logger';
import type { ModelKit } from '@/core/utils/model';
import { ReaderError } from '@/core/utils/reader';
import { LeagueModel } from '@/core/info/models/league_model';
import { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import { TeamColorModel } from '@/core/info/models/info_team_color_model';
import { LogoTeamSeasonModel } from '@/core/info/models/logo_team_season_model';
import { UserData } from './user_data';

const caches = new WeakMap<SecureStore, Map<string, string | null>>();

class NotAnObject extends Error {
  override readonly message = 'not a JSON object';
}

const SECURE_STORAGE_KEYS = {
  user: 'user_data_key',
  league: 'league_data_key',
  team: 'team_data_key',
  teamColor: 'team_color_key',
  teamLogo: 'team_logo_key',
  firstRun: 'first_run_key',
} as const;

type Keys = typeof SECURE_STORAGE_KEYS;

/**
 * Typed access to the secure store. Every operation goes through one queue, so writes
 * land in the order they were made and a read sees every write issued before it, even
 * the removals that callers start without waiting for them. A read of a record already in
 * memory that no write, removal or wipe is changing is answered at once, outside the queue.
 *
 * A stored record that can no longer be read (not JSON, or not the record's shape)
 * counts as absent: it is deleted, so one bad record cannot fail every later start.
 *
 * Texts are kept in memory once read or written (every request reads the user for its
 * token, and the web store decrypts on each read); the cache belongs to the store, so
 * every manager over one store sees the same values.
 */
export class SecureStorageManager {
  /** The registry's manager; none before start-up. */
  static get instance(): SecureStorageManager | undefined {
    return registry.find(SecureStorageManager);
  }

  #queue: Promise<unknown> = Promise.resolve();
  readonly #cache: Map<string, string | null>;

  constructor(
    private readonly store: SecureStore,
    readonly keys: Keys = SECURE_STORAGE_KEYS,
  ) {
    let cache = caches.get(store);
    if (!cache) caches.set(store, (cache = new Map()));
    this.#cache = cache;
  }

  #run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.#queue.then(op);
    this.#queue = next.catch(() => undefined);
    return next;
  }

  /** Writes and removals issued and not yet done, by key; a wipe counts for every key. */
  readonly #changing = new Map<string, number>();
  #wiping = 0;

  /** Runs a change of `key` in the queue, counted as under way until it is done. */
  #change(key: string, op: () => Promise<void>): Promise<void> {
    this.#changing.set(key, (this.#changing.get(key) ?? 0) + 1);
    return this.#run(op).finally(() => {
      const left = this.#changing.get(key)! - 1;
      if (left === 0) this.#changing.delete(key);
      else this.#changing.set(key, left);
    });
  }

  #write(key: string, value: string): Promise<void> {
    return this.#change(key, async () => {
      this.#cache.delete(key);
      await this.store.write(key, value);
      this.#cache.set(key, value);
    });
  }

  #remove(key: string): Promise<void> {
    return this.#change(key, async () => {
      this.#cache.delete(key);
      await this.store.delete(key);
      this.#cache.set(key, null);
    });
  }

  async #text(key: string): Promise<string | null> {
    if (this.#cache.has(key)) return this.#cache.get(key)!;
    const text = await this.store.read(key);
    this.#cache.set(key, text);
    return text;
  }

  #parse<T>(text: string | null, model: ModelKit<T, unknown>): T | undefined {
    if (text === null) return undefined;
    const json: unknown = JSON.parse(text);
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new NotAnObject();
    }
    return model.fromJson(json);
  }

  #read<T>(key: string, model: ModelKit<T, unknown>): Promise<T | undefined> {
    // What is known and not being changed is given at once: queued, a read of the user for a
    // request's token waited for the start's writes of other records.
    if (this.#wiping === 0 && !this.#changing.has(key) && this.#cache.has(key)) {
      try {
        return Promise.resolve(this.#parse(this.#cache.get(key)!, model));
      } catch {
        // An unreadable record goes through the queue, which removes it.
      }
    }
    return this.#run(async () => {
      try {
        return this.#parse(await this.#text(key), model);
      } catch (error) {
        // A failing store is the caller's business; only an unreadable record is dropped.
        if (!(
          error instanceof SyntaxError ||
          error instanceof ReaderError ||
          error instanceof SecureStoreError ||
          error instanceof NotAnObject
        )) {
          throw error;
        }
        logger.warning(
          `Stored ${model.name} under ${key} is unreadable and was removed: ${String(error)}`,
        );
        this.#cache.set(key, null);
        await this.store.delete(key);
        return undefined;
      }
    });
  }

  #save<T>(key: string, model: ModelKit<T, unknown>, value: T): Promise<void> {
    return this.#write(key, JSON.stringify(model.toJson(value)));
  }

  readUserModel(): Promise<UserData | undefined> {
    return this.#read(this.keys.user, UserData);
  }

  saveUserModel(user: UserData): Promise<void> {
    return this.#save(this.keys.user, UserData, user);
  }

  deleteUserModel(): Promise<void> {
    return this.#remove(this.keys.user);
  }

  readLeagueModel(): Promise<LeagueModel | undefined> {
    return this.#read(this.keys.league, LeagueModel);
  }

  async saveLeagueModel(league: LeagueModel): Promise<void> {
    await this.#save(this.keys.league, LeagueModel, league);
    await this.#write(this.keys.firstRun, 'false');
  }

  readTeamsModel(): Promise<InfoTeamsBySeasonModel | undefined> {
    return this.#read(this.keys.team, InfoTeamsBySeasonModel);
  }

  deleteTeamsModel(): Promise<void> {
    return this.#remove(this.keys.team);
  }

  readTeamColorModel(): Promise<TeamColorModel | undefined> {
    return this.#read(this.keys.teamColor, TeamColorModel);
  }

  deleteTeamColorModel(): Promise<void> {
    return this.#remove(this.keys.teamColor);
  }

  readTeamLogoModel(): Promise<LogoTeamSeasonModel | undefined> {
    return this.#read(this.keys.teamLogo, LogoTeamSeasonModel);
  }

  deleteTeamLogoModel(): Promise<void> {
    return this.#remove(this.keys.teamLogo);
  }

  /** Stores the favourite club; an absent club or logo removes its key, the colour is always written. */
  async saveTeamModel(
    team: InfoTeamsBySeasonModel | undefined,
    color: TeamColorModel,
    logo: LogoTeamSeasonModel | undefined,
  ): Promise<void> {
    if (team) await this.#save(this.keys.team, InfoTeamsBySeasonModel, team);
    else void this.#remove(this.keys.team);
    await this.#save(this.keys.teamColor, TeamColorModel, color);
    if (logo) await this.#save(this.keys.teamLogo, LogoTeamSeasonModel, logo);
    else void this.#remove(this.keys.teamLogo);
  }

  /** Sign-out clean-up: the user, the favourite club and its colour. The league and logo stay. */
  async delete(): Promise<void> {
    await this.#remove(this.keys.user);
    await this.#remove(this.keys.team);
    await this.#remove(this.keys.teamColor);
  }

  /**
   * Reads into memory, together, the records the start looks at first: the stored league (the
   * splash's choice) and the user (every request's token). Read on their own, they waited on
   * the store while the first pages were being built, and the league's first requests waited
   * with them. A failure is left to the reads themselves, which ask the store again.
   */
  prefetch(): void {
    void this.#run(() =>
      Promise.allSettled([this.#text(this.keys.league), this.#text(this.keys.user)]),
    );
  }

  /** Wipes every key, as on the first run after installation. */
  deleteAll(): Promise<void> {
    this.#wiping++;
    return this.#run(async () => {
      this.#cache.clear();
      await this.store.deleteAll();
    }).finally(() => this.#wiping--);
  }
}
