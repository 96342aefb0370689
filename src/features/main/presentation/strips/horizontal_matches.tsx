/*
 * Builds the strip of current matches in the home header. The main bloc's holder supplies the
 * first list; from then on the mounted strip owns its list and replaces it through
 * getCurrentMatches, without going back to the holder. Rendering is split as well: two cards come
 * in the first frame and the rest after it has been painted. A tap on a card sends the whole match
 * to the bloc.
 */
import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from '@/core/utils/when_idle';
import { useBlocState } from '@/core/bloc/use_bloc';
import { cssColor } from '@/core/info/primary_color';
import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';
import type { CalendarMatchesModel } from '@/core/network/models/calendar/calendar_matches_model';
import { usePrimaryColor } from '@/config/styles/accent';
import { AppColors } from '@/config/styles/app_colors';
import { textClass, TextExtension } from '@/config/styles/text_extension';
import bettingLogo from '@/assets/Logo.png';
import smallLeft from '@/assets/card/small_left_side.svg';
import smallRight from '@/assets/card/small_right_side.svg';
import bigLeft from '@/assets/card/big_left_side.svg';
import bigRight from '@/assets/card/big_right_side.svg';
import { DateTimeFormatting } from '@/common/extension/date_time_formatting';
import { TeamImage } from '@/common/image_widgets/team_image';
import { VSElement } from '@/common/match_box/vs_element';
import { BidElement } from '@/features/team/presentation/matches/team_matches_element_new';
import { MainEvent } from '@/features/main/domain/main_bloc';
import { useMainBloc } from '@/features/main/presentation/main_bloc_context';
import { SectionError, SectionLoading } from '@/features/main/presentation/section_states';
import { matchOdds, scoreText } from './match_odds';
import { useStripRefresh } from './use_strip_refresh';
import styles from './strips.module.css';

/** The odd of the home cards, in the league's accent. */
export function GamblingBox({ value, caption }: { value: string; caption: string }) {
  return <BidElement odd={value} label={caption} color={usePrimaryColor()} />;
}

function Club({ teamId, name }: { teamId: number; name: string }) {
  return (
    <div className={styles.stripClub}>
      <TeamImage size={40} teamId={teamId} />
      <span className={`${textClass.heading10w700} ${styles.stripClubName}`}>{name}</span>
    </div>
  );
}

/** One card of the current matches strip: season and tour, kick-off, clubs, odds and stadium. */
export function PastMatchesBoxNew({
  match,
  onTap,
  isSmall,
}: {
  match: CalendarMatch;
  onTap: () => void;
  isSmall: boolean;
}) {
  // The odds are all or nothing: with one of the three missing this is undefined. The card then
  // puts one spacer above the clubs and another in the place of the odds, so the clubs keep their
  // distance from the texts around them.
  const odds = matchOdds(match);
  const { city, title } = match.stadium;
  const label = `${match.home.name} — ${match.guest.name}`;
  // The label replaces the card's inner text for screen readers, which hear the two club names. A
  // FUTURE match shows "VS" and every other status the score. The stadium needs both city and
  // title; with either missing or empty the whole line is left out.
  return (
    <button
      type="button"
      className={isSmall ? `${styles.card} ${styles.small}` : styles.card}
      onClick={onTap}
      aria-label={label}
      data-testid="home-current-match"
    >
      <img className={styles.edge} src={isSmall ? smallLeft : bigLeft} alt="" />
      <span className={styles.panel}>
        <span
          className={textClass.heading10w700}
          style={{ color: cssColor(AppColors.secondaryText) }}
        >{`Сезон ${match.season},${match.tour}`}</span>
        <span className={`${textClass.heading14w700} ${styles.kickOff}`}>
          {match.date ? DateTimeFormatting.formatToDayMonthTime(match.date) : '-'}
        </span>
        {!odds && <span className={styles.spacer} />}
        <span className={styles.clubs}>
          <Club teamId={match.home.teamId} name={match.home.name} />
          <span className={styles.middle}>
            {match.status === 'FUTURE' ? (
              <VSElement />
            ) : (
              <span style={TextExtension.heading20w900()}>{scoreText(match)}</span>
            )}
          </span>
          <Club teamId={match.guest.teamId} name={match.guest.name} />
        </span>
        {odds ? (
          <span className={styles.odds} data-testid="home-match-odds">
            <img src={bettingLogo} width={80} height={24} alt="" />
            <GamblingBox value={odds.win1} caption="п1" />
            <GamblingBox value={odds.draw} caption="х" />
            <GamblingBox value={odds.win2} caption="п2" />
          </span>
        ) : (
          <span className={styles.spacer} />
        )}
        {city && title && (
          <span className={`${textClass.heading12w400} ${styles.stadium}`}>
            {city}
            <br />
            {title}
          </span>
        )}
      </span>
      <img className={styles.edge} src={isSmall ? smallRight : bigRight} alt="" />
    </button>
  );
}

/**
 * Cards in the strip's first frame: a phone shows one and the edge of the next, whatever its
 * width. The others come in the frame after, so that the start's first content builds, lays
 * out and paints two cards rather than every match of the tour.
 */
const FIRST_FRAME_CARDS = 2;

function useCardsShown(count: number): number {
  const [all, setAll] = useState(false);
  // After the first paint the flag turns true and stays so, and the effect then has nothing more
  // to schedule. The transition marks the extra cards as non-urgent work, so React may let a tap
  // go first. What afterNextPaint returns serves as the effect's cleanup.
  useEffect(
    () => (all ? undefined : afterNextPaint(() => startTransition(() => setAll(true)))),
    [all],
  );
  // Five matches give 2 and then 5; a single match gives 1 both times. Once the flag is set, a
  // longer list from a refresh is shown in full at once.
  return all ? count : Math.min(count, FIRST_FRAME_CARDS);
}

/** The strip's list, refreshed every minute from the first non-empty list it was given. */
export function HorizontalMatches({
  getCurrentMatches,
  isSmall,
  matches: given,
}: {
  getCurrentMatches: () => Promise<CalendarMatchesModel>;
  isSmall: boolean;
  matches: readonly CalendarMatch[];
}) {
  const bloc = useMainBloc();
  // The prop only seeds the state: while the strip stays mounted, a new prop does not replace the
  // list. A reload that passes through the loading state unmounts the strip, and the next mount
  // takes the new list.
  const [matches, setMatches] = useState(given);
  // Decided once, on mount. A strip that began empty stays without refresh, while one that began
  // with matches keeps it even if an answer comes back empty: it then shows nothing until a later
  // answer has matches again.
  const [refreshing] = useState(given.length > 0);
  // The list is set only after the fetch has resolved, so a failed fetch leaves the cards as they
  // are.
  useStripRefresh(refreshing, async () => setMatches((await getCurrentMatches()).matches));
  const shown = useCardsShown(matches.length);
  // This return must stay below the hooks, which React needs in the same order on every render,
  // empty list or not.
  if (matches.length === 0) return null;
  return (
    <div
      className={isSmall ? `${styles.strip} ${styles.small}` : styles.strip}
      role="list"
      aria-label="Текущие матчи"
      data-testid="home-current-matches"
    >
      {matches.slice(0, shown).map((match) => (
        <div role="listitem" key={match.matchId} className={styles.stripItem}>
          <PastMatchesBoxNew
            match={match}
            isSmall={isSmall}
            onTap={() => bloc.add(MainEvent.onPressedMatch(match))}
          />
        </div>
      ))}
    </div>
  );
}

/** The current matches strip of the home header. */
export function BlocHorizontalMatches({
  getCurrentMatches,
  isSmall,
}: {
  getCurrentMatches: () => Promise<CalendarMatchesModel>;
  isSmall: boolean;
}) {
  const state = useBlocState(useMainBloc().currentMatchesHolder);
  switch (state.type) {
    // The spinner gets the strip's own room, in the small variant where needed, so the content
    // below does not jump when the cards arrive.
    case 'loadingState':
      return (
        <SectionLoading
          section="current"
          room={isSmall ? `${styles.stripRoom} ${styles.small}` : styles.stripRoom}
        />
      );
    case 'errorState':
      // Unlike a section that relies on the default text, this one shows the message carried by
      // the error state.
      return <SectionError section="current" message={state.exception} />;
    case 'loadedState':
      return (
        <HorizontalMatches
          getCurrentMatches={getCurrentMatches}
          isSmall={isSmall}
          matches={state.data.matches}
        />
      );
  }
}
