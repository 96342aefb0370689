import { registry } from '@/core/di/registry';
import {
  favouriteTeamNotifier,
  httpClient,
  leagueNotifier,
  platformLayers,
} from '@/core/di/tokens';
import { ObservableValue } from '@/core/bloc/observable_value';
import type { Platform } from '@/core/platform/platform_layers';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { AppRouter } from '@/core/navigation/app_router';
import { SplashPageRoute } from '@/core/navigation/routes';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { initHttpClient } from '@/core/network/http_client';
import { RestClient } from '@/core/network/rest_client';
import { RestClientSurveys } from '@/core/network/rest_client_surveys';
import { initDioSurveysClient } from '@/core/network/surveys_http_client/surveys_http_client';
import { AppRepository } from '@/core/info/app_repository';
import { ProfileRepository } from '@/core/network/profile_repository';
import { LeagueModel } from '@/core/info/models/league_model';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import { MyClubBloc, MyClubEvent } from '@/core/my_club/my_club_bloc';
import { AppBloc } from '@/core/info/app_bloc';
import { NetworkDebugCubit } from '@/core/debug/network_debug_cubit';
import { MatchCenterRepository } from '@/features/match_center/data/match_center_repository';
import { MatchRepository } from '@/features/match/data/match_repository';
import { browserStep, MatchBloc } from '@/features/match/domain/bloc/match_bloc';
import { MediaRepository } from '@/features/media/data/media_repository';
import { NewsRepository } from '@/features/news/data/news_repository';
import { NewsBloc } from '@/features/news/domain/news_bloc';
import { PhotoRepository } from '@/features/photo/data/photo_repository';
import { AllPlayersRepository } from '@/features/all_players/data/all_players_repository';
import { StatsRepository } from '@/features/stats/data/stats_repository';
import { VkPlayerRepository } from '@/features/video/data/vk_player_repository';
import { SurveysRepository } from '@/features/surveys/data/surveys_repository';
import { MainRepository } from '@/features/main/data/main_repository';
import { AboutLeagueRepository } from '@/features/about_league/data/about_league_repository';
import { StartDecision } from '@/features/splash/domain/start_decision';

/**
 * Fills the registry once, in a fixed order, each entry built before the next; a later
 * entry takes the ones before it. Constructors only store their arguments: nothing here
 * sends a request.
 */
export function addInjection(platform: Platform): void {
  const p = registry.register(platformLayers, platform);
  const storage = registry.register(SecureStorageManager, new SecureStorageManager(p.secureStore));
  const router = new AppRouter();
  registry.register(AppRouter, router);
  registry.register(NetworkDebugCubit, new NetworkDebugCubit());
  const dialogs = registry.register(ModalDialogBloc, new ModalDialogBloc());
  const http = registry.register(
    httpClient,
    initHttpClient(
      storage,
      {
        sessionExpired: () => registry.get(MyClubBloc).add(MyClubEvent.newMyClub(false)),
        backToSplash: () => router.replaceAll([SplashPageRoute]),
      },
      dialogs,
    ),
  );
  const rest = registry.register(RestClient, new RestClient(http));
  const surveys = registry.register(
    RestClientSurveys,
    new RestClientSurveys(initDioSurveysClient()),
  );
  const appRepository = registry.register(AppRepository, new AppRepository(rest, storage));
  const profile = registry.register(ProfileRepository, new ProfileRepository(rest, http));
  const league = registry.register(
    leagueNotifier,
    new ObservableValue(LeagueModel.create({ id: 100, title: '', description: '' })),
  );
  const favourite = registry.register(
    favouriteTeamNotifier,
    new ObservableValue<InfoTeamsBySeasonModel | undefined>(undefined),
  );
  registry.register(
    MyClubBloc,
    new MyClubBloc(
      appRepository,
      router,
      profile,
      storage,
      favourite,
      p.push,
      p.preferences,
      dialogs,
    ),
  );
  const app = registry.register(
    AppBloc,
    new AppBloc(league, appRepository, storage, favourite, dialogs),
  );
  registry.register(StartDecision, new StartDecision(storage, p.preferences, app));
  registry.register(MatchCenterRepository, new MatchCenterRepository(rest));
  const matchRepository = registry.register(MatchRepository, new MatchRepository(rest));
  registry.register(
    MatchBloc,
    new MatchBloc(router, matchRepository, storage, browserStep(p.links)),
  );
  registry.register(AllPlayersRepository, new AllPlayersRepository(rest));
  registry.register(MediaRepository, new MediaRepository(rest));
  registry.register(PhotoRepository, new PhotoRepository(rest));
  const news = registry.register(NewsRepository, new NewsRepository(rest));
  registry.register(NewsBloc, new NewsBloc(news, router));
  registry.register(AboutLeagueRepository, new AboutLeagueRepository(rest));
  registry.register(StatsRepository, new StatsRepository(rest));
  const main = registry.register(MainRepository, new MainRepository(rest));
  // A start goes home: its strips are asked as soon as the league's season is known.
  appRepository.onStartSeason((leagueId, seasonId) =>
    main.askStripsAhead(leagueId, seasonId, new Date()),
  );
  registry.register(VkPlayerRepository, new VkPlayerRepository(rest));
  registry.register(SurveysRepository, new SurveysRepository(surveys));
}
