import type { Club, Group, League, Match, Player, Season, Tour, World } from '../world/types';
import { ApiError } from './api_error';

export function requireLeague(world: World, leagueId: number): League {
  const league = world.leagues.find((l) => l.id === leagueId);
  if (!league) throw new ApiError(404, `League ${leagueId} not found`);
  return league;
}

export function requireSeason(world: World, leagueId: number, seasonId: number): Season {
  requireLeague(world, leagueId);
  const season = world.seasons.find((s) => s.id === seasonId && s.leagueId === leagueId);
  if (!season) throw new ApiError(404, `Season ${seasonId} not found in league ${leagueId}`);
  return season;
}

/** The league's seasons, the newest (the active one) first. */
export function seasonsOf(world: World, leagueId: number): Season[] {
  return world.seasons.filter((s) => s.leagueId === leagueId).reverse();
}

export function requireClub(world: World, leagueId: number, teamId: number): Club {
  requireLeague(world, leagueId);
  const club = world.clubs.find((c) => c.id === teamId && c.leagueId === leagueId);
  return found(club, `Club ${teamId} not found in league ${leagueId}`);
}

export function requireMatch(world: World, leagueId: number, matchId: number): Match {
  requireLeague(world, leagueId);
  const match = world.matches.find((m) => m.id === matchId && m.leagueId === leagueId);
  return found(match, `Match ${matchId} not found in league ${leagueId}`);
}

export function requirePlayer(world: World, leagueId: number, playerId: number): Player {
  requireLeague(world, leagueId);
  const player = world.players.find((p) => p.id === playerId && p.leagueId === leagueId);
  return found(player, `Player ${playerId} not found in league ${leagueId}`);
}

export function requireGroup(world: World, season: Season, groupId: number): Group {
  const group = world.groups.find((g) => g.id === groupId && g.seasonId === season.id);
  return found(group, `Group ${groupId} not found in season ${season.id}`);
}

/** The record looked for, or a 404 with the message. */
export function found<T>(record: T | undefined, message: string): T {
  if (record === undefined) throw new ApiError(404, message);
  return record;
}

/** The tour of this week, or the last one started; before the season, its first. */
export function currentTourOf(tours: readonly Tour[], now: number): Tour | undefined {
  return tours.findLast((t) => t.weekStart <= now) ?? tours[0];
}
