import type {
  CalendarMatch,
  CalendarTeam,
} from '@/core/network/models/calendar/calendar_match_model';
import { getStringForViewers, matchBoxCenter } from '@/common/match_box/match_box_content';

const scoreOf = (team: CalendarTeam) => (team.score === undefined ? '-' : String(team.score));

/** Between the clubs of a club's match card: the countdown of a kick-off within a day, else the rhombus text. */
export type CardCenter =
  | { readonly kind: 'countdown'; readonly date: Date }
  | { readonly kind: 'text'; readonly text: string };

/** A result always shows its score ("-" for a side without one); another card as any match card. */
export function cardCenter(isResult: boolean, match: CalendarMatch, now: Date): CardCenter {
  const center = matchBoxCenter(match, now);
  if (center.kind === 'countdown') return center;
  return {
    kind: 'text',
    text: isResult ? `${scoreOf(match.home)} : ${scoreOf(match.guest)}` : center.text,
  };
}

/** The odds, only for a match to come that has all three. */
export function cardOdds(isResult: boolean, match: CalendarMatch) {
  const odds = match.matchBettingInfo;
  if (isResult || !odds?.win1 || !odds.draw || !odds.win2) return undefined;
  return { win1: odds.win1, draw: odds.draw, win2: odds.win2 };
}

/** "Город. Стадион" (the stadium alone without a city) and the attendance; none without a stadium. */
export function cardStadium(match: CalendarMatch) {
  const { title, city, viewers } = match.stadium;
  if (!title) return undefined;
  return {
    place: city ? `${city}. ${title}` : title,
    viewers: viewers ? getStringForViewers(viewers.trim()) : undefined,
  };
}

/** The broadcast link, when the match has a real one. */
export function cardBroadcast(match: CalendarMatch): string | undefined {
  return match.url ? match.url : undefined;
}
