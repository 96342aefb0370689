import type { PageBuilders } from '@/core/navigation/views/page_builders';
import { routes } from '@/core/navigation/route_table';
import type { RouteDef } from '@/core/navigation/engine/route_def';
import BlocSplashScreenPage from '@/features/splash/presentation/bloc_splash_screen_page';
import NoInternetConnectivityPage from '@/features/internet_connectivity/presentation/no_internet_connectivity_page';
import { chunkPage, preloadPage, type Loader } from './chunk_page';

/** Every screen but the splash is a chunk of its own, loaded when its route first opens. */
const loaders: Readonly<Record<string, Loader>> = {
  BottomNavigationHostRoute: () => import('./home/auto_route_bottom_navigation_host_route'),
  MainScreenRoute: () => import('@/features/main/presentation/bloc_main_page'),
  MatchCenterRoute: () => import('@/features/match_center/presentation/bloc_match_center_page'),
  MatchRoute: () => import('@/features/match/presentation/bloc_match_page'),
  MediaRoute: () => import('@/features/media/presentation/bloc_media_page'),
  PhotosListRoute: () => import('@/features/photo/presentation/bloc_photos_list_page'),
  PhotoRoute: () => import('@/features/photo/presentation/photo_page'),
  VideoPlayerRoute: () => import('@/features/video/presentation/video_player_page'),
  YoutubePlayRoute: () => import('@/features/video/presentation/youtube_play_page'),
  VkPlayerForMediaRoute: () => import('@/features/video/presentation/vk_player_page'),
  VkPlayerRoute: () => import('@/features/video/presentation/bloc_vk_player_page'),
  PartnersPageRoute: () => import('@/features/partners/presentation/bloc_partners_page'),
  AboutLeagueRoute: () => import('@/features/about_league/presentation/bloc_about_league_page'),
  MoreRoute: () => import('@/features/more/presentation/more_page'),
  NewsRoute: () => import('@/features/news/presentation/bloc_news_page'),
  NewsDetailRoute: () => import('@/features/news_detail/presentation/bloc_news_detail_page'),
  MyClubFirstRoute: () => import('@/features/myclub/presentation/my_club_first'),
  MyClubRoute: () => import('@/features/myclub/presentation/bloc_my_club_page'),
  MyClubSelectRoute: () => import('@/features/myclub/presentation/my_club_select'),
  SurveysRoute: () => import('@/features/surveys/presentation/bloc_surveys_page'),
  SurveyRoute: () => import('@/features/survey/presentation/bloc_survey_page'),
  CongratulationsRoute: () => import('@/features/survey/presentation/congratulations_page'),
  PollsPageRoute: () => import('@/features/polls/presentation/bloc_polls_page'),
  AuthorizationBlocPageRoute: () =>
    import('@/features/profile/presentation/authorization/bloc_authorization_page'),
  PasswordRecoveryRoute: () =>
    import('@/features/profile/presentation/authorization/password_recovery_page'),
  PasswordRecoveryCodeRoute: () =>
    import('@/features/profile/presentation/authorization/password_recovery_code_page'),
  NewPasswordRoute: () => import('@/features/profile/presentation/authorization/new_password_page'),
  RegistrationFirstRoute: () =>
    import('@/features/profile/presentation/registration/bloc_profile_first_page'),
  RegistrationSelectClubRoute: () =>
    import('@/features/profile/presentation/registration/registration_select_club'),
  RegistrationPageRoute: () =>
    import('@/features/profile/presentation/registration/registration_page'),
  RegistrationSMSRoute: () =>
    import('@/features/profile/presentation/registration/registration_sms_page'),
  RestoreAccountRoute: () => import('@/features/profile/presentation/registration/restore_account'),
  RegistrationPasswordRoute: () =>
    import('@/features/profile/presentation/registration/registration_password_page'),
  RegistrationPhotoRoute: () =>
    import('@/features/profile/presentation/registration/registration_photo_page'),
  RegistrationNewsRoute: () =>
    import('@/features/profile/presentation/registration/registration_news_page'),
  RegistrationNewsSMSCodeRoute: () =>
    import('@/features/profile/presentation/registration/registration_news_sms_code_page'),
  LocationRoute: () => import('@/features/profile/presentation/location/bloc_location_page'),
  TeamRoute: () => import('@/features/team/presentation/bloc_team_page'),
  TeamsRoute: () => import('@/features/teams/presentation/bloc_teams_page'),
  AllPlayersPageRoute: () => import('@/features/all_players/presentation/bloc_all_players_page'),
  StatsPageRoute: () => import('@/features/stats/presentation/bloc_stats_page'),
  PlayerDetailRoute: () => import('@/features/team/presentation/player/team_player_detail_bloc'),
  BlocProfileRoute: () => import('@/features/profile/presentation/profile/bloc_profile_page'),
  ProfileSettingsRoute: () => import('@/features/profile/presentation/profile/profile_settings'),
  ProfileEditRoute: () => import('@/features/profile/presentation/profile/edit/profile_edit_page'),
  ProfileChangePasswordRoute: () =>
    import('@/features/profile/presentation/profile/profile_change_password_page'),
  ProfilePhoneRoute: () => import('@/features/profile/presentation/profile/profile_phone'),
  ProfileEmailRoute: () => import('@/features/profile/presentation/profile/profile_email'),
  ProfileSMSRoute: () => import('@/features/profile/presentation/profile/profile_sms_page'),
  ProfileNotificaitonRoute: () =>
    import('@/features/profile/presentation/profile/notifications/bloc_profile_notificaiton_page'),
  ...(import.meta.env.DEV ? debugLoaders() : {}),
};

/** Developer screens, in development builds only; no control opens them. */
function debugLoaders(): Record<string, Loader> {
  return {
    NetworkDebugRoute: () => import('@/features/debug/presentation/network_debug_screen'),
    DebugRoute: () => import('./debug_route_page'),
    DebugWebViewRoute: () => import('@/features/debug/presentation/debug_web_view_page'),
  };
}

/** Starts loading these routes' pages ahead of their first use. */
export function preloadPages(names: readonly string[]): void {
  for (const name of names) {
    const load = loaders[name];
    if (load) preloadPage(name, load);
  }
}

/** The routes that show a page: every one but the tab routers, which only hold pages. */
export function routesWithPages(
  defs: readonly RouteDef[] = routes(),
  tabRouters = false,
): string[] {
  return defs.flatMap((d) => {
    if (tabRouters) return routesWithPages(d.children ?? []);
    return [d.name, ...(d.children ? routesWithPages(d.children, true) : [])];
  });
}

/** Route name -> its page; the developer screens have theirs in development builds only. */
export const appPages: PageBuilders = {
  SplashPageRoute: BlocSplashScreenPage,
  // In the first chunk: it must show when the network that would bring a chunk is gone.
  NoInternetConnectivityRoute: NoInternetConnectivityPage,
  ...Object.fromEntries(
    Object.entries(loaders).map(([name, load]) => [name, chunkPage(name, load)]),
  ),
};
