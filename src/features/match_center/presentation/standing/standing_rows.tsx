import { useBlocState } from '@/core/bloc/use_bloc';
import type { TeamForStandingModel } from '@/core/network/models/team/team_for_standing_model';
import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { ProgressIndicator } from '@/common/generic_blocs/progress_indicator';
import { RowStanding } from '@/common/standing/row_standing';
import { MatchCenterEvent } from '@/features/match_center/domain/match_center_bloc';
import { useMatchCenterBloc } from '@/features/match_center/presentation/match_center_context';
import { getRowColor } from '@/common/standing/row_color';

export function StandingRows({ leagueId }: { leagueId: number }) {
  const bloc = useMatchCenterBloc();
  const state = useBlocState(bloc.standingBloc);
  switch (state.type) {
    case 'loadingState':
      return <ProgressIndicator testId="standing-progress" />;
    case 'loadedState':
      return null;
    case 'errorState':
      return (
        <ErrorWithRetry
          message={state.exception}
          onRetry={() => bloc.add(MatchCenterEvent.reloadStanding())}
          testId="standing-error"
          retryTestId="standing-retry"
        />
      );
    case 'fullLoadedState': {
      const rows: readonly TeamForStandingModel[] = state.data;
      return (
        <div role="rowgroup">
          {rows.map((team, i) => (
            <RowStanding
              key={`${i}-${team.teamId}`}
              team={team}
              position={i + 1}
              color={getRowColor(i, rows.length, false, leagueId)}
            />
          ))}
        </div>
      );
    }
  }
}
