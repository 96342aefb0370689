import type { RestClient } from '@/core/network/rest_client';

/** The player search: pages of 20 players of a league, narrowed by name, position and club. */
export class AllPlayersRepository {
  constructor(readonly client: RestClient) {}

  getPlayers(
    leagueId: number,
    offset: number,
    filters: { player?: string; post?: string; teamId?: number } = {},
  ) {
    return this.client.getSearchPlayers(
      leagueId,
      filters.teamId,
      filters.player,
      filters.post,
      offset,
    );
  }
}
