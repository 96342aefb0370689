import type { RestClient } from '@/core/network/rest_client';
import type { HashtagsModel } from '@/core/network/models/news/hashtags_model';
import type { NewsInfoModel } from '@/core/network/models/news/news_info_model';
import type { NewsModel } from '@/core/network/models/news/news_model';

/** Every news page holds ten items. */
export const NEWS_PAGE_SIZE = 10;

/** What the news screens ask of the back-end; an answer may come without a model. */
export type NewsApi = {
  getNews(
    leagueId: number,
    offset: number,
    options?: { tags?: readonly string[] },
  ): Promise<NewsModel | undefined>;
  getNewsInfo(id: number): Promise<NewsInfoModel | undefined>;
  getTags(text: string): Promise<HashtagsModel>;
};

/** The news list's and the article's requests, one each; failures pass on unchanged. */
export class NewsRepository implements NewsApi {
  constructor(readonly client: RestClient) {}

  getNews(leagueId: number, offset: number, options: { tags?: readonly string[] } = {}) {
    return this.client.getNews(leagueId, NEWS_PAGE_SIZE, offset, options.tags);
  }

  getNewsInfo(id: number) {
    return this.client.getNewsInfo(id);
  }

  getTags(text: string) {
    return this.client.getTags(text);
  }
}
