import { Bloc } from '@/core/bloc/bloc';
import { Generation } from '@/core/bloc/generation';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import type { AppRepository } from '@/core/info/app_repository';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import type { LeagueModel } from '@/core/info/models/league_model';
import type { LogoTeamSeasonModel } from '@/core/info/models/logo_team_season_model';
import { accentFor } from '@/core/info/primary_color';
import {
  ModalDialog,
  ModalDialogEvent,
  type ModalDialogBloc,
} from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import { TeamRoute } from '@/core/navigation/routes';
import { isTransportError, transportMessage } from '@/core/network/decode';

export const TeamsEvent = defineUnion('TeamsEvent', {
  init: () => ({}),
  changeLeague: (league: LeagueModel) => ({ league }),
  tapToTeam: (
    teamId: number,
    leagueId: number,
    seasonId: number,
    teamName: string,
    teamLogo?: string,
  ) => ({
    teamId,
    leagueId,
    seasonId,
    teamName,
    teamLogo,
  }),
  openLeaguePopUp: () => ({}),
  /** Loads the league shown last again, after a failure. */
  retry: () => ({}),
});
export type TeamsEvent = UnionOf<typeof TeamsEvent>;

export const TeamsState = defineUnion('TeamsState', {
  loading: () => ({}),
  loaded: (
    teamsList: readonly InfoTeamsBySeasonModel[],
    leagueList: readonly LeagueModel[],
    leagueId: number,
    seasonId: number,
    logoTeamSeasonList: readonly LogoTeamSeasonModel[],
  ) => ({
    teamsList: Object.freeze([...teamsList]),
    leagueList: Object.freeze([...leagueList]),
    leagueId,
    seasonId,
    logoTeamSeasonList: Object.freeze([...logoTeamSeasonList]),
  }),
  error: (message: string) => ({ message }),
});
export type TeamsState = UnionOf<typeof TeamsState>;

type Loaded = Extract<TeamsState, { type: 'loaded' }>;

export type TeamsApi = Pick<
  AppRepository,
  'selectedLeague' | 'leagues' | 'getActiveSeason' | 'getActiveTeams' | 'getLogoTeamSeason'
>;

/**
 * The club list: the clubs of the selected league, or of a league picked on the page alone
 * (the app's league stays). Of two league loads the one asked for last is shown.
 */
export class TeamsBloc extends Bloc<TeamsEvent, TeamsState> {
  readonly #loads = new Generation();
  #leagueId: number | undefined;

  constructor(
    readonly appRepository: TeamsApi,
    readonly router: Pick<AppNavigator, 'push'>,
    readonly modalDialogBloc: Pick<ModalDialogBloc, 'add'>,
  ) {
    super(TeamsState.loading());
    this.onEvent(async (event, emit) => {
      switch (event.type) {
        case 'init':
          return this.#load(appRepository.selectedLeague.id, emit);
        case 'changeLeague':
          return this.#load(event.league.id, emit);
        case 'retry':
          return this.#load(this.#leagueId ?? appRepository.selectedLeague.id, emit);
        case 'openLeaguePopUp':
          return this.modalDialogBloc.add(
            ModalDialogEvent.openModal(
              ModalDialog.changeLeague((league) => {
                this.add(TeamsEvent.changeLeague(league));
                this.modalDialogBloc.add(ModalDialogEvent.closeModal());
              }),
            ),
          );
        case 'tapToTeam':
          return this.#tapToTeam(event);
      }
    });
  }

  async #load(leagueId: number, emit: (state: TeamsState) => void): Promise<void> {
    const token = this.#loads.next();
    this.#leagueId = leagueId;
    emit(TeamsState.loading());
    try {
      const season = await this.appRepository.getActiveSeason(leagueId);
      const teams = await this.appRepository.getActiveTeams(leagueId);
      const leagues = this.appRepository.leagues;
      const logos = await this.appRepository.getLogoTeamSeason(leagueId);
      if (this.#loads.isCurrent(token)) {
        emit(TeamsState.loaded(teams, leagues, leagueId, season.seasonId, logos));
      }
    } catch (error) {
      if (!isTransportError(error)) this.onError(error);
      if (this.#loads.isCurrent(token)) emit(TeamsState.error(transportMessage(error, '')));
    }
  }

  /** Opens the club in its own league's colour, with its league's clubs to switch to. */
  async #tapToTeam(event: Extract<TeamsEvent, { type: 'tapToTeam' }>): Promise<void> {
    let teamList: readonly InfoTeamsBySeasonModel[];
    try {
      teamList = await this.appRepository.getActiveTeams(event.leagueId);
    } catch (error) {
      // The club still opens: the clubs already listed stand in for its switch.
      this.onError(error);
      const state = this.state;
      teamList = state.type === 'loaded' ? (state as Loaded).teamsList : [];
    }
    void this.router.push(
      TeamRoute({
        teamId: event.teamId,
        leagueId: event.leagueId,
        seasonId: event.seasonId,
        teamName: event.teamName,
        teamList,
        customPrimaryColor: accentFor(event.leagueId),
      }),
    );
  }
}
