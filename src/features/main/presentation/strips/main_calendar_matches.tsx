/*
 * Lists the matches of the selected day on the home page. The first list comes from the day holder
 * of the main bloc, and later ones from getMatchesByDate, asked with the date that the month
 * holder has at that moment. Each match is one button that sends the match to the bloc, and its
 * status decides whether the score or the odds stand between the clubs.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc';
import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';
import type { CalendarMatchesByDateModel } from '@/core/network/models/calendar/calendar_matches_by_date_model';
import { textClass } from '@/config/styles/text_extension';
import { RhombusFillBox } from '@/common/box/rhombus_fill_box';
import type { GenericOneBloc } from '@/common/generic_blocs/generic_one_bloc';
import { TeamImage } from '@/common/image_widgets/team_image';
import { BettingBox } from '@/common/match_box/betting_box';
import { ExtCalendarMatch } from '@/common/match_box/ext_calendar_match';
import { VSElement } from '@/common/match_box/vs_element';
import { MainEvent, type TwoModel } from '@/features/main/domain/main_bloc';
import { useMainBloc } from '@/features/main/presentation/main_bloc_context';
import { SectionError, SectionLoading } from '@/features/main/presentation/section_states';
import { matchOdds, scoreText } from './match_odds';
import { useStripRefresh } from './use_strip_refresh';
import styles from './strips.module.css';

function Club({ teamId, name }: { teamId: number; name: string }) {
  return (
    <span className={styles.dayClub}>
      <TeamImage size={40} teamId={teamId} />
      <span className={`${textClass.heading12w400} ${styles.dayClubName}`}>{name}</span>
    </span>
  );
}

function DateLine({ match }: { match: CalendarMatch }) {
  // A match without a date gets no line here, and the score or odds stand alone between the clubs.
  if (!match.date) return null;
  // The date is written again after the spread so that the type checker sees it as present: the
  // check above narrows match.date, not the match object as a whole.
  return (
    <span className={`${textClass.style12w700} ${styles.dayDate}`}>
      {ExtCalendarMatch.dateStr({ ...match, date: match.date })}
    </span>
  );
}

/** A match in progress or played: the clubs either side of the date and the score. */
export function MatchListDateBox({ match }: { match: CalendarMatch }) {
  return (
    <span className={styles.dayBox}>
      <Club teamId={match.home.teamId} name={match.home.name} />
      <span className={styles.dayMiddle}>
        <DateLine match={match} />
        <RhombusFillBox text={scoreText(match)} testId="home-day-score" />
      </span>
      <Club teamId={match.guest.teamId} name={match.guest.name} />
    </span>
  );
}

/** A match to come: the clubs either side of the date and the odds, or "VS" without them. */
export function MatchListDateBettingBox({ match }: { match: CalendarMatch }) {
  // One missing odd makes the whole set undefined, and "VS" is shown instead. A full set is spread
  // into the box, so the field names win1, draw and win2 have to match its props.
  const odds = matchOdds(match);
  return (
    <span className={`${styles.dayBox} ${styles.betting}`}>
      <Club teamId={match.home.teamId} name={match.home.name} />
      <span className={styles.dayMiddle}>
        <DateLine match={match} />
        {odds ? <BettingBox {...odds} /> : <VSElement />}
      </span>
      <Club teamId={match.guest.teamId} name={match.guest.name} />
    </span>
  );
}

/** The selected day's matches, refreshed every minute for the day framed in the week strip. */
export function MainCalendarMatches({
  getMatchesByDate,
  matches: given,
  monthHolder,
}: {
  getMatchesByDate: (date: Date) => Promise<CalendarMatchesByDateModel>;
  matches: readonly CalendarMatch[];
  monthHolder: GenericOneBloc<TwoModel>;
}) {
  const bloc = useMainBloc();
  // The prop is only the starting value. Another day's list is taken up when the block has gone
  // through its loading state and this component is mounted again; a changed prop alone does not
  // replace the list.
  const [matches, setMatches] = useState(given);
  // Fixed on mount: a day that starts without matches is not refreshed, and a day that starts with
  // some stays refreshed even if an answer is empty.
  const [refreshing] = useState(given.length > 0);
  useStripRefresh(refreshing, async () => {
    // The holder is read when the refresh runs, not when the list was rendered, so the request
    // follows the day selected by then. While the month is not loaded there is no date to ask for,
    // and this turn is skipped with the list kept.
    const month = monthHolder.state;
    if (month.type !== 'loadedState') return;
    setMatches((await getMatchesByDate(month.data.date)).matches);
  });
  if (matches.length === 0) return null;
  // END and BEGIN lead to the score box, and every other status to the box with odds or "VS". The
  // test differs from the current matches strip, which singles out FUTURE, so a status outside
  // these three would show a score there and odds here.
  return (
    <ul className={styles.dayList} aria-label="Матчи дня" data-testid="home-day-matches">
      {matches.map((match) => (
        <li key={match.matchId}>
          <button
            type="button"
            className={styles.dayTap}
            onClick={() => bloc.add(MainEvent.onPressedMatch(match))}
            aria-label={`${match.home.name} — ${match.guest.name}`}
            data-testid="home-day-match"
          >
            {match.status === 'END' || match.status === 'BEGIN' ? (
              <MatchListDateBox match={match} />
            ) : (
              <MatchListDateBettingBox match={match} />
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}

export function BlocMainCalendarMatches({
  getMatchesByDate,
  monthHolder,
}: {
  getMatchesByDate: (date: Date) => Promise<CalendarMatchesByDateModel>;
  monthHolder: GenericOneBloc<TwoModel>;
}) {
  // Two holders are involved: this one decides between spinner, error and list, while the
  // monthHolder prop is passed through untouched and serves the refresh alone.
  const state = useBlocState(useMainBloc().dayMatchesHolder);
  switch (state.type) {
    case 'loadingState':
      return <SectionLoading section="day" />;
    case 'errorState':
      return <SectionError section="day" />;
    case 'loadedState':
      return (
        <MainCalendarMatches
          getMatchesByDate={getMatchesByDate}
          matches={state.data.matches}
          monthHolder={monthHolder}
        />
      );
  }
}
