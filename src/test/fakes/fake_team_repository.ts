import type { GroupsBySeasonModel } from '@/core/info/models/groups_by_season_model';
import type { LogoTeamSeasonModel } from '@/core/info/models/logo_team_season_model';
import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';
import type { CalendarMatchesModel } from '@/core/network/models/calendar/calendar_matches_model';
import type { MediaModel } from '@/core/network/models/media/media_model';
import type { PlayerInfoModel } from '@/core/network/models/team/player_info_model';
import type { PlayerStatsModel } from '@/core/network/models/team/player_stats_model';
import type { PlayerTeamsModel } from '@/core/network/models/team/player_teams_model';
import type { TeamForStandingModel } from '@/core/network/models/team/team_for_standing_model';
import type { TeamInfoModel } from '@/core/network/models/team/team_info_model';
import type { TeamPlayerInfoModel } from '@/core/network/models/team/team_player_info_model';
import type { TeamStaffModel } from '@/core/network/models/team/team_staff_model';
import type { TeamStatsModel } from '@/core/network/models/team/team_stats_model';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import type { TeamRepository } from '@/features/team/data/team_repository';

type Method = Exclude<keyof TeamRepository, 'client'>;

/** A club's fixture or result, numbered from 1. */
export function teamMatch(n: number, fields: Partial<CalendarMatch> = {}): CalendarMatch {
  return {
    classTag: 'CalendarMatch',
    leagueId: 100,
    matchId: n,
    status: 'END',
    seasonId: 5,
    season: '2025',
    tourId: n,
    tour: `${n} тур`,
    date: new Date(Date.UTC(2025, 2, n, 15)),
    stadium: { title: 'Арена', city: 'Город', viewers: '1500' },
    judges: {},
    home: { classTag: 'CalendarTeam', teamId: 7, name: 'Клуб', score: 2 },
    guest: { classTag: 'CalendarTeam', teamId: 8, name: 'Соперник', score: 1 },
    ...fields,
  };
}

export function squadPlayer(
  playerId: number,
  postName: string,
  fields: Partial<TeamPlayerInfoModel> = {},
): TeamPlayerInfoModel {
  return {
    teamId: 7,
    leagueId: 100,
    playerId,
    playerName: `Фамилия${playerId} Имя${playerId}`,
    num: playerId,
    post: 1,
    postName,
    ...fields,
  };
}

export function mediaItem(id: number, type: 'PHOTO' | 'LINK'): MediaModel {
  return {
    classTag: 'Media',
    id,
    leagueId: 100,
    url: `media/${id}.jpg`,
    videoUrl: type === 'LINK' ? `https://youtu.be/v${id}` : undefined,
    type,
    title: `Медиа ${id}`,
    photos: [],
    photosSize: 3,
    hashTags: ['#клуб'],
    modifiedDate: new Date(Date.UTC(2025, 2, 1)),
  };
}

export const standingRow = (rank: number, teamId: number): TeamForStandingModel => ({
  rank,
  teamId,
  teamName: `Клуб ${teamId}`,
  allGame: 10,
  win: 5,
  draw: 3,
  loss: 2,
  scoredGoal: 15,
  missedGoal: 9,
  diffGoal: 6,
  score: 18,
});

/**
 * The club and player requests, answered from fields: each match list pages `results` and
 * `future` 20 at a time with their counts. Calls are logged as "method(args)"; a method can
 * fail or wait.
 */
export class FakeTeamRepository implements Pick<TeamRepository, Method> {
  readonly calls: string[] = [];
  results: CalendarMatch[] = [];
  future: CalendarMatch[] = [];
  /** No paging block in the match pages when false. */
  withLocation = true;
  players: TeamPlayerInfoModel[] = [];
  trainers: TeamStaffModel[] = [];
  staff: TeamStaffModel[] = [];
  stats: TeamStatsModel = { events: [], eventType: [] };
  media: MediaModel[] = [];
  groups: GroupsBySeasonModel[] = [];
  standing: TeamForStandingModel[] = [standingRow(1, 8), standingRow(2, 7)];
  info: TeamInfoModel = { teamId: 7, leagueId: 100, title: 'Клуб' };
  logos: LogoTeamSeasonModel[] = [{ leagueId: 100, teamId: 7, logoUrl: 'logos/7.png' }];
  teams: InfoTeamsBySeasonModel[] = [];
  playerInfo: PlayerInfoModel = { items: [], news: [] };
  playerTeams = new Map<number, PlayerTeamsModel[]>();
  playerStats = new Map<string, PlayerStatsModel>();
  readonly #failures = new Map<string, unknown>();
  readonly #holds = new Map<string, Array<() => void>>();

  /** Later calls of `method` fail with `error` (those with the first argument given, if any). */
  fail(method: Method, error: unknown, first?: unknown): void {
    this.#failures.set(first === undefined ? method : `${method}(${String(first)}`, error);
  }

  heal(): void {
    this.#failures.clear();
  }

  /** Calls of `method` wait from now on, until the returned release lets them all through. */
  hold(method: Method): () => void {
    const waiting: Array<() => void> = [];
    this.#holds.set(method, waiting);
    return () => {
      this.#holds.delete(method);
      for (const go of waiting.splice(0)) go();
    };
  }

  callsOf(method: Method): string[] {
    return this.calls.filter((c) => c.startsWith(`${method}(`));
  }

  async #answer<T>(method: Method, args: readonly unknown[], value: () => T): Promise<T> {
    const call = `${method}(${args.map((a) => (a === undefined ? '-' : String(a))).join(', ')})`;
    this.calls.push(call);
    const waiting = this.#holds.get(method);
    if (waiting) await new Promise<void>((resolve) => waiting.push(resolve));
    const failure =
      this.#failures.get(`${method}(${String(args[0])}`) ?? this.#failures.get(method);
    if (failure !== undefined) throw failure;
    return value();
  }

  #page(list: readonly CalendarMatch[], offset: number): CalendarMatchesModel {
    return {
      location: this.withLocation
        ? { classTag: 'Location', limit: 20, offset, count: list.length }
        : undefined,
      matches: list.slice(offset, offset + 20),
    } as CalendarMatchesModel;
  }

  getTeamsBySeason = (l: number, s: number) =>
    this.#answer('getTeamsBySeason', [l, s], () => this.teams);
  getStanding = (g: number | undefined, l: number, s: number) =>
    this.#answer('getStanding', [g, l, s], () => this.standing);
  getGroupsByTeam = (l: number, s: number, t: number) =>
    this.#answer('getGroupsByTeam', [l, s, t], () => this.groups);
  getMatchesFuture = (l: number, o: number, s: number | undefined, t: number) =>
    this.#answer('getMatchesFuture', [l, o, s, t], () => this.#page(this.future, o));
  getMatchesResult = (l: number, o: number, s: number | undefined, t: number) =>
    this.#answer('getMatchesResult', [l, o, s, t], () => this.#page(this.results, o));
  getTeamInfo = (l: number, t: number) => this.#answer('getTeamInfo', [l, t], () => this.info);
  getStaff = (l: number, s: number, t: number) =>
    this.#answer('getStaff', [l, s, t], () => this.staff);
  getTrainers = (l: number, s: number, t: number) =>
    this.#answer('getTrainers', [l, s, t], () => this.trainers);
  getPlayers = (l: number, s: number, t: number) =>
    this.#answer('getPlayers', [l, s, t], () => this.players);
  getStats = (l: number, s: number, t: number) =>
    this.#answer('getStats', [l, s, t], () => this.stats);
  getMedia = (l: number, o: number, t: number) =>
    this.#answer('getMedia', [l, o, t], () => ({
      media: this.media.slice(o, o + 100),
      limit: 100,
      offset: o,
      total: this.media.length,
    }));
  getLogoTeamSeason = (l: number) => this.#answer('getLogoTeamSeason', [l], () => this.logos);
  getPlayerInfo = (l: number, p: number) =>
    this.#answer('getPlayerInfo', [l, p], () => this.playerInfo);
  getPlayerTeams = (l: number, p: number, s: number) =>
    this.#answer('getPlayerTeams', [l, p, s], () => this.playerTeams.get(s) ?? []);
  getPlayerStats = (l: number, p: number, s: number, t: number) =>
    this.#answer('getPlayerStats', [l, p, s, t], () => {
      const found = this.playerStats.get(`${s}/${t}`);
      if (!found) throw new Error(`no statistics of ${s}/${t}`);
      return found;
    });
}
