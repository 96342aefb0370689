/*
 * Shows a club's matches as one of two paginated lists, upcoming or results. A flag held in the
 * team bloc selects the list, and the switch changes it by an event rather than by local state.
 * The list component serves both cases: `isPast` picks the bloc to follow, the event that loads
 * more, the month headings and the text for an empty list. Taps on a card also go back to the team
 * bloc as events.
 */
import { useMemo } from 'react';
import { useService } from '@/core/di/services_context';
import { AppRepository } from '@/core/info/app_repository';
import { useBlocState } from '@/core/bloc/use_bloc';
import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';
import { textClass } from '@/config/styles/text_extension';
import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import type { GenericBloc } from '@/common/generic_blocs/generic_bloc';
import { BlocSimpleSliverListPagination } from '@/common/generic_blocs/bloc_simple_sliver_list_pagination';
import { TeamEvent } from '@/features/team/domain/team_bloc';
import { useTeamBloc } from '@/features/team/presentation/team_page';
import { monthHeadings } from './month_headings';
import { TeamMatchesBody } from './team_matches_body';
import { TeamMatchesElementNew } from './team_matches_element_new';
import styles from './team_matches.module.css';

/**
 * Makes the list's loading items draw nothing.
 */
const NO_ROW = () => null;
/**
 * One shared array, so that renders without data keep the same reference; a new [] each time would
 * make the memo of the headings recompute.
 */
const EMPTY: readonly CalendarMatch[] = [];

/** Where a card's club logos come from; the club page reads them from the league cache. */
export type LogoOf = (match: CalendarMatch, teamId: number) => string | undefined;

type ListOptions = {
  color?: number;
  logoOf?: LogoOf;
  /** Whether a complete but empty results list says so ("Матчи еще не сыграны"). */
  tellNoResults?: boolean;
};

function MatchList({
  isPast,
  color,
  logoOf,
  tellNoResults = true,
}: ListOptions & { isPast: boolean }) {
  const bloc = useTeamBloc();
  const app = useService(AppRepository);
  // This choice must agree with the event chosen in `loadMore`: following one list while loading
  // the other would leave the visible one without new rows.
  const holder: GenericBloc<CalendarMatch> = isPast
    ? bloc.matchesResultBloc
    : bloc.matchesFutureBloc;
  const state = useBlocState(holder);
  // States without a `data` field are read as an empty list.
  const data = 'data' in state ? state.data : EMPTY;
  // Headings are matched to matches by index, so both arrays must come from the same data in the
  // same order. An empty entry draws no heading, and the upcoming list gets an empty array, hence
  // none at all.
  const headings = useMemo(() => (isPast ? monthHeadings(data) : []), [isPast, data]);
  const loadMore = () =>
    bloc.add(isPast ? TeamEvent.loadMoreMatchResult() : TeamEvent.loadMoreMatchFuture());
  // The error replaces the whole list, and its retry sends the same event as loading more. The
  // return must stay below the hooks, since React needs them called in the same order on each
  // render.
  if (state.type === 'errorState') {
    return (
      <ErrorWithRetry message={state.exception} onRetry={loadMore} testId="team-matches-error" />
    );
  }
  // A lookup given by the caller wins. Otherwise the logo is found by club and by the league of
  // the match itself, and is undefined when there is no entry.
  const logo: LogoOf =
    logoOf ?? ((match, teamId) => app.teamLogoById(teamId, match.leagueId)?.logoUrl);
  // The match id is the row key, so it must be unique within a list. The broadcast handler does
  // nothing for a missing or empty url; for a result it sends the league and match ids, for an
  // upcoming match the url itself.
  return (
    <BlocSimpleSliverListPagination<CalendarMatch>
      bloc={holder}
      loadingItemBuilder={NO_ROW}
      onLoadMore={loadMore}
      itemKey={(match) => match.matchId}
      estimateItemHeight={190}
      emptyBuilder={
        isPast && tellNoResults
          ? () => (
              <p className={`${textClass.heading16w700} ${styles.empty}`}>Матчи еще не сыграны</p>
            )
          : undefined
      }
      itemBuilder={(match, index) => (
        <>
          {headings[index] && (
            <h2 className={`${textClass.heading16w700} ${styles.monthHeading}`}>
              {headings[index]}
            </h2>
          )}
          <TeamMatchesElementNew
            isResult={isPast}
            match={match}
            homeLogoUrl={logo(match, match.home.teamId)}
            guestLogoUrl={logo(match, match.guest.teamId)}
            color={color}
            onTap={() => bloc.add(TeamEvent.tapToMatch(match))}
            onBroadcast={() => {
              if (!match.url) return;
              bloc.add(
                isPast
                  ? TeamEvent.tapToBroadcast(match.leagueId, match.matchId)
                  : TeamEvent.tapToVideoMedia(match.url, ''),
              );
            }}
          />
        </>
      )}
    />
  );
}

/** The "Матчи" tab: the upcoming matches first, the results a switch away. */
export function BlocTeamMatchesBody({ color, ...options }: ListOptions) {
  const bloc = useTeamBloc();
  const state = useBlocState(bloc.isPastMatchesBloc);
  // Until the flag is loaded nothing is drawn, so neither list is mounted before the choice is
  // known.
  if (state.type !== 'loadedState') return null;
  const isPast = state.data;
  // The key turns from 'false' to 'true' on a switch, so React mounts a fresh list instead of
  // carrying the old one's local state over. The switch event carries the opposite of the flag now
  // shown.
  return (
    <TeamMatchesBody
      isPast={isPast}
      color={color}
      onSwitch={() => bloc.add(TeamEvent.switchMatchFuture(!isPast))}
      list={<MatchList key={String(isPast)} isPast={isPast} color={color} {...options} />}
    />
  );
}
