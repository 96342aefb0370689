import { registry } from '@/core/di/registry';
import { isTransportError } from '@/core/network/decode';
import type { RestClient } from '@/core/network/rest_client';
import type { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { Generation } from '@/core/bloc/generation';
import { logger } from '@/core/logger/app_logger';
import { LeagueModel } from './models/league_model';
import { ActiveSeasonModel, type SeasonHistoryModel } from './models/season_models';
import type { InfoTeamsBySeasonModel } from './models/info_teams_by_season';
import type { LogoTeamSeasonModel } from './models/logo_team_season_model';
import type { TeamColorModel } from './models/info_team_color_model';
import type { GroupsBySeasonModel } from './models/groups_by_season_model';
import { accentFor, primaryColor } from './primary_color';

type Cache = {
  selectedLeague: LeagueModel;
  activeSeason: ActiveSeasonModel;
  leagues: readonly LeagueModel[];
  seasonHistory: readonly SeasonHistoryModel[];
  teamsBySeason: readonly InfoTeamsBySeasonModel[];
  logosByLeague: ReadonlyMap<number, readonly LogoTeamSeasonModel[]>;
  colorsByLeague: ReadonlyMap<number, readonly TeamColorModel[]>;
  groupsBySeason: readonly GroupsBySeasonModel[];
};

/** What a load has fetched so far; applied to the cache in one go. */
type Draft = Partial<Cache> & { accent?: number };

export type SwitchResult = 'switched' | 'failed' | 'superseded';

class Superseded extends Error {}

/**
 * The app-wide cache of the selected league. The requests of a load that do not depend on
 * each other go out together. Loads can overlap (a start and a switch):
 * each takes a generation token and the newest one wins; an overtaken load writes nothing.
 * A load gathers its answers first and applies them together, so the cache never mixes
 * leagues. At start a failure keeps what had arrived; a switch applies only when complete.
 */
export class AppRepository implements Cache {
  /** The registry's cache; none before start-up. */
  static get instance(): AppRepository | undefined {
    return registry.find(AppRepository);
  }

  selectedLeague = LeagueModel.create({ id: 0, title: '', description: '' });
  activeSeason = ActiveSeasonModel.create({ seasonId: 0, title: '' });
  leagues: readonly LeagueModel[] = [];
  seasonHistory: readonly SeasonHistoryModel[] = [];
  teamsBySeason: readonly InfoTeamsBySeasonModel[] = [];
  logosByLeague: ReadonlyMap<number, readonly LogoTeamSeasonModel[]> = new Map();
  colorsByLeague: ReadonlyMap<number, readonly TeamColorModel[]> = new Map();
  groupsBySeason: readonly GroupsBySeasonModel[] = [];
  /** Club id -> logo URL; filled from each selected league's logos and never emptied. */
  readonly teamLogoUrls = new Map<number, string>();

  readonly #generation = new Generation();
  readonly #startSeasonListeners = new Set<(leagueId: number, seasonId: number) => void>();

  constructor(
    private readonly client: RestClient,
    private readonly storage: SecureStorageManager,
  ) {}

  /**
   * Runs `listener` in each start load as soon as the selected league's active season is
   * known, before the rest of the league's data has come; returns the way to remove it.
   */
  onStartSeason(listener: (leagueId: number, seasonId: number) => void): () => void {
    this.#startSeasonListeners.add(listener);
    return () => this.#startSeasonListeners.delete(listener);
  }

  /** The start load: selects the stored league, or the first one when it is gone from the list. */
  async init(id?: number): Promise<void> {
    try {
      await this.#load(id, { store: true, fallBackToFirst: true, keepPartial: true, start: true });
    } catch (error) {
      if (!(error instanceof Superseded) && !isTransportError(error)) throw error;
    }
  }

  /** As `init`, but always selects by id and passes every failure. */
  async load(id: number): Promise<void> {
    try {
      await this.#load(id, { store: true, fallBackToFirst: false, keepPartial: false });
    } catch (error) {
      if (!(error instanceof Superseded)) throw error;
    }
  }

  /** Switches the league; the cache changes only when the whole switch has arrived. */
  async switchLeague(id: number): Promise<SwitchResult> {
    try {
      await this.#load(id, { store: true, fallBackToFirst: false, keepPartial: false });
      return 'switched';
    } catch (error) {
      if (error instanceof Superseded) return 'superseded';
      if (isTransportError(error)) return 'failed';
      throw error;
    }
  }

  /** The first-run load: the league is selected but not stored, and the accent follows it. */
  async firstLoad(id?: number): Promise<void> {
    const token = this.#generation.next();
    const draft: Draft = {};
    const step = <T>(p: Promise<T>) => this.#current(token, p);
    try {
      this.leagues = [];
      const leagues = (draft.leagues = await step(this.client.getLeague()));
      if (leagues.length === 0) throw new Error('The back-end lists no league');
      const league = pick(leagues, id, false);
      draft.selectedLeague = league;
      draft.accent = accentFor(league.id);
      const season = (draft.activeSeason = await step(this.client.getActiveSeason(league.id)));
      draft.teamsBySeason = await step(this.client.getTeamsBySeason(league.id, season.seasonId));
      await this.#logosAndColors(leagues, draft, step);
    } finally {
      if (this.#generation.isCurrent(token)) this.#apply(draft);
    }
  }

  async #load(
    id: number | undefined,
    options: { store: boolean; fallBackToFirst: boolean; keepPartial: boolean; start?: boolean },
  ): Promise<void> {
    const token = this.#generation.next();
    const draft: Draft = {};
    const step = <T>(p: Promise<T>) => this.#current(token, p);
    let complete = false;
    try {
      const listed = step(this.client.getLeague());
      // The league asked for is almost always in the list: its season and history are asked
      // beside the list rather than after it, and dropped when the list picks another.
      const guessed = id === undefined ? undefined : this.#leagueRound(id, step);
      const leagues = (draft.leagues = await listed);
      if (leagues.length > 0) {
        const league = pick(leagues, id, options.fallBackToFirst);
        draft.selectedLeague = league;
        const logosAndColors = handled(this.#logosAndColors(leagues, draft, step));
        const { season: seasonOf, history } =
          guessed && league.id === id ? guessed : this.#leagueRound(league.id, step);
        const season = (draft.activeSeason = await seasonOf);
        // Independent of each other: asked together, so the start waits for the slowest, not the sum.
        const rest = Promise.all([
          history,
          step(this.client.getToursBySeason(league.id, season.seasonId)),
          step(this.client.getTeamsBySeason(league.id, season.seasonId)),
          step(this.client.getGroupsBySeason(league.id, season.seasonId)),
          step(this.client.getCurrentTour(league.id, season.seasonId)),
          logosAndColors,
        ]);
        if (options.start && this.#generation.isCurrent(token)) {
          for (const listener of this.#startSeasonListeners) listener(league.id, season.seasonId);
        }
        const [seasonHistory, , teams, groups] = await rest;
        draft.seasonHistory = seasonHistory;
        draft.teamsBySeason = teams;
        draft.groupsBySeason = groups;
      }
      complete = true;
    } finally {
      if (this.#generation.isCurrent(token) && (complete || options.keepPartial)) {
        this.#apply(draft);
        // Stored with the rest, so that a failed switch leaves the stored league as it was.
        if (options.store && draft.selectedLeague) {
          const saved = this.storage.saveLeagueModel(draft.selectedLeague);
          // The start shows its league without waiting for the copy on disk (the store's
          // queue keeps every later read behind it); a store that fails it is only logged.
          if (options.start)
            saved.catch((e: unknown) => logger.error(`The league was not stored: ${String(e)}`));
          else await saved;
        }
      }
    }
  }

  /** A league's requests that need nothing but its id; a failure waits for whoever awaits it. */
  #leagueRound(id: number, step: <T>(p: Promise<T>) => Promise<T>) {
    return {
      season: handled(step(this.client.getActiveSeason(id))),
      history: handled(step(this.client.getSeasonHistory(id))),
    };
  }

  async #logosAndColors(
    leagues: readonly LeagueModel[],
    draft: Draft,
    step: <T>(p: Promise<T>) => Promise<T>,
  ): Promise<void> {
    const logos = new Map(this.logosByLeague);
    const colors = new Map(this.colorsByLeague);
    try {
      await Promise.all(
        leagues.map(async (league) => {
          const [l, c] = await Promise.all([
            step(this.client.getLogoTeamSeason(league.id)),
            step(this.client.getTeamColors(league.id)),
          ]);
          logos.set(league.id, l);
          colors.set(league.id, c);
        }),
      );
    } finally {
      // In the league list's order, whatever order the answers came in.
      draft.logosByLeague = ordered(leagues, logos);
      draft.colorsByLeague = ordered(leagues, colors);
    }
  }

  async #current<T>(token: number, pending: Promise<T>): Promise<T> {
    const value = await pending;
    if (!this.#generation.isCurrent(token)) throw new Superseded();
    return value;
  }

  #apply(draft: Draft): void {
    const { accent, ...fields } = draft;
    Object.assign(this, fields);
    if (accent !== undefined) primaryColor.value = accent;
    const logos = this.logosByLeague.get(this.selectedLeague.id);
    if (draft.logosByLeague && logos) {
      for (const logo of logos) this.teamLogoUrls.set(logo.teamId, logo.logoUrl);
    }
  }

  // Lookups

  teamColorById(teamId: number | undefined, leagueId: number): TeamColorModel | undefined {
    if (teamId === undefined) return undefined;
    return this.colorsByLeague.get(leagueId)?.find((c) => c.teamId === teamId);
  }

  teamLogoById(teamId: number, leagueId: number): LogoTeamSeasonModel | undefined {
    return this.logosByLeague.get(leagueId)?.find((l) => l.teamId === teamId);
  }

  teamBackground(teamId: number, leagueId: number): string | undefined {
    return this.teamColorById(teamId, leagueId)?.background;
  }

  teamByTitle(title: string): InfoTeamsBySeasonModel | undefined {
    return this.teamsBySeason.find((t) => t.title === title);
  }

  /** Whether the colour records of a league have arrived. */
  hasColorsOf(leagueId: number): boolean {
    return this.colorsByLeague.has(leagueId);
  }

  // Pass-through

  getLeague() {
    return this.client.getLeague();
  }
  getActiveSeason(leagueId: number) {
    return this.client.getActiveSeason(leagueId);
  }
  getSeasonHistory(leagueId: number) {
    return this.client.getSeasonHistory(leagueId);
  }
  getToursBySeason(leagueId: number, seasonId: number) {
    return this.client.getToursBySeason(leagueId, seasonId);
  }
  getTeamsBySeason(leagueId: number, seasonId: number) {
    return this.client.getTeamsBySeason(leagueId, seasonId);
  }
  getGroupsBySeason(leagueId: number, seasonId: number) {
    return this.client.getGroupsBySeason(leagueId, seasonId);
  }
  getCurrentTour(leagueId: number, seasonId: number) {
    return this.client.getCurrentTour(leagueId, seasonId);
  }
  getLogoTeamSeason(leagueId: number) {
    return this.client.getLogoTeamSeason(leagueId);
  }
  getTeamColors(leagueId: number) {
    return this.client.getTeamColors(leagueId);
  }
  getActiveTeams(leagueId: number) {
    return this.client.getActivesClubsInLeague(leagueId);
  }
  getSeasonsByTeam(leagueId: number, teamId: number) {
    return this.client.getSeasonsByTeam(leagueId, teamId);
  }
  getTeamInfo(leagueId: number, teamId: number) {
    return this.client.getTeamInfo(leagueId, teamId);
  }
}

/** Marks `p` as handled, so that an answer dropped unawaited is no unhandled rejection. */
function handled<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined);
  return p;
}

function ordered<T>(leagues: readonly LeagueModel[], byLeague: Map<number, T>): Map<number, T> {
  const out = new Map<number, T>();
  for (const l of leagues) if (byLeague.has(l.id)) out.set(l.id, byLeague.get(l.id)!);
  for (const [id, v] of byLeague) if (!out.has(id)) out.set(id, v);
  return out;
}

/** The league with `id`, or the first of the list when there is no id, or (if allowed) when it is gone. */
function pick(
  leagues: readonly LeagueModel[],
  id: number | undefined,
  fallBackToFirst: boolean,
): LeagueModel {
  const first = leagues[0]!;
  if (id === undefined) return first;
  const found = leagues.find((l) => l.id === id);
  if (found) return found;
  if (fallBackToFirst) return first;
  throw new Error(`League ${id} is not in the league list`);
}
