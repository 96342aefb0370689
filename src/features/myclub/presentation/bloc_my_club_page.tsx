import { useEffect } from 'react';
import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { AppRepository } from '@/core/info/app_repository';
import { teamColor } from '@/core/info/models/info_team_color_model';
import type { LogoTeamSeasonModel } from '@/core/info/models/logo_team_season_model';
import { MyClubBloc } from '@/core/my_club/my_club_bloc';
import { AppRouter } from '@/core/navigation/app_router';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { useTeamRepository } from '@/features/team/data/team_repository';
import { TeamBloc, TeamEvent } from '@/features/team/domain/team_bloc';
import { BlocTeamMatchesBody } from '@/features/team/presentation/matches/bloc_team_matches_body';
import {
  TeamBlocContext,
  TeamPage,
  useTeamBlocServices,
} from '@/features/team/presentation/team_page';
import { teamTabBodies } from '@/features/team/presentation/team_tab_bodies';

/**
 * The favourite club's matches: the logos come from the club's own list, then from every
 * logo the app has seen; an empty results list shows nothing.
 */
export function BlocMyClubMatchesBody({
  logos,
  color,
}: {
  logos: readonly LogoTeamSeasonModel[];
  color?: number;
}) {
  const app = useService(AppRepository);
  return (
    <BlocTeamMatchesBody
      color={color}
      tellNoResults={false}
      logoOf={(_match, teamId) =>
        logos.find((l) => l.teamId === teamId)?.logoUrl ?? app.teamLogoUrls.get(teamId)
      }
    />
  );
}

/**
 * The "Мой клуб" tab once a club is chosen: the club page of the favourite club, in its
 * colour, without the club switch. Its component is made once; a new favourite club reaches
 * it through the component's own listener.
 */
export default function BlocMyClubPage(_props: PageProps<void>) {
  const myClub = useService(MyClubBloc);
  const router = useService(AppRouter);
  const app = useService(AppRepository);
  const repository = useTeamRepository();
  const services = useTeamBlocServices();
  const club = useBlocState(myClub);
  const team = club.type === 'data' ? club.team : undefined;
  const bloc = useScreenBloc(() => new TeamBloc(router, true, repository, services));
  const started = team !== undefined;
  useEffect(() => {
    if (!team) return;
    bloc.add(TeamEvent.init(team.teamId, team.leagueId, team.title, true));
    // Started once, for the club of the first data state; later clubs come by the listener.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, started]);
  const state = useBlocState(bloc);

  if (!team || state.type !== 'loaded') {
    return (
      <TeamBlocContext value={bloc}>
        <LoadingWidget />
      </TeamBlocContext>
    );
  }
  const color = teamColor({ color: state.teamColor });
  const leagueId = team.leagueId;
  return (
    <TeamBlocContext value={bloc}>
      <TeamPage
        teamName={state.teamName}
        canChangeTeam={false}
        color={color}
        bodies={teamTabBodies({
          teamId: state.teamId,
          leagueId,
          teamName: state.teamName,
          seasonId: state.seasonId,
          logoUrl: state.logoList.find((l) => l.teamId === state.teamId)?.logoUrl,
          background: app.teamBackground(state.teamId, leagueId),
          color,
          matches: <BlocMyClubMatchesBody logos={state.logoList} color={color} />,
        })}
      />
    </TeamBlocContext>
  );
}
