import type { RestClient } from '@/core/network/rest_client';

/** The league's own description; failures pass on unchanged. */
export class AboutLeagueRepository {
  constructor(readonly client: Pick<RestClient, 'getInfoAboutLeague'>) {}

  getLeagueInfo() {
    return this.client.getInfoAboutLeague();
  }
}
