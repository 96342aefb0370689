/*
 * Creates a `TeamBloc` from the route's arguments and draws its state as a loading widget, an
 * error with a retry, or the club page with its tabs. The screen only adds events, init or reload,
 * and redraws from the state that follows. Picking another club goes through a dialog whose
 * callback feeds the same bloc, which the content below receives through context.
 */
import { useService } from '@/core/di/services_context';
import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { AppRepository } from '@/core/info/app_repository';
import {
  ModalDialogBloc,
  ModalDialog,
  ModalDialogEvent,
} from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { AppRouter } from '@/core/navigation/app_router';
import type { TeamRouteArgs } from '@/core/navigation/routes';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { useNearestStack } from '@/core/navigation/views/page_context';
import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { useTeamRepository } from '@/features/team/data/team_repository';
import { TeamBloc, TeamEvent } from '@/features/team/domain/team_bloc';
import { TeamBlocContext, TeamPage, useTeamBlocServices } from './team_page';
import { teamTabBodies } from './team_tab_bodies';
import styles from './team_page.module.css';

/**
 * The page of `TeamRoute`: one club page component for the page's life, started for the
 * route's club; the club switch opens another club of the route's list in its active season.
 */
export default function BlocTeamPage({ args }: PageProps<TeamRouteArgs>) {
  const { teamId, leagueId, seasonId, teamName, teamList, customPrimaryColor } = args;
  const router = useService(AppRouter);
  const app = useService(AppRepository);
  const dialogs = useService(ModalDialogBloc);
  const repository = useTeamRepository();
  const services = useTeamBlocServices();
  const stack = useNearestStack();
  // The first callback only builds the bloc; the second adds the init event that names the club.
  // The season travels separately, through the constructor options.
  const bloc = useScreenBloc(
    () => new TeamBloc(router, false, repository, services, { seasonId }),
    (b) => b.add(TeamEvent.init(teamId, leagueId, teamName)),
  );
  const state = useBlocState(bloc);
  // Undefined when there is no enclosing stack or nothing to pop. The check is made during render,
  // not at the moment of the press.
  const onBack = stack?.canPop() ? () => stack.pop() : undefined;

  // Opening the dialog changes nothing on the page; the callback travels with the event and acts
  // only once a club is selected.
  const openTeamSwitch = () => {
    const onSelectTeam = (club: (typeof teamList)[number]) => {
      // The season is a field of the bloc and not part of the init event, so it must be cleared
      // before the event is added. In the other order the new club could be loaded with the
      // previous season.
      bloc.seasonId = undefined;
      bloc.add(TeamEvent.init(club.teamId, club.leagueId, club.title));
    };
    // A league without an entry in the map gives an empty list, so the dialog still opens with the
    // clubs.
    const logos = app.logosByLeague.get(leagueId) ?? [];
    dialogs.add(ModalDialogEvent.openModal(ModalDialog.selectTeam(onSelectTeam, teamList, logos)));
  };

  // The branches assign instead of returning, so that all of them end up inside the one context
  // provider at the end.
  let content;
  switch (state.type) {
    case 'initial':
      content = <LoadingWidget />;
      break;
    case 'error':
      content = (
        <div className={styles.page}>
          <ErrorWithRetry
            title={teamName}
            message={state.message}
            onRetry={() => bloc.add(TeamEvent.reload())}
            testId="team-page-error"
          />
        </div>
      );
      break;
    // The name and the club id are read from the state, so they follow the club after a switch.
    // The logo is looked up by that id and stays undefined when the list has no entry for it.
    case 'loaded':
      content = (
        <TeamPage
          teamName={state.teamName}
          canChangeTeam
          onOpenTeamSwitch={openTeamSwitch}
          onBack={onBack}
          color={customPrimaryColor}
          bodies={teamTabBodies({
            teamId: state.teamId,
            leagueId,
            teamName: state.teamName,
            seasonId,
            logoUrl: state.logoList.find((l) => l.teamId === state.teamId)?.logoUrl,
            background: app.teamBackground(state.teamId, leagueId),
            color: customPrimaryColor,
          })}
        />
      );
  }
  return <TeamBlocContext value={bloc}>{content}</TeamBlocContext>;
}
