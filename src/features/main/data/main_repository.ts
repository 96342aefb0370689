import type { RestClient } from '@/core/network/rest_client';

export const HOME_MEDIA_LIMIT = 4;
export const HOME_NEWS_LIMIT = 3;

/** The home page's requests, one call of the client each; failures pass on unchanged. */
export class MainRepository {
  constructor(readonly client: RestClient) {}

  getCurrentCalendarMatches(leagueId: number, seasonId: number) {
    return this.client.getCurrentCalendarMatches(leagueId, seasonId);
  }

  getByMouthMatches(leagueId: number, month: number, year: number) {
    return this.client.getByMouthMatches(leagueId, month, year);
  }

  /** `date` is "yyyy-MM-dd". */
  getByDateMatches(date: string, leagueId: number) {
    return this.client.getByDateMatches(leagueId, date);
  }

  async getStanding(groupId: number | undefined, leagueId: number, seasonId: number) {
    return (await this.client.getStanding(leagueId, seasonId, groupId)).teams;
  }

  async getMedia(leagueId: number) {
    return (await this.client.getMedia(leagueId, {}, HOME_MEDIA_LIMIT, 0)).media;
  }

  getNews(leagueId: number) {
    return this.client.getNews(leagueId, HOME_NEWS_LIMIT, 0);
  }
}
