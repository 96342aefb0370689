import { Bloc } from '@/core/bloc/bloc';
import { Generation } from '@/core/bloc/generation';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import { isTransportError, transportMessage } from '@/core/network/decode';
import type { PlayerShortInfoModel } from '@/core/network/models/team/player_short_info_model';
import { GenericOneBloc } from '@/common/generic_blocs/generic_one_bloc';
import { PagingController } from '@/common/generic_blocs/paging_controller';
import { FocusNode } from '@/common/inputs/focus_node';
import { TextController } from '@/common/inputs/text_controller';
import type { AllPlayersRepository } from '@/features/all_players/data/all_players_repository';
import type { TeamRepository } from '@/features/team/data/team_repository';

export const PAGE_SIZE = 20;
export const SEARCH_WAIT_MS = 500;
export const POSITIONS = ['Вратарь', 'Защитник', 'Полузащитник', 'Нападающий'] as const;
export const INVALID_SEARCH = 'Невалидный запрос, используются недопустимые символы';
export const SHORT_SEARCH = 'Введите минимум 3 символа';
const UNKNOWN_ERROR = 'Unknown Error';

const SEARCHABLE = /^[a-zA-Zа-яёА-ЯЁ\s-]+$/;

/** The name a search sends: trimmed, every run of white space one blank. */
export const searchName = (text: string) => text.trim().replace(/\s+/g, ' ');

export const AllPlayersEvent = defineUnion('AllPlayersEvent', {
  init: () => ({}),
  setTeam: (teamId: number, selectedIndex: number) => ({ teamId, selectedIndex }),
  resetTeam: () => ({}),
  setPosition: (position: string, selectedIndex: number) => ({ position, selectedIndex }),
  resetPosition: () => ({}),
  loadMore: () => ({}),
  /** The clubs of the season for the club menu. */
  loadTeams: () => ({}),
  resetSearch: () => ({}),
  /** The wait after typing is over: the list for this name. */
  search: (name: string) => ({ name }),
  /** The message under the search field, or none. */
  showSearchError: (searchError?: string) => ({ searchError }),
});
export type AllPlayersEvent = UnionOf<typeof AllPlayersEvent>;

export const AllPlayersState = defineUnion('AllPlayersState', {
  loading: () => ({}),
  loaded: (
    teamList: readonly InfoTeamsBySeasonModel[],
    isTeamChoose: boolean,
    searchError?: string,
  ) => ({ teamList: Object.freeze([...teamList]), isTeamChoose, searchError }),
});
export type AllPlayersState = UnionOf<typeof AllPlayersState>;

type Loaded = Extract<AllPlayersState, { type: 'loaded' }>;
type Emit = (state: AllPlayersState) => void;

/**
 * The player search. It pages the list itself into its controller; every new first page (a
 * filter, a search, a reset) takes a new generation, so an answer overtaken by a newer list
 * is dropped and leaves the newer one's loading flag alone. The later pages of a list send the
 * name that list was loaded with. Typing waits 500 ms after a valid text of three letters.
 */
export class AllPlayersBloc extends Bloc<AllPlayersEvent, AllPlayersState> {
  readonly listController = new PagingController<number, PlayerShortInfoModel>(0);
  readonly searchController = new TextController();
  readonly searchFocus = new FocusNode();
  readonly positions = POSITIONS;
  readonly teamIndexBloc = new GenericOneBloc<number>('int');
  readonly positionIndexBloc = new GenericOneBloc<number>('int');
  offset = 0;
  isLoading = false;
  isSearching = false;
  teamId = -1;
  position = '';
  searchTimer: ReturnType<typeof setTimeout> | undefined;

  readonly #lists = new Generation();
  /** Clubs are asked once at the start and again after a failure, with the next page that comes. */
  #teams: 'loading' | 'loaded' | 'failed' = 'loading';
  /** The name the list on screen was loaded with; none when not searching. */
  #listName: string | undefined;
  readonly #stopListening: () => void;

  constructor(
    readonly leagueId: number,
    readonly seasonId: number,
    readonly teamRepository: Pick<TeamRepository, 'getTeamsBySeason'>,
    readonly repository: Pick<AllPlayersRepository, 'getPlayers'>,
  ) {
    super(AllPlayersState.loading());
    this.onEvent(async (event, emit) => {
      switch (event.type) {
        case 'init':
          return this.#init(emit);
        case 'loadMore':
          // A page at a time, and none past the last.
          if (this.isLoading || this.listController.nextPageKey === undefined) return;
          return this.#request(this.#lists.current, this.#listName);
        case 'loadTeams':
          return this.#loadTeams(emit);
        case 'setPosition':
          this.position = event.position;
          this.positionIndexBloc.showLoaded(event.selectedIndex);
          await this.#firstPage(this.#filterName());
          return;
        case 'resetPosition':
          this.position = '';
          this.positionIndexBloc.showLoaded(-1);
          await this.#firstPage(this.#filterName());
          return;
        case 'setTeam':
        case 'resetTeam': {
          const chosen = event.type === 'setTeam';
          this.teamId = chosen ? event.teamId : -1;
          this.teamIndexBloc.showLoaded(chosen ? event.selectedIndex : -1);
          const current = await this.#firstPage(this.#filterName());
          if (current) this.#reemit(emit, { isTeamChoose: chosen, searchError: undefined });
          return;
        }
        case 'resetSearch':
          this.searchController.clear();
          this.isSearching = false;
          await this.#firstPage(undefined);
          return;
        case 'search':
          this.#reemit(emit, { searchError: undefined });
          await this.#firstPage(event.name === '' ? undefined : event.name);
          return;
        case 'showSearchError':
          return this.#reemit(emit, { searchError: event.searchError });
      }
    });
    this.add(AllPlayersEvent.init());
    this.#stopListening = this.searchController.addListener(this.#searchUser);
  }

  override async close(): Promise<void> {
    this.#stopListening();
    clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    this.#lists.next();
    this.listController.dispose();
    await Promise.all([this.teamIndexBloc.close(), this.positionIndexBloc.close()]);
    return super.close();
  }

  /** The name a filter change keeps: the search's own while one is on. */
  #filterName(): string | undefined {
    return this.isSearching ? this.#listName : undefined;
  }

  #reemit(emit: Emit, patch: Partial<Omit<Loaded, 'type'>>): void {
    const state = this.state;
    if (state.type !== 'loaded') return;
    emit(
      AllPlayersState.loaded(
        patch.teamList ?? state.teamList,
        patch.isTeamChoose ?? state.isTeamChoose,
        'searchError' in patch ? patch.searchError : state.searchError,
      ),
    );
  }

  async #init(emit: Emit): Promise<void> {
    this.teamIndexBloc.showLoaded(-1);
    this.positionIndexBloc.showLoaded(-1);
    await this.#firstPage(undefined);
    // Shown whatever the first page did: a failed one shows its error and retry in the list.
    emit(AllPlayersState.loaded([], false));
    await this.#loadTeams(emit);
  }

  async #loadTeams(emit: Emit): Promise<void> {
    this.#teams = 'loading';
    try {
      const teams = await this.teamRepository.getTeamsBySeason(this.leagueId, this.seasonId);
      this.#teams = 'loaded';
      this.#reemit(emit, { teamList: teams });
    } catch (error) {
      this.#teams = 'failed';
      if (!isTransportError(error)) this.onError(error);
    }
  }

  /** A new list from its first page; true when it is still the newest once its page is in. */
  async #firstPage(name: string | undefined): Promise<boolean> {
    const token = this.#lists.next();
    this.#listName = name;
    this.listController.refresh();
    this.offset = 0;
    await this.#request(token, name);
    return this.#lists.isCurrent(token);
  }

  async #request(token: number, name: string | undefined): Promise<void> {
    this.isLoading = true;
    const current = () => this.#lists.isCurrent(token) && !this.isClosed;
    try {
      const page = await this.repository.getPlayers(this.leagueId, this.offset, {
        player: name,
        post: this.position === '' ? undefined : this.position,
        teamId: this.teamId === -1 ? undefined : this.teamId,
      });
      if (!current()) return;
      // The connection is back: the club menu that failed to fill gets its clubs too.
      if (this.#teams === 'failed') this.add(AllPlayersEvent.loadTeams());
      this.offset += PAGE_SIZE;
      if (this.offset < page.total) this.listController.appendPage(page.players, this.offset);
      else this.listController.appendLastPage(page.players);
    } catch (error) {
      if (!isTransportError(error)) this.onError(error);
      if (current()) this.listController.error = transportMessage(error, UNKNOWN_ERROR);
    } finally {
      if (current()) this.isLoading = false;
    }
  }

  #searchUser = (): void => {
    const text = this.searchController.text;
    if (text === '') {
      if (!this.isSearching) return;
      this.isSearching = false;
      clearTimeout(this.searchTimer);
      this.add(AllPlayersEvent.resetSearch());
      this.add(AllPlayersEvent.showSearchError(undefined));
      return;
    }
    if (!SEARCHABLE.test(text)) {
      this.add(AllPlayersEvent.showSearchError(INVALID_SEARCH));
      return;
    }
    if (text.length < 3) {
      this.add(AllPlayersEvent.showSearchError(SHORT_SEARCH));
      return;
    }
    this.isSearching = true;
    clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => this.#searchNow(), SEARCH_WAIT_MS);
  };

  #searchNow(): void {
    this.searchTimer = undefined;
    if (this.isClosed) return;
    const text = this.searchController.text;
    if (text === '') return;
    if (!SEARCHABLE.test(text)) this.add(AllPlayersEvent.showSearchError(INVALID_SEARCH));
    else if (text.length < 3) this.add(AllPlayersEvent.showSearchError(SHORT_SEARCH));
    else this.add(AllPlayersEvent.search(searchName(text)));
  }
}
