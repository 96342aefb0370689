import { useService } from '@/core/di/services_context';
import { AppRepository } from '@/core/info/app_repository';
import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { usePreloadWhenIdle } from '@/core/navigation/views/page_source';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { useTabBarBloc } from '@/common/tab_bar/tab_bar_widget';
import { MatchCenterRepository } from '@/features/match_center/data/match_center_repository';
import { MatchCenterBloc } from '@/features/match_center/domain/match_center_bloc';
import { initForSelectedLeague } from './init_for_selected_league';
import { MatchCenterBlocContext } from './match_center_context';
import { MatchCenterPage } from './match_center_page';
import { BlocMatchCenterMatchesBody } from './matches/bloc_match_center_matches_body';
import { BlocStandingBody } from './standing/bloc_standing_body';

/** The match-centre tab: its component, made with the screen and started for the selected league. */
export default function BlocMatchCenterPage(_props: PageProps<void>) {
  const repository = useService(MatchCenterRepository);
  const cache = useService(AppRepository);
  const bloc = useScreenBloc(
    () => new MatchCenterBloc(repository, { cache: () => cache }),
    (b) => initForSelectedLeague(b, cache),
  );
  const state = useBlocState(bloc);
  const tabBar = useTabBarBloc();
  usePreloadWhenIdle(['MatchRoute']);
  return (
    <MatchCenterBlocContext.Provider value={bloc}>
      {state.type === 'showLoading' ? (
        <LoadingWidget />
      ) : (
        <MatchCenterPage
          matchesBody={<BlocMatchCenterMatchesBody />}
          standingBody={<BlocStandingBody leagueId={state.leagueId} />}
          tabController={tabBar?.tabController}
        />
      )}
    </MatchCenterBlocContext.Provider>
  );
}
