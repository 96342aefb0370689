import type { AppRepository } from '@/core/info/app_repository';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import { logger } from '@/core/logger/app_logger';
import {
  defaultTeamColor,
  MyClubEvent,
  TOPICS_FAILED,
  type MyClubBloc,
} from '@/core/my_club/my_club_bloc';
import type { UserAccountModel } from '@/core/network/models/account/user_account_model';
import type { ProfileRepository } from '@/core/network/profile_repository';
import { PushError } from '@/core/platform/push';
import type { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import type { FilingDialogs } from './refusal_filing';

/** The personal data editor's save: the account's fields and the favourite club picked. */
export type PersonalData = Readonly<{
  userId: string;
  firstName: string;
  lastName: string;
  patronymic?: string;
  locationId?: number;
  birthday?: string;
  gender?: string;
  leagueId?: number;
  teamId?: number;
}>;

type Requests = Pick<ProfileRepository, 'updateUserAccount' | 'getUserAccountSettings'>;
type Storage = Pick<
  SecureStorageManager,
  'readTeamsModel' | 'saveTeamModel' | 'deleteTeamsModel' | 'deleteTeamColorModel'
>;
type Leagues = Pick<AppRepository, 'teamColorById' | 'getLogoTeamSeason'>;

/**
 * Saves the personal data, then brings the device after the account's favourite club: the
 * club with its colour and logo in the store, the club's push topics, and the favourite-club
 * component. The topics of the club left are dropped only once the account has taken the new
 * one, so that a refused save leaves the device as it was. A failed update passes to the
 * caller; a failure of the topics or of the club's pictures never fails the save.
 */
export class FavouriteClubChange {
  constructor(
    private readonly appRepository: Leagues,
    private readonly myClubBloc: Pick<MyClubBloc, 'add' | 'topics'>,
    private readonly profileRepository: Requests,
    private readonly storage: Storage,
    private readonly dialogs: Pick<FilingDialogs, 'showSnackBar'>,
  ) {}

  async save(data: PersonalData): Promise<UserAccountModel> {
    const { userId, leagueId, teamId, ...fields } = data;
    const before = await this.storage.readTeamsModel();
    const answer = await this.profileRepository.updateUserAccount(userId, {
      ...fields,
      leagueId: teamId === undefined ? undefined : leagueId,
      teamId,
    });
    if (teamId !== before?.teamId)
      await this.#topics(() => this.myClubBloc.topics.unsubscribeAll());
    if (teamId === undefined) {
      await this.storage.deleteTeamColorModel();
      await this.storage.deleteTeamsModel();
      this.myClubBloc.add(MyClubEvent.newMyClub(false));
      return answer;
    }
    await this.#topics(async () => {
      const settings = await this.profileRepository.getUserAccountSettings(userId);
      await this.myClubBloc.topics.subscribe(
        settings.data?.notificationTopics.topicIdentifiers ?? [],
      );
    });
    const favourite = answer.data?.userAccount.favouriteTeam;
    if (teamId !== before?.teamId && favourite) {
      const league = favourite.leagueId ?? leagueId ?? 0;
      const club: InfoTeamsBySeasonModel = {
        leagueId: league,
        teamId: favourite.teamId ?? teamId,
        title: favourite.teamName ?? '',
      };
      await this.storage.saveTeamModel(
        club,
        this.appRepository.teamColorById(club.teamId, league) ??
          defaultTeamColor(league, club.teamId),
        await this.#logoOf(club),
      );
      this.myClubBloc.add(MyClubEvent.newMyClub(false));
    }
    return answer;
  }

  async #logoOf(club: InfoTeamsBySeasonModel) {
    try {
      const logos = await this.appRepository.getLogoTeamSeason(club.leagueId);
      return logos.find((l) => l.teamId === club.teamId);
    } catch (error) {
      logger.warning(`Favourite club: no logo for ${club.teamId}: ${String(error)}`);
      return undefined;
    }
  }

  async #topics(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      if (error instanceof PushError) this.dialogs.showSnackBar(TOPICS_FAILED, 'Ок');
      else logger.warning(`Favourite club topics: ${String(error)}`);
    }
  }
}
