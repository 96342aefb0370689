import { createContext, useContext } from 'react';
import type { RestClient } from '@/core/network/rest_client';

/** A club's match lists come 20 at a time; its media, 100. */
export const MATCHES_PAGE_SIZE = 20;
export const TEAM_MEDIA_PAGE_SIZE = 100;

/**
 * The club and player requests that the club page, the favourite-club page, the player page
 * and the player search share; each sends one request and passes every failure on.
 */
export class TeamRepository {
  constructor(readonly client: RestClient) {}

  getTeamsBySeason(leagueId: number, seasonId: number) {
    return this.client.getTeamsBySeason(leagueId, seasonId);
  }

  async getStanding(groupId: number | undefined, leagueId: number, seasonId: number) {
    return (await this.client.getStanding(leagueId, seasonId, groupId)).teams;
  }

  getGroupsByTeam(leagueId: number, seasonId: number, teamId: number) {
    return this.client.getGroupsByTeam(leagueId, seasonId, teamId);
  }

  getMatchesFuture(leagueId: number, offset: number, seasonId: number | undefined, teamId: number) {
    return this.client.getMatchesFuture(leagueId, teamId, seasonId, offset);
  }

  getMatchesResult(leagueId: number, offset: number, seasonId: number | undefined, teamId: number) {
    return this.client.getMatchesResult(leagueId, teamId, seasonId, offset);
  }

  getTeamInfo(leagueId: number, teamId: number) {
    return this.client.getTeamInfo(leagueId, teamId);
  }

  async getStaff(leagueId: number, seasonId: number, teamId: number) {
    return (await this.client.getStaff(leagueId, teamId, seasonId)).staff;
  }

  async getTrainers(leagueId: number, seasonId: number, teamId: number) {
    return (await this.client.getTrainers(leagueId, teamId, seasonId)).trainers;
  }

  async getPlayers(leagueId: number, seasonId: number, teamId: number) {
    return (await this.client.getPlayers(leagueId, teamId, seasonId)).players;
  }

  getStats(leagueId: number, seasonId: number, teamId: number) {
    return this.client.getStats(leagueId, seasonId, teamId);
  }

  getMedia(leagueId: number, offset: number, teamId: number) {
    return this.client.getMedia(leagueId, { teamId }, TEAM_MEDIA_PAGE_SIZE, offset);
  }

  getLogoTeamSeason(leagueId: number) {
    return this.client.getLogoTeamSeason(leagueId);
  }

  getPlayerInfo(leagueId: number, playerId: number) {
    return this.client.getPlayerInfo(leagueId, playerId);
  }

  getPlayerTeams(leagueId: number, playerId: number, seasonId: number) {
    return this.client.getPlayerTeams(leagueId, playerId, seasonId);
  }

  getPlayerStats(leagueId: number, playerId: number, seasonId: number, teamId: number) {
    return this.client.getPlayerStats(leagueId, seasonId, teamId, playerId);
  }
}

/** Reaches the view tree's one repository, made on its first read. */
export type TeamRepositorySource = { readonly get: () => TeamRepository };

export const TeamRepositoryContext = createContext<TeamRepositorySource | undefined>(undefined);

/** The club repository that the root of the view tree (or a test) provides. */
export function useTeamRepository(): TeamRepository {
  const source = useContext(TeamRepositoryContext);
  if (!source) throw new Error('No club repository above this view');
  return source.get();
}
