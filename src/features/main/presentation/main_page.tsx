import { lazy, startTransition, Suspense, useEffect, useState } from 'react';
import { firstContent } from '@/core/utils/first_content';
import { afterNextPaint } from '@/core/utils/when_idle';
import type { CalendarMatchesByDateModel } from '@/core/network/models/calendar/calendar_matches_by_date_model';
import type { CalendarMatchesModel } from '@/core/network/models/calendar/calendar_matches_model';
import korvexHeader from '@/assets/background/korvex.svg';
import qiroHeader from '@/assets/background/qiro.svg';
import { ProfileButton } from '@/common/buttons/profile_button';
import { ChangeLeaguePopUp } from '@/common/change_league/change_league_pop_up';
import { ProgressIndicator } from '@/common/generic_blocs/progress_indicator';
import { useMainBloc } from './main_bloc_context';
import { BlocHorizontalMatches } from './strips/horizontal_matches';
import { BlocMainCalendarMatches } from './strips/main_calendar_matches';
import { BlocMainCalendar } from './week/main_calendar';
import styles from './main_page.module.css';

// What lies below the first screen comes in a chunk of its own, so the header and the
// strips draw without waiting for the news cards, the table and the media grid. Its code is
// fetched once the strips have drawn (their requests and the sections' go out before), so it
// never competes with the first screen's own code.
const MainPageBelow = lazy(() => import('./main_page_below'));

/** The sections below still come when the strips never answer. */
const BELOW_FALLBACK_MS = 3000;

function useBelowReady(): boolean {
  const [ready, setReady] = useState(firstContent.shown);
  useEffect(() => {
    if (ready) return;
    let cancelBuild: (() => void) | undefined;
    // One frame later: the strips' frame is presented before the chunk is asked for. Built in
    // a transition, the sections' first build yields to taps and frames instead of making one
    // long task.
    const cancel = firstContent.whenShown(() => {
      cancelBuild = afterNextPaint(() => startTransition(() => setReady(true)));
    }, BELOW_FALLBACK_MS);
    return () => {
      cancel();
      cancelBuild?.();
    };
  }, [ready]);
  return ready;
}

/**
 * The home screen: the header with the league pill, the current matches and the week strip;
 * the selected day's matches; then the sections below the first screen.
 */
export function MainPage({
  leagueId,
  getCurrentMatches,
  getMatchesByDate,
}: {
  leagueId: number;
  getCurrentMatches: () => Promise<CalendarMatchesModel>;
  getMatchesByDate: (date: Date) => Promise<CalendarMatchesByDateModel>;
}) {
  const bloc = useMainBloc();
  const belowReady = useBelowReady();
  const [shown, setShown] = useState(leagueId);
  if (shown !== leagueId) setShown(leagueId);
  return (
    <div className={styles.page} data-testid="home-page" data-league={shown}>
      <header className={styles.header}>
        <img
          className={styles.headerBackground}
          src={shown === 100 ? korvexHeader : qiroHeader}
          alt=""
        />
        <div className={styles.headerContent}>
          <div className={styles.bar}>
            <span className={styles.side} />
            <span className={styles.pill}>
              <ChangeLeaguePopUp leagueId={shown} />
            </span>
            <span className={styles.side}>
              <ProfileButton />
            </span>
          </div>
          <BlocHorizontalMatches getCurrentMatches={getCurrentMatches} isSmall={shown !== 100} />
          <BlocMainCalendar />
        </div>
      </header>
      <div className={styles.inset}>
        <BlocMainCalendarMatches
          getMatchesByDate={getMatchesByDate}
          monthHolder={bloc.monthHolder}
        />
      </div>
      <Suspense fallback={<ProgressIndicator testId="home-below-loading" />}>
        {belowReady ? (
          <MainPageBelow leagueId={shown} />
        ) : (
          <ProgressIndicator testId="home-below-loading" />
        )}
      </Suspense>
    </div>
  );
}
