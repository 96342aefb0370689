import type { League, Season, World } from '../world/types';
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
