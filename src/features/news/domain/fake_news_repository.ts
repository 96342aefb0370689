import { HashtagsModel } from '@/core/network/models/news/hashtags_model';
import { MainNews } from '@/core/network/models/news/main_news';
import { NewsInfoModel } from '@/core/network/models/news/news_info_model';
import { NewsModel } from '@/core/network/models/news/news_model';
import type { RestClient } from '@/core/network/rest_client';
import type { NewsApi } from '@/features/news/data/news_repository';

/** A news item of league `leagueId` with id `id`. */
export const newsItem = (id: number, fields: Partial<MainNews> = {}): MainNews =>
  MainNews.create({ id, leagueId: 100, title: `Новость ${id}`, hashTags: [], ...fields });

/** What a scripted call does: waits, fails, or answers with nothing ("nothing"). */
type Step = () => Promise<void | 'nothing'>;

/**
 * A news back-end over fixed lists: `items` and `pinned` of each league, narrowed by every
 * tag asked for. Each call is logged as "getNews(league, offset, tags)"; `next` scripts what
 * the next call does before (or instead of) answering.
 */
export class FakeNewsApi implements NewsApi {
  readonly calls: string[] = [];
  readonly items = new Map<number, MainNews[]>();
  readonly pinned = new Map<number, MainNews[]>();
  readonly #steps: Step[] = [];

  constructor(items: readonly MainNews[] = [], pinned: readonly MainNews[] = []) {
    this.items.set(100, [...items]);
    this.pinned.set(100, [...pinned]);
  }

  /** The next call fails with `error`. */
  failNext(error: unknown): void {
    this.#steps.push(() => Promise.reject(error));
  }

  /** The next call answers only once the returned release is called. */
  holdNext(): () => void {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    this.#steps.push(() => gate);
    return release;
  }

  /** The next call answers with no page. */
  nothingNext(): void {
    this.#steps.push(() => Promise.resolve('nothing'));
  }

  /** Runs the next scripted step; false when the call answers with nothing. */
  async #answers(): Promise<boolean> {
    return (await this.#steps.shift()?.()) !== 'nothing';
  }

  async getNews(leagueId: number, offset: number, options: { tags?: readonly string[] } = {}) {
    const tags = options.tags;
    this.calls.push(`getNews(${leagueId}, ${offset}, ${tags ? `[${tags.join(', ')}]` : '-'})`);
    if (!(await this.#answers())) return undefined;
    const wanted = (n: MainNews) => (tags ?? []).every((t) => n.hashTags?.includes(t));
    const items = (this.items.get(leagueId) ?? []).filter(wanted);
    return NewsModel.create({
      mainNews: (this.pinned.get(leagueId) ?? []).filter(wanted),
      news: items.slice(offset, offset + 10),
      limit: 10,
      offset,
      total: items.length,
    });
  }

  async getNewsInfo(id: number) {
    this.calls.push(`getNewsInfo(${id})`);
    if (!(await this.#answers())) return undefined;
    return NewsInfoModel.create({ id, title: `Новость ${id}` });
  }

  async getTags(text: string) {
    this.calls.push(`getTags(${text})`);
    await this.#answers();
    return HashtagsModel.create({ tags: [`${text}`, `${text} 2`] });
  }

  /** The same back-end as the app's client offers it, for pages that build their repository. */
  asRestClient(): RestClient {
    const client: Pick<RestClient, 'getNews' | 'getNewsInfo' | 'getTags'> = {
      getNews: (leagueId, _limit, offset, tags) =>
        this.getNews(leagueId, offset, { tags: tags ?? undefined }) as ReturnType<
          RestClient['getNews']
        >,
      getNewsInfo: (id) => this.getNewsInfo(id) as ReturnType<RestClient['getNewsInfo']>,
      getTags: (text) => this.getTags(text),
    };
    return client as RestClient;
  }
}
