import { keepFocusOnTouch } from '@/common/buttons/keep_focus_on_touch';
import { useState } from 'react';
import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';
import type { MatchInfoModel, MatchInfoTeam } from '@/core/network/models/match/match_info_model';
import { textClass } from '@/config/styles/text_extension';
import { DateTimeFormatting } from '@/common/extension/date_time_formatting';
import { RhombusFillBox } from '@/common/box/rhombus_fill_box';
import { TeamImage } from '@/common/image_widgets/team_image';
import { GamblingBox } from '@/common/match_box/gambling_box';
import { leagueSmallIcon } from '@/common/match_box/league_badges';
import { BeforeMatchWidget } from '@/common/widget/before_match_widget';
import bettingLogo from '@/assets/betting_partner_logo.svg';
import { getStringForViewers, sortGoals } from './goals';
import { PlayerTeamGoalsList } from './player_goal_box';
import { StatsTeam } from './stats_team';
import styles from './about.module.css';

const HOUR_MS = 3_600_000;

/** The countdown shows only from a day ahead until kick-off; otherwise the score box. */
export function showsCountdown(date: Date | undefined, now: number): boolean {
  if (date === undefined) return false;
  const ahead = date.getTime() - now;
  return ahead >= 0 && Math.trunc(ahead / HOUR_MS) <= 23;
}

/** "-:-" before the match; the two scores after, "-" for a side the answer has none of. */
export function scoreText(match: CalendarMatch, info: MatchInfoModel): string {
  if (match.status === 'FUTURE') return '-:-';
  const score = (side: MatchInfoTeam | undefined) =>
    side?.score === undefined ? '-' : String(side.score);
  return `${score(info.home)}:${score(info.guest)}`;
}

type Club = Readonly<{ teamId: number; name: string; lastThreeGames: readonly string[] }>;

/** A side as the information gives it; its absent parts from the route's match. */
function club(side: MatchInfoTeam | undefined, fallback: CalendarMatch['home']): Club {
  return {
    teamId: side?.teamId ?? fallback.teamId,
    name: side?.name ?? fallback.name,
    lastThreeGames: side?.lastThreeGames ?? [],
  };
}

function ClubColumn({ club, isHome, onTap }: { club: Club; isHome: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.club} ${isHome ? '' : styles.clubGuest}`}
      onClick={onTap}
      onPointerDown={keepFocusOnTouch}
      aria-label={club.name}
      data-testid={isHome ? 'match-home-club' : 'match-guest-club'}
    >
      <TeamImage size={40} teamId={club.teamId} />
      <span className={`${textClass.heading12w400} ${styles.twoLines}`}>{club.name}</span>
      <StatsTeam results={club.lastThreeGames} />
    </button>
  );
}

/** The header card of the about tab. */
export function MatchAboutBody({
  match,
  info,
  onGuestTap,
  onHomeTap,
}: {
  match: CalendarMatch;
  info: MatchInfoModel;
  onGuestTap: () => void;
  onHomeTap: () => void;
}) {
  // The time the card is built: a refresh builds it anew, so the middle follows the clock.
  const [now] = useState(() => Date.now());
  const { homeGoals, guestGoals } = sortGoals(info.home?.goals ?? [], info.guest?.goals ?? []);
  const badge = leagueSmallIcon.get(match.leagueId);
  const { stadium, judges, matchBettingInfo: odds } = info;
  return (
    <section className={styles.card} data-testid="match-about-body">
      <div className={styles.seasonLine}>
        {badge && <img src={badge} alt="" height={20} />}
        <span className={`${textClass.heading10w400} ${styles.secondary}`}>
          {`Сезон ${info.season} | ${info.tour}`}
        </span>
      </div>
      {match.date && (
        <span className={textClass.heading16w700}>
          {DateTimeFormatting.formatToDayMonthTime(match.date)}
        </span>
      )}
      <div className={styles.scoreboard}>
        <ClubColumn club={club(info.home, match.home)} isHome onTap={onHomeTap} />
        <div className={styles.scoreMiddle}>
          {showsCountdown(match.date, now) ? (
            <BeforeMatchWidget matchDate={match.date} />
          ) : (
            <RhombusFillBox text={scoreText(match, info)} testId="match-score" />
          )}
        </div>
        <ClubColumn club={club(info.guest, match.guest)} isHome={false} onTap={onGuestTap} />
      </div>
      <div className={styles.scorers}>
        <PlayerTeamGoalsList isHome goals={homeGoals} />
        <PlayerTeamGoalsList isHome={false} goals={guestGoals} />
      </div>
      {stadium?.city && stadium.title && (
        <div className={styles.centredLines} data-testid="match-stadium">
          <span className={textClass.heading10w400ls}>{`${stadium.city}. ${stadium.title}`}</span>
          {info.status === 'END' && (
            <span className={textClass.heading10w400ls}>
              {getStringForViewers(stadium.viewers)}
            </span>
          )}
        </div>
      )}
      {judges?.name && judges.city && (
        <span
          className={`${textClass.heading8w400ls} ${styles.secondary}`}
          data-testid="match-referee"
        >
          {`Cудья: ${judges.name} [${judges.city}]`}
        </span>
      )}
      {odds && (
        <div className={styles.odds} data-testid="match-odds">
          <img src={bettingLogo} alt="" width={80} height={24} />
          <GamblingBox odd={odds.win1 ?? '-'} caption="п1" />
          <GamblingBox odd={odds.draw ?? '-'} caption="х" />
          <GamblingBox odd={odds.win2 ?? '-'} caption="п2" />
        </div>
      )}
    </section>
  );
}

MatchAboutBody.sortGoals = sortGoals;
MatchAboutBody.getStringForViewers = getStringForViewers;
