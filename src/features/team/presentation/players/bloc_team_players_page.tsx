/*
 * Shows the squad tab from two separate states of the team bloc: the players to draw and the index
 * of the selected position. A tap on a position is sent to the bloc as an event and the cards
 * follow the players state, so no filtering is done here. A tap on a card goes straight to the
 * router.
 */
import { useBlocState } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { AppRouter } from '@/core/navigation/app_router';
import { PlayerDetailRoute } from '@/core/navigation/routes';
import { usePrimaryColor } from '@/config/styles/accent';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { TeamEvent } from '@/features/team/domain/team_bloc';
import { useTeamBloc } from '@/features/team/presentation/team_page';
import { SectionError } from '@/features/team/presentation/section_error';
import { RoleTeamPlayerSwitcher } from './role_team_player_switcher';
import { TeamPlayerElement } from './team_player_element';
import { TeamPlayersBody } from './team_players_body';

/**
 * A component of its own so that it alone subscribes to the position index; the page itself
 * listens only to the players.
 */
function RoleHeader({ color }: { color: number }) {
  const bloc = useTeamBloc();
  const state = useBlocState(bloc.roleIndexBloc);
  // Until the index is loaded there is nothing to mark as selected, so the header stays empty. The
  // hooks above must run before this return.
  if (state.type !== 'loadedState') return null;
  return (
    <RoleTeamPlayerSwitcher
      labels={bloc.roles}
      selectedIndex={state.data}
      color={color}
      onTap={(i) => bloc.add(TeamEvent.switchPlayersRole(i))}
    />
  );
}

/** The "Игроки" tab: the squad of one position at a time; a card opens the player. */
export function BlocTeamPlayersPage({
  teamName,
  seasonId,
  color,
}: {
  teamName: string;
  /**
   * Goes only into the route of a tapped player; the league, by contrast, is taken from the
   * player's own data.
   */
  seasonId: number;
  color?: number;
}) {
  const bloc = useTeamBloc();
  const router = useService(AppRouter);
  const accent = usePrimaryColor();
  const state = useBlocState(bloc.playersBloc);
  // Unlike the media tab, loadedState still shows the loader here: the cards are drawn from
  // fullLoadedState alone.
  switch (state.type) {
    case 'loadingState':
    case 'loadedState':
      return <LoadingWidget />;
    case 'errorState':
      return <SectionError message={state.exception} section="players" />;
    // The header gets the colour with the accent filled in, but the cards and the route get it as
    // passed. playerCardTint needs to see undefined: it then uses the accent unchanged, whereas a
    // given colour equal to OTHER_LEAGUE_ACCENT is replaced by a deeper red.
    case 'fullLoadedState':
      return (
        <TeamPlayersBody
          label="Игроки"
          listMode={false}
          header={<RoleHeader color={color ?? accent} />}
          items={state.data.map((player) => (
            <TeamPlayerElement
              key={player.playerId}
              player={player}
              color={color}
              onTap={() =>
                void router.push(
                  PlayerDetailRoute({
                    leagueId: player.leagueId,
                    playerId: player.playerId,
                    seasonId,
                    teamName,
                    customPrimaryColor: color,
                  }),
                )
              }
            />
          ))}
        />
      );
  }
}
