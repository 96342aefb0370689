import { useCallback } from 'react';
import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { AppRepository } from '@/core/info/app_repository';
import { AppRouter } from '@/core/navigation/app_router';
import { PlayerDetailRoute } from '@/core/navigation/routes';
import { useNearestStack } from '@/core/navigation/views/page_context';
import { ProgressIndicator } from '@/common/generic_blocs/progress_indicator';
import { AllPlayersRepository } from '@/features/all_players/data/all_players_repository';
import { AllPlayersBloc, AllPlayersEvent } from '@/features/all_players/domain/all_players_bloc';
import { useTeamRepository } from '@/features/team/data/team_repository';
import { AllPlayersPage } from './all_players_page';
import styles from './all_players.module.css';

/** The page of `AllPlayersPageRoute`: the search keeps the league and season it opened with. */
export default function BlocAllPlayersPage() {
  const app = useService(AppRepository);
  const router = useService(AppRouter);
  const repository = useService(AllPlayersRepository);
  const teams = useTeamRepository();
  const stack = useNearestStack();
  const bloc = useScreenBloc(
    () => new AllPlayersBloc(app.selectedLeague.id, app.activeSeason.seasonId, teams, repository),
  );
  const state = useBlocState(bloc);
  const onLoadMore = useCallback(() => bloc.add(AllPlayersEvent.loadMore()), [bloc]);
  if (state.type === 'loading') {
    return (
      <div className={styles.page}>
        <div className={styles.progress}>
          <ProgressIndicator />
        </div>
      </div>
    );
  }
  return (
    <AllPlayersPage
      bloc={bloc}
      teamList={state.teamList}
      searchError={state.searchError}
      onLoadMore={onLoadMore}
      onBack={stack?.canPop() ? () => stack.pop() : undefined}
      onPlayer={(player) =>
        void router.push(
          PlayerDetailRoute({
            leagueId: player.leagueId,
            playerId: player.playerId,
            seasonId: player.seasonId,
            teamName: player.teamTitle,
          }),
        )
      }
    />
  );
}
