import { Bloc } from '@/core/bloc/bloc';
import { Generation } from '@/core/bloc/generation';
import type { ObservableValue } from '@/core/bloc/observable_value';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import type { AppRepository } from '@/core/info/app_repository';
import type { GroupsBySeasonModel } from '@/core/info/models/groups_by_season_model';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import type { LogoTeamSeasonModel } from '@/core/info/models/logo_team_season_model';
import type { SeasonHistoryModel } from '@/core/info/models/season_models';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import { MatchRoute, PhotosListRoute, VkPlayerRoute } from '@/core/navigation/routes';
import { isTransportError, transportMessage } from '@/core/network/decode';
import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';
import type { CalendarMatchesModel } from '@/core/network/models/calendar/calendar_matches_model';
import type { MediaModel } from '@/core/network/models/media/media_model';
import type { TeamForStandingModel } from '@/core/network/models/team/team_for_standing_model';
import type { TeamInfoModel } from '@/core/network/models/team/team_info_model';
import type { TeamPlayerInfoModel } from '@/core/network/models/team/team_player_info_model';
import type { TeamStaffModel } from '@/core/network/models/team/team_staff_model';
import type { TeamStatsModel } from '@/core/network/models/team/team_stats_model';
import type { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { GenericBloc } from '@/common/generic_blocs/generic_bloc';
import { GenericOneBloc } from '@/common/generic_blocs/generic_one_bloc';
import { openVideoLink, type BrowserStep } from '@/common/links/open_video_link';
import {
  MATCHES_PAGE_SIZE,
  TEAM_MEDIA_PAGE_SIZE,
  type TeamRepository,
} from '@/features/team/data/team_repository';

/** A picker's choices and the index of the chosen one, -1 for none. */
export class ModelWrapper<T> {
  constructor(
    readonly items: readonly T[],
    readonly selectedIndex: number,
  ) {}
}

/** The sections of a club page that load on their own and can be asked for again. */
export type TeamSection =
  | 'results'
  | 'future'
  | 'players'
  | 'groups'
  | 'standing'
  | 'seasons'
  | 'trainers'
  | 'stats'
  | 'media'
  | 'staff'
  | 'info';

export const TeamEvent = defineUnion('TeamEvent', {
  init: (teamId: number, leagueId: number, teamName: string, isMyTeam?: boolean) => ({
    teamId,
    leagueId,
    teamName,
    isMyTeam,
  }),
  loadMoreMatchResult: () => ({}),
  loadMoreMatchFuture: () => ({}),
  switchMatchFuture: (isFutureMatches: boolean) => ({ isFutureMatches }),
  switchPlayersRole: (roleIndex: number) => ({ roleIndex }),
  switchStaffRole: (isTrainersBloc: boolean) => ({ isTrainersBloc }),
  tapToPhotoMedia: (id: number) => ({ id }),
  tapToVideoMedia: (videoUrl: string, title: string) => ({ videoUrl, title }),
  tapToMatch: (match: CalendarMatch) => ({ match }),
  tapToBroadcast: (leagueId: number, matchId: number) => ({ leagueId, matchId }),
  setSeasonForStanding: (seasonId?: number) => ({ seasonId }),
  setGroupForStanding: (groupId?: number) => ({ groupId }),
  /** Opens the club again after its header failed: the last `init` once more. */
  reload: () => ({}),
  /** Asks for one failed section again. */
  reloadSection: (section: TeamSection) => ({ section }),
});
export type TeamEvent = UnionOf<typeof TeamEvent>;

export const TeamState = defineUnion('TeamState', {
  initial: () => ({}),
  loaded: (
    teamName: string,
    seasonId: number,
    teamId: number,
    logoList: readonly LogoTeamSeasonModel[],
    teamColor: string,
  ) => ({ teamName, seasonId, teamId, logoList: Object.freeze([...logoList]), teamColor }),
  /** The club's header could not be had (its season or its league's logos). */
  error: (message: string) => ({ message }),
});
export type TeamState = UnionOf<typeof TeamState>;

export const UNKNOWN_ERROR = 'Unknown Error';
export const ROLES = ['Вратарь', 'Защитник', 'Полузащитник', 'Нападающий'] as const;

/** Leagues whose tables are split into groups. */
export const hasGroups = (leagueId: number | undefined) => leagueId === 200 || leagueId === 300;

export type TeamApi = Pick<
  TeamRepository,
  | 'getStanding'
  | 'getGroupsByTeam'
  | 'getMatchesFuture'
  | 'getMatchesResult'
  | 'getTeamInfo'
  | 'getStaff'
  | 'getTrainers'
  | 'getPlayers'
  | 'getStats'
  | 'getMedia'
  | 'getLogoTeamSeason'
>;

/** What a club page's component takes from the app besides its router and repository. */
export type TeamBlocServices = Readonly<{
  app: Pick<AppRepository, 'getActiveSeason' | 'getSeasonsByTeam'>;
  storage: Pick<SecureStorageManager, 'readTeamColorModel'>;
  favouriteTeam: ObservableValue<InfoTeamsBySeasonModel | undefined>;
  openInBrowser: BrowserStep;
}>;

type MatchList = 'results' | 'future';
type Live = () => boolean;

/**
 * The club page's component: the club shown, its paged match lists and the fourteen holders
 * that the tabs draw. Its own state only says whether the header is ready.
 *
 * Every `init` takes a new generation: answers of an older club are dropped and its
 * section loop stops, so a quick switch never mixes two clubs. The table's own reloads
 * (season, group) take a generation of their own, the newest pick winning. Each match list
 * has at most one page in flight. The sections load one after another, but for the two match
 * lists, which load together (beside the header when the page's season is known).
 */
export class TeamBloc extends Bloc<TeamEvent, TeamState> {
  seasonId: number | undefined;
  leagueId: number | undefined;
  teamId = 0;
  standingSeasonId: number | undefined;
  standingGroupId: number | undefined;
  matchesResult: CalendarMatch[] = [];
  matchesResultOffset = 0;
  matchesFuture: CalendarMatch[] = [];
  matchesFutureOffset = 0;
  media: MediaModel[] = [];
  mediaOffset = 0;
  allPlayers: TeamPlayerInfoModel[] = [];
  readonly roles = ROLES;

  readonly matchesResultBloc = new GenericBloc<CalendarMatch>('CalendarMatch');
  readonly matchesFutureBloc = new GenericBloc<CalendarMatch>('CalendarMatch');
  readonly isPastMatchesBloc = new GenericOneBloc<boolean>('bool');
  readonly playersBloc = new GenericBloc<TeamPlayerInfoModel>('TeamPlayerInfoModel');
  readonly roleIndexBloc = new GenericOneBloc<number>('int');
  readonly standingBloc = new GenericBloc<TeamForStandingModel>('TeamForStandingModel');
  readonly seasonsBloc = new GenericOneBloc<ModelWrapper<SeasonHistoryModel>>(
    'ModelWrapper<SeasonHistoryModel>',
  );
  readonly groupsBloc = new GenericOneBloc<ModelWrapper<GroupsBySeasonModel>>(
    'ModelWrapper<GroupsBySeasonModel>',
  );
  readonly trainersBloc = new GenericBloc<TeamStaffModel>('TeamStaffModel');
  readonly staffBloc = new GenericBloc<TeamStaffModel>('TeamStaffModel');
  readonly isTrainersBloc = new GenericOneBloc<boolean>('bool');
  readonly teamInfoBloc = new GenericOneBloc<TeamInfoModel>('TeamInfoModel');
  readonly teamStatsBloc = new GenericOneBloc<TeamStatsModel>('TeamStatsModel');
  readonly mediaBloc = new GenericBloc<MediaModel>('MediaModel');

  readonly #club = new Generation();
  readonly #table = new Generation();
  /** The club generation each list's page in flight belongs to. */
  readonly #inFlight = new Map<MatchList, number>();
  #lastInit: TeamEvent | undefined;
  readonly #stopListening: () => void;

  constructor(
    readonly router: Pick<AppNavigator, 'push'>,
    readonly fromMyClub: boolean,
    readonly repository: TeamApi,
    private readonly services: TeamBlocServices,
    options: { seasonId?: number } = {},
  ) {
    super(TeamState.initial());
    this.seasonId = options.seasonId;
    this.onEvent(async (event, emit) => {
      switch (event.type) {
        case 'init':
          this.#lastInit = event;
          return this.#init(event, emit);
        case 'reload':
          if (this.#lastInit) this.add(this.#lastInit);
          return;
        case 'reloadSection':
          return this.#reloadSection(event.section);
        case 'loadMoreMatchResult':
          return this.#loadMore('results');
        case 'loadMoreMatchFuture':
          return this.#loadMore('future');
        case 'switchMatchFuture':
          return this.isPastMatchesBloc.showLoaded(event.isFutureMatches);
        case 'switchPlayersRole':
          this.roleIndexBloc.showLoaded(event.roleIndex);
          return this.playersBloc.showFullLoaded(this.#playersOf(event.roleIndex));
        case 'switchStaffRole':
          return this.isTrainersBloc.showLoaded(event.isTrainersBloc);
        case 'tapToPhotoMedia':
          void this.router.push(PhotosListRoute({ mediaId: event.id }));
          return;
        case 'tapToVideoMedia':
          return openVideoLink(event.videoUrl, event.title, this.router, services.openInBrowser);
        case 'tapToMatch':
          void this.router.push(MatchRoute({ match: event.match }));
          return;
        case 'tapToBroadcast':
          void this.router.push(
            VkPlayerRoute({ leagueId: event.leagueId, matchId: event.matchId }),
          );
          return;
        case 'setSeasonForStanding':
          return this.#setSeasonForStanding(event.seasonId);
        case 'setGroupForStanding':
          return this.#setGroupForStanding(event.groupId);
      }
    });
    this.#stopListening = services.favouriteTeam.addListener(this.teamListener);
  }

  /** A new favourite club opens on every club page. */
  readonly teamListener = (): void => {
    const club = this.services.favouriteTeam.value;
    if (club) this.add(TeamEvent.init(club.teamId, club.leagueId, club.title, true));
  };

  override async close(): Promise<void> {
    this.#stopListening();
    this.#club.next();
    this.#table.next();
    await Promise.all(this.#holders().map((h) => h.close()));
    return super.close();
  }

  #holders() {
    return [
      this.matchesResultBloc,
      this.matchesFutureBloc,
      this.isPastMatchesBloc,
      this.playersBloc,
      this.roleIndexBloc,
      this.standingBloc,
      this.seasonsBloc,
      this.groupsBloc,
      this.trainersBloc,
      this.staffBloc,
      this.isTrainersBloc,
      this.teamInfoBloc,
      this.teamStatsBloc,
      this.mediaBloc,
    ];
  }

  #liveClub(): Live {
    const token = this.#club.next();
    return () => this.#club.isCurrent(token) && !this.isClosed;
  }

  #clubStillCurrent(): Live {
    const token = this.#club.current;
    return () => this.#club.isCurrent(token) && !this.isClosed;
  }

  async #init(
    event: Extract<TeamEvent, { type: 'init' }>,
    emit: (state: TeamState) => void,
  ): Promise<void> {
    const live = this.#liveClub();
    const tableToken = this.#table.next();
    const liveTable: Live = () => live() && this.#table.isCurrent(tableToken);
    this.teamId = event.teamId;
    this.leagueId = event.leagueId;
    for (const holder of [
      this.matchesResultBloc,
      this.matchesFutureBloc,
      this.playersBloc,
      this.trainersBloc,
      this.staffBloc,
      this.standingBloc,
      this.teamInfoBloc,
      this.teamStatsBloc,
      this.mediaBloc,
      this.seasonsBloc,
      this.groupsBloc,
    ]) {
      holder.showLoading();
    }
    this.matchesFuture = [];
    this.matchesResult = [];
    this.allPlayers = [];
    this.media = [];
    this.matchesFutureOffset = 0;
    this.matchesResultOffset = 0;
    this.mediaOffset = 0;
    this.#inFlight.clear();
    this.isPastMatchesBloc.showLoaded(false);
    this.roleIndexBloc.showLoaded(0);
    this.isTrainersBloc.showLoaded(true);

    // Independent of each other: asked together, so the header waits for the slowest alone.
    const asked = Promise.all([
      this.services.app.getActiveSeason(event.leagueId).then((s) => s.seasonId),
      this.repository.getLogoTeamSeason(event.leagueId),
      event.isMyTeam === true ? this.#storedColor() : Promise.resolve(''),
    ]);
    // The tab opens on the upcoming matches: both lists are asked for together, that one
    // first, and beside the header when the page's season is known already.
    const lists = () => Promise.all([this.#load('future', live), this.#load('results', live)]);
    const early = !this.fromMyClub && this.seasonId !== undefined ? lists() : undefined;
    let header: [number, readonly LogoTeamSeasonModel[], string];
    try {
      header = await asked;
    } catch (error) {
      if (!isTransportError(error)) this.onError(error);
      if (live()) emit(TeamState.error(transportMessage(error, UNKNOWN_ERROR)));
      return;
    }
    if (!live()) return;
    const [activeSeasonId, logos, color] = header;
    if (this.fromMyClub || this.seasonId === undefined) this.seasonId = activeSeasonId;
    this.standingSeasonId = this.seasonId;
    this.standingGroupId = undefined;
    emit(TeamState.loaded(event.teamName, this.seasonId, event.teamId, logos, color));

    await (early ?? lists());
    for (const section of [
      'players',
      'groups',
      'standing',
      'seasons',
      'trainers',
      'stats',
      'media',
      'staff',
      'info',
    ] as const) {
      if (!live()) return;
      await this.#load(section, section === 'groups' || section === 'standing' ? liveTable : live);
    }
  }

  /** The favourite club's colour as "0xFF…", or the empty text; an unreadable record is none. */
  async #storedColor(): Promise<string> {
    try {
      const stored = await this.services.storage.readTeamColorModel();
      // A colour that is not "#" and six hex digits is none: the page takes the accent.
      return stored && /^#[0-9a-fA-F]{6}$/.test(stored.color)
        ? stored.color.replaceAll('#', '0xFF')
        : '';
    } catch (error) {
      this.onError(error);
      return '';
    }
  }

  async #reloadSection(section: TeamSection): Promise<void> {
    if (this.leagueId === undefined || this.seasonId === undefined) return;
    const live = this.#clubStillCurrent();
    switch (section) {
      case 'results':
      case 'future':
        return this.#loadMore(section);
      case 'players':
        this.playersBloc.showLoading();
        break;
      case 'groups':
      case 'standing':
        return this.#reloadTable(true);
      case 'seasons':
        this.seasonsBloc.showLoading();
        break;
      default:
        this.#holderOf(section).showLoading();
    }
    await this.#load(section, live);
  }

  #holderOf(section: 'trainers' | 'stats' | 'media' | 'staff' | 'info') {
    return {
      trainers: this.trainersBloc,
      stats: this.teamStatsBloc,
      media: this.mediaBloc,
      staff: this.staffBloc,
      info: this.teamInfoBloc,
    }[section];
  }

  #load(section: TeamSection, live: Live): Promise<void> {
    const leagueId = this.leagueId!;
    const seasonId = this.seasonId!;
    const teamId = this.teamId;
    const api = this.repository;
    switch (section) {
      case 'results':
      case 'future':
        return this.#loadMore(section, live);
      case 'players':
        return this.#guard(
          live,
          () => api.getPlayers(leagueId, seasonId, teamId),
          (players) => {
            this.allPlayers = [...players];
            this.playersBloc.showFullLoaded(this.#playersOf(0));
          },
          (message) => this.playersBloc.showError(message),
        );
      case 'groups':
        if (!hasGroups(leagueId)) return Promise.resolve();
        return this.#loadGroups(live);
      case 'standing':
        return this.#loadStanding(live);
      case 'seasons':
        return this.#guard(
          live,
          () => this.services.app.getSeasonsByTeam(leagueId, teamId),
          (seasons) =>
            this.seasonsBloc.showLoaded(
              new ModelWrapper(
                seasons,
                seasons.findIndex((s) => s.seasonId === this.standingSeasonId),
              ),
            ),
          (message) => this.seasonsBloc.showError(message),
        );
      case 'trainers':
        return this.#list(live, this.trainersBloc, () =>
          api.getTrainers(leagueId, seasonId, teamId),
        );
      case 'stats':
        return this.#one(live, this.teamStatsBloc, () => api.getStats(leagueId, seasonId, teamId));
      case 'media':
        this.media = [];
        this.mediaOffset = 0;
        return this.#guard(
          live,
          () => api.getMedia(leagueId, 0, teamId),
          (page) => {
            this.media = [...page.media];
            this.mediaOffset = TEAM_MEDIA_PAGE_SIZE;
            if (page.total > this.mediaOffset) this.mediaBloc.showLoaded(this.media);
            else this.mediaBloc.showFullLoaded(this.media);
          },
          (message) => this.mediaBloc.showError(message),
        );
      case 'staff':
        return this.#list(live, this.staffBloc, () => api.getStaff(leagueId, seasonId, teamId));
      case 'info':
        return this.#one(live, this.teamInfoBloc, () => api.getTeamInfo(leagueId, teamId));
    }
  }

  #list<T>(live: Live, holder: GenericBloc<T>, load: () => Promise<readonly T[]>) {
    return this.#guard(
      live,
      load,
      (items) => holder.showFullLoaded(items),
      (message) => holder.showError(message),
    );
  }

  #one<T>(live: Live, holder: GenericOneBloc<T>, load: () => Promise<T>) {
    return this.#guard(
      live,
      load,
      (value) => holder.showLoaded(value),
      (message) => holder.showError(message),
    );
  }

  /**
   * One request of a section: its answer, or its failure's text ("Unknown Error" when it has
   * none, also for an unreadable answer), goes to the section while `live` holds.
   */
  async #guard<T>(
    live: Live,
    load: () => Promise<T>,
    onValue: (value: T) => void,
    onError: (message: string) => void,
  ): Promise<void> {
    let value: T;
    try {
      value = await load();
    } catch (error) {
      if (!isTransportError(error)) this.onError(error);
      if (live()) onError(transportMessage(error, UNKNOWN_ERROR));
      return;
    }
    if (live()) onValue(value);
  }

  #playersOf(roleIndex: number): TeamPlayerInfoModel[] {
    const role = this.roles[roleIndex];
    return this.allPlayers.filter((p) => p.postName === role);
  }

  // Match lists

  /** The next page of a list, unless one is already on its way. */
  async #loadMore(kind: MatchList, live: Live = this.#clubStillCurrent()): Promise<void> {
    const leagueId = this.leagueId;
    if (leagueId === undefined || this.#inFlight.has(kind)) return;
    const token = this.#club.current;
    this.#inFlight.set(kind, token);
    const results = kind === 'results';
    const holder = results ? this.matchesResultBloc : this.matchesFutureBloc;
    if (holder.state.type === 'errorState') holder.showLoading();
    const offset = results ? this.matchesResultOffset : this.matchesFutureOffset;
    const seasonId = this.seasonId;
    const teamId = this.teamId;
    try {
      await this.#guard(
        live,
        () =>
          results
            ? this.repository.getMatchesResult(leagueId, offset, seasonId, teamId)
            : this.repository.getMatchesFuture(leagueId, offset, seasonId, teamId),
        (page) => this.#applyPage(kind, page, offset),
        (message) => holder.showError(message),
      );
    } finally {
      if (this.#inFlight.get(kind) === token) this.#inFlight.delete(kind);
    }
  }

  #applyPage(kind: MatchList, page: CalendarMatchesModel, offset: number): void {
    const results = kind === 'results';
    const list = [...(results ? this.matchesResult : this.matchesFuture), ...page.matches];
    const next = offset + MATCHES_PAGE_SIZE;
    if (results) {
      this.matchesResult = list;
      this.matchesResultOffset = next;
    } else {
      this.matchesFuture = list;
      this.matchesFutureOffset = next;
    }
    const holder = results ? this.matchesResultBloc : this.matchesFutureBloc;
    const count = page.location?.count;
    if (count === undefined) holder.showError(UNKNOWN_ERROR);
    else if (next >= count) holder.showFullLoaded(list);
    else holder.showLoaded(list);
  }

  // The table

  #tableStillCurrent(): Live {
    const club = this.#clubStillCurrent();
    const token = this.#table.current;
    return () => club() && this.#table.isCurrent(token);
  }

  #loadGroups(live: Live): Promise<void> {
    const leagueId = this.leagueId!;
    const seasonId = this.standingSeasonId ?? this.seasonId!;
    return this.#guard(
      live,
      () => this.repository.getGroupsByTeam(leagueId, seasonId, this.teamId),
      (groups) => {
        const chosen = groups.findIndex((g) => g.isDefault);
        this.standingGroupId = (groups[chosen] ?? groups[0])?.id;
        this.groupsBloc.showLoaded(new ModelWrapper(groups, chosen));
      },
      (message) => this.groupsBloc.showError(message),
    );
  }

  #loadStanding(live: Live): Promise<void> {
    const leagueId = this.leagueId!;
    const seasonId = this.standingSeasonId ?? this.seasonId!;
    const groupId = this.standingGroupId;
    return this.#list(live, this.standingBloc, () =>
      this.repository.getStanding(groupId, leagueId, seasonId),
    );
  }

  /** The table again (and the groups first in leagues with groups), the newest ask winning. */
  async #reloadTable(withGroups: boolean): Promise<void> {
    if (this.leagueId === undefined) return;
    this.#table.next();
    const live = this.#tableStillCurrent();
    if (withGroups && hasGroups(this.leagueId)) {
      if (this.groupsBloc.state.type === 'errorState') this.groupsBloc.showLoading();
      await this.#loadGroups(live);
      if (!live()) return;
    }
    if (this.standingBloc.state.type === 'errorState') this.standingBloc.showLoading();
    await this.#loadStanding(live);
  }

  async #setSeasonForStanding(seasonId: number | undefined): Promise<void> {
    this.standingSeasonId = seasonId === 0 ? undefined : seasonId;
    const seasons = this.seasonsBloc.state;
    if (seasons.type === 'loadedState') {
      this.seasonsBloc.showLoaded(
        new ModelWrapper(
          seasons.data.items,
          seasons.data.items.findIndex((s) => s.seasonId === seasonId),
        ),
      );
    }
    await this.#reloadTable(true);
  }

  async #setGroupForStanding(groupId: number | undefined): Promise<void> {
    this.standingGroupId = groupId === 0 ? undefined : groupId;
    const groups = this.groupsBloc.state;
    if (groups.type === 'loadedState') {
      this.groupsBloc.showLoaded(
        new ModelWrapper(
          groups.data.items,
          groups.data.items.findIndex((g) => g.id === groupId),
        ),
      );
    }
    await this.#reloadTable(false);
  }
}
