import { Bloc } from '@/core/bloc/bloc';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import type { ObservableValue } from '@/core/bloc/observable_value';
import type { Dialogs } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import type { AppRepository } from '@/core/info/app_repository';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import type { LogoTeamSeasonModel } from '@/core/info/models/logo_team_season_model';
import type { TeamColorModel } from '@/core/info/models/info_team_color_model';
import type { ProfileRepository } from '@/core/network/profile_repository';
import type { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import type { RouteObject } from '@/core/navigation/route';
import {
  BottomNavigationHostRoute,
  MyClubFirstRoute,
  MyClubRoute,
  MyClubSelectRoute,
} from '@/core/navigation/routes';
import { PushError, type Push } from '@/core/platform/push';
import type { Preferences } from '@/core/platform/preferences';
import { logger } from '@/core/logger/app_logger';
import { ClubTopics } from './club_topics';

export const TOPICS_FAILED = 'Произошла ошибка при смене уведомлений по любимому клубу.';
export const CLUB_SAVE_FAILED = 'Не удалось сохранить любимый клуб. Попробуйте еще раз.';
export const CLUBS_LOAD_FAILED =
  'Не удалось загрузить список клубов. Проверьте подключение к интернету.';

export const MyClubEvent = defineUnion('MyClubEvent', {
  init: () => ({}),
  newMyClub: (needUpadteProfile: boolean) => ({ needUpadteProfile }),
});
export type MyClubEvent = UnionOf<typeof MyClubEvent>;

export const MyClubState = defineUnion('MyClubState', {
  loaded: () => ({}),
  data: (
    route: RouteObject<unknown>,
    team?: InfoTeamsBySeasonModel,
    teamLogo?: LogoTeamSeasonModel,
  ) => ({
    route,
    team,
    teamLogo,
  }),
});
export type MyClubState = UnionOf<typeof MyClubState>;

/** A colour record for a club that has none: the league's accent, no background. */
export function defaultTeamColor(leagueId: number, teamId: number): TeamColorModel {
  return { leagueId, teamId, color: leagueId === 100 ? '#FFBC00' : '#D62628' };
}

/**
 * Keeps the favourite club on the device in step with the account, keeps the device on
 * the club's push topics, stores a club the user picks and chooses the third tab's route.
 * The topics it subscribed are remembered, so a club change drops exactly those.
 */
export class MyClubBloc extends Bloc<MyClubEvent, MyClubState> {
  /** What the device held before the user's last pick, until the account has taken it. */
  #beforeChoice:
    | { club?: InfoTeamsBySeasonModel; color?: TeamColorModel; logo?: LogoTeamSeasonModel }
    | undefined;

  /** The club's push topics this device holds. */
  readonly topics: ClubTopics;

  constructor(
    private readonly appRepository: AppRepository,
    private readonly router: AppNavigator,
    private readonly profile: ProfileRepository,
    private readonly storage: SecureStorageManager,
    private readonly favouriteTeamNotifier: ObservableValue<InfoTeamsBySeasonModel | undefined>,
    push: Push,
    preferences: Preferences,
    private readonly dialogs: Pick<Dialogs, 'showSnackBar'>,
  ) {
    super(MyClubState.loaded());
    this.topics = new ClubTopics(push, preferences);
    this.on('init', (_e, emit) => this.#init(emit));
    this.on('newMyClub', (e, emit) => this.#newMyClub(e.needUpadteProfile, emit));
  }

  async #init(emit: (s: MyClubState) => void): Promise<void> {
    const user = await this.storage.readUserModel();
    if (user) {
      let account;
      try {
        account = await this.profile.getUserAccount(user.userId);
      } catch (error) {
        // Offline at start: show the club this device already has.
        logger.warning(`Favourite club: the account could not be read: ${String(error)}`);
        return emit(await this.#storedState());
      }
      const fav = account.data?.userAccount.favouriteTeam;
      if (!fav) {
        void this.storage.deleteTeamsModel();
        void this.storage.deleteTeamColorModel();
        void this.storage.deleteTeamLogoModel();
      } else {
        const stored = await this.storage.readTeamsModel();
        const storedLogo = await this.storage.readTeamLogoModel();
        if (stored && fav.teamId === stored.teamId) {
          const color = await this.#colorFor(stored.leagueId, stored.teamId, true);
          void this.storage.saveTeamModel(stored, color, storedLogo);
          return emit(MyClubState.data(await this.changeRoute(), stored, storedLogo));
        }
        void this.storage.deleteTeamsModel();
        void this.storage.deleteTeamColorModel();
        void this.storage.deleteTeamLogoModel();
        if (fav.leagueId !== undefined && fav.teamId !== undefined && fav.teamName !== undefined) {
          await this.#unsubscribeOldTopics();
          await this.#subscribeNewTopics(user.userId);
          const club: InfoTeamsBySeasonModel = {
            leagueId: fav.leagueId,
            teamId: fav.teamId,
            title: fav.teamName,
          };
          const color = await this.#colorFor(club.leagueId, club.teamId, false);
          const logo = await this.appRepository
            .getLogoTeamSeason(club.leagueId)
            .then((logos) => logos.find((l) => l.teamId === club.teamId))
            .catch(() => undefined);
          await this.storage.saveTeamModel(club, color, logo);
          return emit(MyClubState.data(await this.changeRoute(), club, logo));
        }
      }
    }
    emit(MyClubState.data(await this.changeRoute()));
  }

  async #newMyClub(needUpadteProfile: boolean, emit: (s: MyClubState) => void): Promise<void> {
    const club = await this.storage.readTeamsModel();
    const logo = await this.storage.readTeamLogoModel();
    const user = await this.storage.readUserModel();
    if (!club || !user) return;
    if (needUpadteProfile) {
      try {
        await this.profile.updateUserFavoriteTeam(club.leagueId, club.teamId, user.userId);
      } catch (error) {
        logger.warning(`Favourite club: the account was not updated: ${String(error)}`);
        await this.#restoreBeforeChoice();
        this.dialogs.showSnackBar(CLUB_SAVE_FAILED, 'Ок');
        return;
      }
      this.#beforeChoice = undefined;
    }
    try {
      emit(MyClubState.data(MyClubRoute, club, logo));
      this.favouriteTeamNotifier.value = club;
      await this.router.replaceAll([BottomNavigationHostRoute]);
    } catch (error) {
      logger.warning(`Favourite club: ${String(error)}`);
    }
  }

  /** The third tab's route: the club's page when a club is stored, else the invitation to pick one. */
  async changeRoute(): Promise<RouteObject<unknown>> {
    if (await this.storage.readTeamsModel()) return MyClubRoute;
    return MyClubFirstRoute({ onPressed: () => void this.chooseClub() });
  }

  /**
   * The club choice: the clubs of the selected league, then the picked one is stored. When
   * the clubs cannot be had, whatever the failure, the user is told and stays on the page
   * that asked, whose button asks again.
   */
  async chooseClub(): Promise<void> {
    let teamsList: readonly InfoTeamsBySeasonModel[];
    try {
      teamsList = await this.appRepository.getActiveTeams(this.appRepository.selectedLeague.id);
    } catch (error) {
      logger.warning(`Favourite club: the clubs could not be loaded: ${String(error)}`);
      this.dialogs.showSnackBar(CLUBS_LOAD_FAILED, 'Ок');
      return;
    }
    void this.router.push(
      MyClubSelectRoute({
        teamsList,
        onSelectTeam: (club) => void this.#storeChosen(club),
      }),
    );
  }

  async #storeChosen(club: InfoTeamsBySeasonModel): Promise<void> {
    this.#beforeChoice = {
      club: await this.storage.readTeamsModel(),
      color: await this.storage.readTeamColorModel(),
      logo: await this.storage.readTeamLogoModel(),
    };
    const color =
      this.appRepository.teamColorById(club.teamId, club.leagueId) ??
      defaultTeamColor(club.leagueId, club.teamId);
    await this.storage.saveTeamModel(
      club,
      color,
      this.appRepository.teamLogoById(club.teamId, club.leagueId),
    );
    this.add(MyClubEvent.newMyClub(true));
  }

  /** Puts the device back on the club it had before the choice the account refused. */
  async #restoreBeforeChoice(): Promise<void> {
    const before = this.#beforeChoice;
    this.#beforeChoice = undefined;
    try {
      if (before?.club && before.color) {
        await this.storage.saveTeamModel(before.club, before.color, before.logo);
      } else {
        await this.storage.deleteTeamsModel();
        await this.storage.deleteTeamColorModel();
        if (!before?.logo) await this.storage.deleteTeamLogoModel();
      }
    } catch (error) {
      logger.warning(`Favourite club: the earlier club could not be restored: ${String(error)}`);
    }
  }

  /**
   * The club's colour from the league cache, else the league default. While that league's
   * colours have not arrived, a stored colour is kept rather than overwritten by the default.
   */
  async #colorFor(leagueId: number, teamId: number, keepStored: boolean): Promise<TeamColorModel> {
    const cached = this.appRepository.teamColorById(teamId, leagueId);
    if (cached) return cached;
    if (keepStored && !this.appRepository.hasColorsOf(leagueId)) {
      const stored = await this.storage.readTeamColorModel();
      if (stored && stored.teamId === teamId) return stored;
    }
    return defaultTeamColor(leagueId, teamId);
  }

  async #storedState(): Promise<MyClubState> {
    const team = await this.storage.readTeamsModel();
    const logo = team ? await this.storage.readTeamLogoModel() : undefined;
    return MyClubState.data(await this.changeRoute(), team, logo);
  }

  async #unsubscribeOldTopics(): Promise<void> {
    try {
      await this.topics.unsubscribeAll();
    } catch (error) {
      this.#topicFailure(error);
    }
  }

  async #subscribeNewTopics(userId: string): Promise<void> {
    try {
      const settings = await this.profile.getUserAccountSettings(userId);
      await this.topics.subscribe(settings.data?.notificationTopics.topicIdentifiers ?? []);
    } catch (error) {
      this.#topicFailure(error);
    }
  }

  #topicFailure(error: unknown): void {
    if (error instanceof PushError) this.dialogs.showSnackBar(TOPICS_FAILED, 'Ок');
    else logger.warning(`Favourite club topics: ${String(error)}`);
  }
}
