import { useEffect } from 'react';
import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { platformLayers } from '@/core/di/tokens';
import { firstContent } from '@/core/utils/first_content';
import { AppBloc } from '@/core/info/app_bloc';
import { AppRepository } from '@/core/info/app_repository';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { AppRouter } from '@/core/navigation/app_router';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { DateTimeFormatting } from '@/common/extension/date_time_formatting';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { useTabBarBloc } from '@/common/tab_bar/tab_bar_widget';
import { ensureHttps } from '@/common/links/link_rules';
import { openWebLink } from '@/common/links/open_video_link';
import { MainRepository } from '@/features/main/data/main_repository';
import { MainBloc, MainEvent } from '@/features/main/domain/main_bloc';
import { SurveysRepository } from '@/features/surveys/data/surveys_repository';
import { MainBlocContext } from './main_bloc_context';
import { MainPage } from './main_page';

/**
 * The home tab (`MainScreenRoute`): its component, made with the page for the selected league
 * and season, and moved to each new league; the league listener goes with the page.
 */
export default function BlocMainPage(_props: PageProps<void>) {
  const router = useService(AppRouter);
  const repository = useService(MainRepository);
  const surveysRepository = useService(SurveysRepository);
  const cache = useService(AppRepository);
  const app = useService(AppBloc);
  const { links } = useService(platformLayers);
  const dialogs = useService(ModalDialogBloc);
  const tabBarBloc = useTabBarBloc();
  const bloc = useScreenBloc(
    () =>
      new MainBloc(
        {
          router,
          repository,
          surveysRepository,
          tabBarBloc,
          groups: cache,
          // The back-end also sends video links without a scheme, which are https ones.
          openInBrowser: (link) => openWebLink(ensureHttps(link), links),
          dialogs,
        },
        cache.selectedLeague.id,
        cache.activeSeason.seasonId,
      ),
    (b) => b.add(MainEvent.init()),
  );
  useEffect(
    () =>
      app.addLeagueListener(() =>
        bloc.add(MainEvent.setLeague(cache.selectedLeague.id, cache.activeSeason.seasonId)),
      ),
    [app, bloc, cache],
  );
  const state = useBlocState(bloc);
  // The strips under the header are the start's first content: once they have their answer,
  // the home host may fetch the other tabs' code.
  const strip = useBlocState(bloc.currentMatchesHolder);
  useEffect(() => {
    if (strip.type !== 'loadingState') firstContent.mark();
  }, [strip.type]);
  return (
    <MainBlocContext value={bloc}>
      {state.type === 'initial' ? (
        <LoadingWidget />
      ) : (
        <MainPage
          leagueId={state.leagueId}
          getCurrentMatches={() =>
            repository.getCurrentCalendarMatches(state.leagueId, state.seasonId)
          }
          getMatchesByDate={(date) =>
            repository.getByDateMatches(DateTimeFormatting.formatToVYR(date), state.leagueId)
          }
        />
      )}
    </MainBlocContext>
  );
}
