import { Bloc } from '@/core/bloc/bloc';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import type { ObservableValue } from '@/core/bloc/observable_value';
import type { Dialogs } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import type { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import type { AppRepository, SwitchResult } from './app_repository';
import type { LeagueModel } from './models/league_model';
import type { InfoTeamsBySeasonModel } from './models/info_teams_by_season';
import { accentFor, primaryColor } from './primary_color';

export const LEAGUE_SWITCH_FAILED = 'Не удалось сменить лигу. Проверьте подключение к интернету.';

export const AppEvent = defineUnion('AppEvent', {
  /** A league is stored and home comes next: its start load begins now. */
  preload: () => ({}),
  initial: () => ({}),
  setLeague: (league: LeagueModel, onChangeLeague: (league: LeagueModel) => void) => ({
    league,
    onChangeLeague,
  }),
  setTeam: (teamId: number) => ({ teamId }),
  addSetLeagueListener: (listener: () => void) => ({ listener }),
});
export type AppEvent = UnionOf<typeof AppEvent>;

export const AppState = defineUnion('AppState', {
  loading: () => ({}),
  data: (league: LeagueModel) => ({ league }),
  /** Nothing of the league could be loaded: the start gate offers a retry. */
  failed: () => ({}),
});
export type AppState = UnionOf<typeof AppState>;

/**
 * The app-wide league component: loads the league cache when the home route opens,
 * switches the league, recolours the app and tells the league listeners.
 */
export class AppBloc extends Bloc<AppEvent, AppState> {
  /** A start load begun ahead of the home route, for its first `initial` to take. */
  #preloaded: Promise<LeagueModel | undefined> | undefined;

  readonly #teamListener = () => {
    if (this.isClosed) return;
    const team = this.favouriteTeamNotifier.value;
    if (team) this.add(AppEvent.setTeam(team.teamId));
  };

  constructor(
    readonly leagueNotifier: ObservableValue<LeagueModel>,
    private readonly repository: AppRepository,
    private readonly storage: SecureStorageManager,
    readonly favouriteTeamNotifier: ObservableValue<InfoTeamsBySeasonModel | undefined>,
    private readonly dialogs: Pick<Dialogs, 'showSnackBar'>,
  ) {
    super(AppState.loading());

    this.on('preload', () => {
      if (this.#preloaded) return;
      this.#preloaded = this.#start();
      // Its failure is reported by the start that takes it.
      this.#preloaded.catch(() => undefined);
    });

    this.on('initial', async (_e, emit) => {
      const load = this.#preloaded ?? this.#start();
      this.#preloaded = undefined;
      let selected: LeagueModel | undefined;
      try {
        selected = await load;
      } catch (error) {
        if (this.state.type !== 'data') emit(AppState.failed());
        throw error;
      }
      if (selected) emit(AppState.data(selected));
      // Not even the league list arrived.
      else if (this.state.type !== 'data') emit(AppState.failed());
    });

    this.on('setLeague', async ({ league, onChangeLeague }, emit) => {
      let result: SwitchResult;
      try {
        result = await this.repository.switchLeague(league.id);
      } catch (error) {
        // An unreadable answer fails the switch as a lost connection does, and is logged.
        this.dialogs.showSnackBar(LEAGUE_SWITCH_FAILED, 'Ок');
        throw error;
      }
      if (result === 'failed') this.dialogs.showSnackBar(LEAGUE_SWITCH_FAILED, 'Ок');
      if (result !== 'switched') return;
      primaryColor.value = accentFor(league.id);
      this.leagueNotifier.value = league;
      onChangeLeague(league);
      emit(AppState.data(this.repository.selectedLeague));
    });

    this.on('addSetLeagueListener', ({ listener }) => {
      this.leagueNotifier.addListener(listener);
    });

    this.on('setTeam', (_e, emit) => {
      if (this.state.type === 'data') emit(AppState.data(this.repository.selectedLeague));
      else this.add(AppEvent.initial());
    });

    this.favouriteTeamNotifier.addListener(this.#teamListener);
  }

  /** The start load: the selected league, or nothing when not even the list arrived. */
  async #start(): Promise<LeagueModel | undefined> {
    const stored = await this.storage.readLeagueModel();
    await this.repository.init(stored?.id);
    const selected = this.repository.selectedLeague;
    if (selected.id === 0) return undefined;
    // The accent follows the stored league; when it was gone from the list, the cache
    // fell back to another, and the accent follows that one.
    const fellBack = stored !== undefined && stored.id !== selected.id;
    primaryColor.value = accentFor(fellBack ? selected.id : stored?.id);
    return selected;
  }

  /** Runs `listener` after every league change; returns the way to remove it. */
  addLeagueListener(listener: () => void): () => void {
    return this.leagueNotifier.addListener(listener);
  }

  override close(): Promise<void> {
    this.favouriteTeamNotifier.removeListener(this.#teamListener);
    return super.close();
  }
}
