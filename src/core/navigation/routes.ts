import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import type { LocationModel } from '@/core/network/models/account/location_model';
import type { ResponseStatusModel } from '@/core/network/models/account/response_status_model';
import type { UserAccount } from '@/core/network/models/account/user_account_model';
import type { ImageFile } from '@/core/network/profile_repository';
import { argsRoute, constRoute } from './route';

/**
 * The account flows' latest refusal of the back-end (an empty status for none); it tells its
 * listeners of every refusal, one equal to the last included.
 */
export interface StatusNotifier {
  readonly value: ResponseStatusModel;
  addListener(listener: () => void): () => void;
}
type Callback = () => void;
/** A page's submission: a flow's step, which a page may wait for while it runs. */
type Step<A extends unknown[] = []> = (...args: A) => void | Promise<unknown>;
type Code = Step<[code: string]>;

// Routes without arguments.
export const SplashPageRoute = constRoute('SplashPageRoute');
export const BottomNavigationHostRoute = constRoute('BottomNavigationHostRoute');
export const MediaRoute = constRoute('MediaRoute');
export const NetworkDebugRoute = constRoute('NetworkDebugRoute');
export const TeamsRoute = constRoute('TeamsRoute');
export const RegistrationFirstRoute = constRoute('RegistrationFirstRoute');
export const AuthorizationBlocPageRoute = constRoute('AuthorizationBlocPageRoute');
export const BlocProfileRoute = constRoute('BlocProfileRoute');
export const StatsPageRoute = constRoute('StatsPageRoute');
export const AllPlayersPageRoute = constRoute('AllPlayersPageRoute');
export const PollsPageRoute = constRoute('PollsPageRoute');
export const PartnersPageRoute = constRoute('PartnersPageRoute');
export const AboutLeagueRoute = constRoute('AboutLeagueRoute');
export const SurveysRoute = constRoute('SurveysRoute');
export const DebugWebViewRoute = constRoute('DebugWebViewRoute');
export const MainScreenRouter = constRoute('MainScreenRouter');
export const MatchCenterRouter = constRoute('MatchCenterRouter');
export const MyClubFirstRouter = constRoute('MyClubFirstRouter');
export const NewsRouter = constRoute('NewsRouter');
export const MoreRouter = constRoute('MoreRouter');
export const DebugRouter = constRoute('DebugRouter');
export const MainScreenRoute = constRoute('MainScreenRoute');
export const MatchCenterRoute = constRoute('MatchCenterRoute');
export const MyClubRoute = constRoute('MyClubRoute');
export const NewsRoute = constRoute('NewsRoute');
export const MoreRoute = constRoute('MoreRoute');
export const DebugRoute = constRoute('DebugRoute');

// Routes with argument records.
export type MatchRouteArgs = { match: CalendarMatch };
export const MatchRoute = argsRoute<MatchRouteArgs>('MatchRoute');
export type NewsDetailRouteArgs = { newsId: number };
export const NewsDetailRoute = argsRoute<NewsDetailRouteArgs>('NewsDetailRoute');
export type PhotosListRouteArgs = { mediaId: number };
export const PhotosListRoute = argsRoute<PhotosListRouteArgs>('PhotosListRoute');
export type PhotoRouteArgs = { photosUrls: readonly string[]; initialIndex: number };
export const PhotoRoute = argsRoute<PhotoRouteArgs>('PhotoRoute');
export type VideoPlayerRouteArgs = { videoUrl: string; title: string };
export const VideoPlayerRoute = argsRoute<VideoPlayerRouteArgs>('VideoPlayerRoute');
export type YoutubePlayRouteArgs = { url: string; title: string };
export const YoutubePlayRoute = argsRoute<YoutubePlayRouteArgs>('YoutubePlayRoute');
export type VkPlayerForMediaRouteArgs = { url: string };
export const VkPlayerForMediaRoute = argsRoute<VkPlayerForMediaRouteArgs>('VkPlayerForMediaRoute');
export type VkPlayerRouteArgs = { leagueId: number; matchId: number };
export const VkPlayerRoute = argsRoute<VkPlayerRouteArgs>('VkPlayerRoute');
export type TeamRouteArgs = {
  teamId: number;
  leagueId: number;
  seasonId: number;
  teamName: string;
  teamList: readonly InfoTeamsBySeasonModel[];
  customPrimaryColor?: number;
};
export const TeamRoute = argsRoute<TeamRouteArgs>('TeamRoute');
export type PlayerDetailRouteArgs = {
  teamName?: string;
  seasonId: number;
  leagueId: number;
  playerId: number;
  customPrimaryColor?: number;
};
export const PlayerDetailRoute = argsRoute<PlayerDetailRouteArgs>('PlayerDetailRoute');
export type SurveyRouteArgs = { id: number };
export const SurveyRoute = argsRoute<SurveyRouteArgs>('SurveyRoute');
export type CongratulationsRouteArgs = { onTap: Callback };
export const CongratulationsRoute = argsRoute<CongratulationsRouteArgs>('CongratulationsRoute');
export type LocationRouteArgs = {
  onChoiceLocation: (location: LocationModel, index: number) => void;
};
export const LocationRoute = argsRoute<LocationRouteArgs>('LocationRoute');
export type MyClubFirstRouteArgs = { onPressed?: Callback };
export const MyClubFirstRoute = argsRoute<MyClubFirstRouteArgs, MyClubFirstRouteArgs | void>(
  'MyClubFirstRoute',
  (given) => ({ onPressed: given?.onPressed }),
);
export type MyClubSelectRouteArgs = {
  onSelectTeam: (team: InfoTeamsBySeasonModel) => void;
  teamsList: readonly InfoTeamsBySeasonModel[];
};
export const MyClubSelectRoute = argsRoute<MyClubSelectRouteArgs>('MyClubSelectRoute');
export type NoInternetConnectivityRouteArgs = { appRouter: unknown; onRetry: Callback };
export const NoInternetConnectivityRoute = argsRoute<NoInternetConnectivityRouteArgs>(
  'NoInternetConnectivityRoute',
);
export type ProfileNotificaitonRouteArgs = { userId: string };
export const ProfileNotificaitonRoute = argsRoute<ProfileNotificaitonRouteArgs>(
  'ProfileNotificaitonRoute',
);
export type RegistrationSelectClubRouteArgs = {
  onSkipSelectClub: Step;
  onSelectTeam: Step<[team: InfoTeamsBySeasonModel]>;
  teamsList: readonly InfoTeamsBySeasonModel[];
};
export const RegistrationSelectClubRoute = argsRoute<RegistrationSelectClubRouteArgs>(
  'RegistrationSelectClubRoute',
);
export type RegistrationPageRouteArgs = {
  onAlreadyHaveAccount: Step;
  onSetUserDataCallback: Step<
    [firstName: string, lastName: string, phone: string, consent: boolean, wantsNews: boolean]
  >;
  notifier: StatusNotifier;
  onRestoreAccess: Step<[phone?: string, email?: string]>;
};
export const RegistrationPageRoute = argsRoute<RegistrationPageRouteArgs>('RegistrationPageRoute');
export type RegistrationSMSRouteArgs = {
  onRepeatCode: Step;
  onSetSMSCode: Code;
  notifier: StatusNotifier;
  onRestoreAccess: Step<[phone?: string, email?: string]>;
  phone?: string;
  email?: string;
};
export const RegistrationSMSRoute = argsRoute<RegistrationSMSRouteArgs>('RegistrationSMSRoute');
export type RegistrationNewsSMSCodeRouteArgs = {
  notifier: StatusNotifier;
  onRepeatCode: Step;
  onSetSMSCode: Code;
  onSkipNewsCode: Step;
};
export const RegistrationNewsSMSCodeRoute = argsRoute<RegistrationNewsSMSCodeRouteArgs>(
  'RegistrationNewsSMSCodeRoute',
);
export type RegistrationPasswordRouteArgs = {
  onSetPassword: Step<[password: string]>;
  notifier?: StatusNotifier;
};
export const RegistrationPasswordRoute = argsRoute<RegistrationPasswordRouteArgs>(
  'RegistrationPasswordRoute',
);
/** The save of the personal data: the values of the account's editable fields. */
export type ProfileFormCallback = Step<
  [
    userId: string,
    firstName: string,
    lastName: string,
    patronymic: string | undefined,
    locationId: number | undefined,
    birthday: string | undefined,
    gender: string | undefined,
    leagueId: number | undefined,
    teamId: number | undefined,
  ]
>;
export type RegistrationPhotoRouteArgs = {
  account: UserAccount;
  /** Uploads the picked image; `done` is called once the upload has ended, either way. */
  onChangePhoto: (userId: string, image: ImageFile, done?: Callback) => void | Promise<unknown>;
  onSkipPhoto: Step;
  onSetUserProfileCallback: ProfileFormCallback;
};
export const RegistrationPhotoRoute =
  argsRoute<RegistrationPhotoRouteArgs>('RegistrationPhotoRoute');
export type RegistrationNewsRouteArgs = {
  notifier: StatusNotifier;
  onSkipNews: Step;
  onSetEmail: Step<[email: string]>;
};
export const RegistrationNewsRoute = argsRoute<RegistrationNewsRouteArgs>('RegistrationNewsRoute');
export type RestoreAccountRouteArgs = {
  onRepeatCode: Step;
  onSetSMSCode: Code;
  notifier: StatusNotifier;
  /** True when the code went by SMS. */
  type: boolean;
};
export const RestoreAccountRoute = argsRoute<RestoreAccountRouteArgs>('RestoreAccountRoute');
export type PasswordRecoveryRouteArgs = {
  onSendData: Step<[phone?: string, email?: string]>;
  notifier: StatusNotifier;
  onRestoreAccess: Step<[phone?: string, email?: string]>;
};
export const PasswordRecoveryRoute = argsRoute<PasswordRecoveryRouteArgs>('PasswordRecoveryRoute');
export type PasswordRecoveryCodeRouteArgs = {
  onRepeatCode: Step;
  onSetSMSCode: Code;
  notifier: StatusNotifier;
  title: string;
  /** True when the code went by SMS. */
  type: boolean;
};
export const PasswordRecoveryCodeRoute = argsRoute<PasswordRecoveryCodeRouteArgs>(
  'PasswordRecoveryCodeRoute',
);
export type NewPasswordRouteArgs = {
  onSetPassword: Step<[password: string]>;
  notifier?: StatusNotifier;
};
export const NewPasswordRoute = argsRoute<NewPasswordRouteArgs>('NewPasswordRoute');
export type ProfileSettingsRouteArgs = {
  onDeleteAccount?: Step;
  onEditAccount?: Step;
  onChangePassword?: Step;
  onChangePhone?: Step;
  onChangeEmail?: Step;
  onExitAccount?: Step;
  onChangeNotification?: Step;
};
export const ProfileSettingsRoute = argsRoute<ProfileSettingsRouteArgs>('ProfileSettingsRoute');
export type ProfileEditRouteArgs = {
  account: UserAccount;
  notifier?: StatusNotifier;
  onSetUserProfileCallback: ProfileFormCallback;
  teamsList: readonly InfoTeamsBySeasonModel[];
};
export const ProfileEditRoute = argsRoute<
  ProfileEditRouteArgs,
  Omit<ProfileEditRouteArgs, 'notifier'>
>('ProfileEditRoute', (a) => ({
  account: a.account,
  notifier: undefined,
  onSetUserProfileCallback: a.onSetUserProfileCallback,
  teamsList: a.teamsList,
}));
export type ProfileChangePasswordRouteArgs = {
  onChangePassword?: Step<[oldPassword: string, newPassword: string]>;
  notifier?: StatusNotifier;
  onSavePassword?: Callback;
};
export const ProfileChangePasswordRoute = argsRoute<ProfileChangePasswordRouteArgs>(
  'ProfileChangePasswordRoute',
);
export type ProfilePhoneRouteArgs = {
  notifier: StatusNotifier;
  onSetValue: Step<[phone: string]>;
  oldPhone: string;
};
export const ProfilePhoneRoute = argsRoute<ProfilePhoneRouteArgs>('ProfilePhoneRoute');
export type ProfileEmailRouteArgs = {
  notifier: StatusNotifier;
  onSetValue: Step<[email: string]>;
  oldEmail: string;
};
export const ProfileEmailRoute = argsRoute<ProfileEmailRouteArgs>('ProfileEmailRoute');
export type ProfileSMSRouteArgs = {
  onRepeatCode: Step;
  onSetSMSCode: Code;
  notifier: StatusNotifier;
  title: string;
  type: boolean;
};
export const ProfileSMSRoute = argsRoute<ProfileSMSRouteArgs>('ProfileSMSRoute');
