import type { ReactNode } from 'react';
import { DeferredMount } from '@/core/navigation/views/deferred_mount';
import { BackImageForTeam } from '@/common/back_image/back_image_for_team';
import { BlocAboutTeamBody } from './about/bloc_about_team_body';
import { BlocTeamMatchesBody } from './matches/bloc_team_matches_body';
import { BlocTeamMediaBody } from './media/bloc_team_media_body';
import { BlocTeamPlayersPage } from './players/bloc_team_players_page';
import { BlocTeamStaffBody } from './staff/bloc_team_staff_body';
import { BlocTeamStandingBody } from './standing/bloc_team_standing_body';
import { BlocTeamStatsPage } from './stats/bloc_team_stats_page';
import type { TeamPageBodies } from './team_page';
import styles from './team_page.module.css';

/** A tab's body is built after the frame that shows the tab, so the tap answers at once. */
function deferred(body: ReactNode) {
  return (
    <div className={styles.tabBody}>
      <DeferredMount fallback={null}>{body}</DeferredMount>
    </div>
  );
}

/**
 * The seven tab bodies of a club page, which read the `TeamBloc` above them; all but the
 * table and the statistics lie on the club's background. A page can bring its own matches
 * body.
 */
export function teamTabBodies({
  teamId,
  leagueId,
  teamName,
  seasonId,
  logoUrl,
  background,
  color,
  matches,
}: {
  teamId: number;
  leagueId: number;
  teamName: string;
  seasonId: number;
  logoUrl?: string;
  background?: string;
  color?: number;
  matches?: ReactNode;
}): TeamPageBodies {
  const onBackground = (child: ReactNode) => (
    <BackImageForTeam child={deferred(child)} imageUrl={background} />
  );
  return [
    onBackground(matches ?? <BlocTeamMatchesBody color={color} />),
    onBackground(<BlocTeamPlayersPage teamName={teamName} seasonId={seasonId} color={color} />),
    deferred(<BlocTeamStandingBody teamId={teamId} leagueId={leagueId} color={color} />),
    deferred(<BlocTeamStatsPage color={color} />),
    onBackground(<BlocTeamMediaBody color={color} />),
    onBackground(<BlocTeamStaffBody color={color} />),
    onBackground(<BlocAboutTeamBody logoUrl={logoUrl} />),
  ];
}
