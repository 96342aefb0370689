import type { Almanac } from '../world/almanac';
import { HOUR } from '../world/moscow_time';
import type { Match } from '../world/types';

// The back-end's class tags of the match lists; the app keeps them and never reads them.
export const CLASS_TAG = {
  calendarMatch: 'league.api.center.CalendarMatch',
  calendarTeam: 'league.api.center.CalendarTeam',
  calendarMatches: 'league.api.center.CalendarMatches',
  location: 'league.api.center.Location',
} as const;

/** A moment as the back-end writes it: Moscow wall time with its offset, "2026-03-14T18:00:00+03:00". */
export function moscowDateTime(time: number): string {
  return `${new Date(time + 3 * HOUR).toISOString().slice(0, 19)}+03:00`;
}

export function stadiumJson(match: Match) {
  return {
    title: match.stadium,
    city: match.city,
    viewers: match.viewers === undefined ? null : `${match.viewers}`,
  };
}

export function judgesJson(match: Match) {
  return { name: match.referee, city: match.refereeCity };
}

/** One fixture or result as the match lists give it. */
export function calendarMatchJson(almanac: Almanac, match: Match) {
  const season = almanac.season(match.seasonId)!;
  const group = almanac.group(match.groupId);
  const extras = almanac.extras(match);
  const played = match.status !== 'FUTURE';
  const team = (clubId: number, score: number | undefined) => ({
    '@class': CLASS_TAG.calendarTeam,
    teamId: clubId,
    name: almanac.club(clubId)!.title,
    score: played ? (score ?? 0) : null,
  });
  return {
    '@class': CLASS_TAG.calendarMatch,
    leagueId: match.leagueId,
    matchId: match.id,
    status: match.status,
    seasonId: season.id,
    season: season.title,
    groupId: group?.id ?? null,
    group: group?.name ?? null,
    tourId: match.tourId,
    tour: almanac.tour(match.tourId)!.name,
    date: moscowDateTime(match.kickoff),
    url: extras.broadcastUrl ?? null,
    links: extras.links.map(({ url, typeLink }) => ({ url, typeLink })),
    stadium: stadiumJson(match),
    judges: judgesJson(match),
    home: team(match.homeClubId, match.homeScore),
    guest: team(match.guestClubId, match.guestScore),
    matchBettingInfo: extras.odds ? { ...extras.odds } : null,
  };
}

/** A page of a match list with its paging block: `count` is the length of the whole list. */
export function matchPageJson(
  almanac: Almanac,
  matches: readonly Match[],
  { limit, offset }: { limit: number; offset: number },
) {
  return {
    '@class': CLASS_TAG.calendarMatches,
    location: { '@class': CLASS_TAG.location, limit, offset, move: null, count: matches.length },
    matches: matches.slice(offset, offset + limit).map((m) => calendarMatchJson(almanac, m)),
  };
}
