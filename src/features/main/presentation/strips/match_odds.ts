import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';

export type MatchOdds = Readonly<{ win1: string; draw: string; win2: string }>;

/** The match's three odds; a block missing any of them is not shown at all. */
export function matchOdds(match: CalendarMatch): MatchOdds | undefined {
  const b = match.matchBettingInfo;
  if (!b?.win1 || !b.draw || !b.win2) return undefined;
  return { win1: b.win1, draw: b.draw, win2: b.win2 };
}

/** "2 : 1"; a side without a score shows "-". */
export function scoreText(match: CalendarMatch, separator = ':'): string {
  const side = (score: number | undefined) => (score === undefined ? '-' : String(score));
  return `${side(match.home.score)}${separator}${side(match.guest.score)}`;
}
