import { useContext, useEffect } from 'react';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import { PageSourceContext } from '@/core/navigation/views/page_source';
import type { RouteObject } from '@/core/navigation/route';
import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';
import type { MatchInfoModel } from '@/core/network/models/match/match_info_model';
import { TeamRoute, VkPlayerRoute } from '@/core/navigation/routes';
import { textClass } from '@/config/styles/text_extension';
import { LinksBox } from '@/common/widget/links_box';
import { VKBox } from '@/common/widget/vk_box';
import { EventsBox } from './events_box';
import { MatchAboutBody } from './match_about_body';
import styles from './about.module.css';

/** The about tab's content: the header card, the broadcasts and the event feed, newest first. */
export function MatchAbout({
  match,
  info,
  isAuthrizationUser,
  teamList,
  onOpen,
  onLink,
}: {
  match: CalendarMatch;
  info: MatchInfoModel;
  isAuthrizationUser: boolean;
  /** The clubs of the selected league's season, which a club's page offers to switch to. */
  teamList: readonly InfoTeamsBySeasonModel[];
  onOpen: (route: RouteObject<unknown>) => void;
  onLink: (url: string) => void;
}) {
  const source = useContext(PageSourceContext);
  // The clubs' names open the club page: its code is fetched while the match is read.
  useEffect(() => source?.preload(['TeamRoute']), [source]);
  const openClub = (team: CalendarMatch['home']) =>
    onOpen(
      TeamRoute({
        teamId: team.teamId,
        leagueId: match.leagueId,
        seasonId: match.seasonId,
        teamName: team.name,
        teamList,
      }),
    );
  const links = info.links ?? [];
  return (
    <div className={styles.about} data-testid="match-about">
      <MatchAboutBody
        match={match}
        info={info}
        onGuestTap={() => openClub(match.guest)}
        onHomeTap={() => openClub(match.home)}
      />
      {info.isAvailableBroadcast === true && isAuthrizationUser && (
        <VKBox
          inset={16}
          onPressed={() =>
            onOpen(VkPlayerRoute({ leagueId: match.leagueId, matchId: match.matchId }))
          }
        />
      )}
      {links.length > 0 && (
        <div className={styles.broadcasts}>
          <span className={`${textClass.heading10w400} ${styles.secondary}`}>
            Трансляция на других ресурсах:
          </span>
          <LinksBox match={info} onTap={onLink} />
        </div>
      )}
      {info.eventMatch.length > 0 ? (
        <EventsBox events={[...info.eventMatch].reverse()} />
      ) : (
        <p className={`${textClass.style10w400} ${styles.secondary} ${styles.noEvents}`}>
          Когда начнется матч, здесь будут основные события матча
        </p>
      )}
    </div>
  );
}
