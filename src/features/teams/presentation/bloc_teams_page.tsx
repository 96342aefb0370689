import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { AppRepository } from '@/core/info/app_repository';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { AppRouter } from '@/core/navigation/app_router';
import { useNearestStack } from '@/core/navigation/views/page_context';
import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { TeamsBloc, TeamsEvent } from '@/features/teams/domain/teams_bloc';
import { TeamsPage } from './teams_page';
import styles from './teams_page.module.css';

/** The page of `TeamsRoute`. */
export default function BlocTeamsPage() {
  const app = useService(AppRepository);
  const router = useService(AppRouter);
  const dialogs = useService(ModalDialogBloc);
  const stack = useNearestStack();
  const bloc = useScreenBloc(
    () => new TeamsBloc(app, router, dialogs),
    (b) => b.add(TeamsEvent.init()),
  );
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'loading':
      return <LoadingWidget />;
    case 'error':
      return (
        <div className={styles.error}>
          <ErrorWithRetry
            message={state.message}
            onRetry={() => bloc.add(TeamsEvent.retry())}
            testId="teams-error"
          />
        </div>
      );
    case 'loaded':
      return (
        <TeamsPage
          teamsList={state.teamsList}
          leagueId={state.leagueId}
          logoTeamSeasonList={state.logoTeamSeasonList}
          onBack={stack?.canPop() ? () => stack.pop() : undefined}
          onLeaguePill={() => bloc.add(TeamsEvent.openLeaguePopUp())}
          onTeam={(club) =>
            bloc.add(
              TeamsEvent.tapToTeam(
                club.teamId,
                club.leagueId,
                state.seasonId,
                club.title,
                state.logoTeamSeasonList.find((l) => l.teamId === club.teamId)?.logoUrl,
              ),
            )
          }
        />
      );
  }
}
