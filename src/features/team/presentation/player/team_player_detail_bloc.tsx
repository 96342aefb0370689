/*
 * Connects the player route to its page. It builds a PlayerInfoBloc, sends it the first load and
 * draws a loader, an error or the player according to the bloc's state. Retry and news taps go
 * back to the same bloc as events, while the way back is asked of the nearest navigation stack.
 */
import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { AppRouter } from '@/core/navigation/app_router';
import type { PlayerDetailRouteArgs } from '@/core/navigation/routes';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { useNearestStack } from '@/core/navigation/views/page_context';
import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { useTeamRepository } from '@/features/team/data/team_repository';
import { PlayerInfoBloc, PlayerInfoEvent } from '@/features/team/domain/player_info_bloc';
import { TeamPlayerDetail } from './team_player_detail';
import styles from './player.module.css';

/** The page of `PlayerDetailRoute`: the player loaded once, with a retry after a failure. */
export default function TeamPlayerDetailBloc({ args }: PageProps<PlayerDetailRouteArgs>) {
  // customPrimaryColor may be undefined; it is passed on as it is, and TeamPlayerDetail then falls
  // back to the accent.
  const { teamName, leagueId, playerId, customPrimaryColor } = args;
  const router = useService(AppRouter);
  const repository = useTeamRepository();
  // There may be no stack around the page, hence the optional call where the back action is built.
  const stack = useNearestStack();
  // The first function builds the bloc and the second sends it the initial event; without that
  // event nothing here would ask for the player.
  const bloc = useScreenBloc(
    () => new PlayerInfoBloc(router, repository),
    (b) => b.add(PlayerInfoEvent.initial(leagueId, playerId)),
  );
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'initial':
    case 'loading':
      return <LoadingWidget />;
    // Retry sends the same initial event with the same league and player, so a second attempt
    // repeats the first load and needs no new bloc.
    case 'error':
      return (
        <div className={styles.error}>
          <ErrorWithRetry
            message={state.error}
            onRetry={() => bloc.add(PlayerInfoEvent.initial(leagueId, playerId))}
            testId="player-error"
          />
        </div>
      );
    // The back action is passed only when the stack can pop at the time of this render; otherwise
    // it is undefined and the page shows no back button.
    case 'data':
      return (
        <TeamPlayerDetail
          teamName={teamName}
          list={state.list}
          news={state.news}
          profile={state.profile}
          color={customPrimaryColor}
          onBack={stack?.canPop() ? () => stack.pop() : undefined}
          onTapNews={(id) => bloc.add(PlayerInfoEvent.tapToNews(id))}
        />
      );
  }
}
