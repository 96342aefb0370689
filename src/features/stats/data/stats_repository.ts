import type { RestClient } from '@/core/network/rest_client';

/** The top-player lists of a league season, ten players a page. */
export class StatsRepository {
  constructor(readonly client: RestClient) {}

  getPlayersStats(eventType: string, leagueId: number, offset: number, seasonId: number) {
    return this.client.getPlayersStats(leagueId, seasonId, eventType, offset);
  }
}
