import { describe, expect, it } from 'vitest';
import { NO_CONNECTION_TEXT } from '@/core/network/decode';
import { NewsInfoModel } from '@/core/network/models/news/news_info_model';
import { ReaderError } from '@/core/utils/reader';
import { transportError } from '@/test/transport_error';
import { settle } from '@/test/settle';
import {
  NEWS_DETAIL_ERROR,
  NewsDetailBloc,
  NewsDetailEvent,
  NewsDetailState,
} from './news_detail_bloc';

type Answer = () => Promise<NewsInfoModel | undefined>;

/** The article request, answering `id`'s article unless a step scripts the next answer. */
class FakeArticles {
  readonly calls: string[] = [];
  readonly #next: Answer[] = [];

  failNext(error: unknown): void {
    this.#next.push(() => Promise.reject(error));
  }

  nothingNext(): void {
    this.#next.push(() => Promise.resolve(undefined));
  }

  holdNext(): () => void {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    this.#next.push(async () => {
      await gate;
      return NewsInfoModel.create({ id: 1 });
    });
    return release;
  }

  getNewsInfo(id: number): Promise<NewsInfoModel | undefined> {
    this.calls.push(`getNewsInfo(${id})`);
    return (
      this.#next.shift()?.() ??
      Promise.resolve(NewsInfoModel.create({ id, title: `Новость ${id}` }))
    );
  }
}

describe('NewsDetailBloc', () => {
  it('loads the article of the id', async () => {
    const api = new FakeArticles();
    const bloc = new NewsDetailBloc(api);
    expect(String(bloc.state)).toBe('NewsDetailState.loading()');
    bloc.add(NewsDetailEvent.init(12));
    await settle(2);
    expect(api.calls).toEqual(['getNewsInfo(12)']);
    expect(bloc.state).toEqual(
      NewsDetailState.loaded(NewsInfoModel.create({ id: 12, title: 'Новость 12' })),
    );
  });

  it.each<[string, (api: FakeArticles) => void, string]>([
    ['a lost connection', (api) => api.failNext(transportError()), NO_CONNECTION_TEXT],
    [
      'a missing article',
      (api) => api.failNext(transportError(404, 'News 9 not found')),
      'News 9 not found',
    ],
    [
      'an unreadable answer',
      (api) => api.failNext(new ReaderError('NewsInfoModel', 'title', 'expected string')),
      NEWS_DETAIL_ERROR,
    ],
    ['an answer without an article', (api) => api.nothingNext(), NEWS_DETAIL_ERROR],
  ])('%s ends in the error state', async (_n, script, text) => {
    const api = new FakeArticles();
    script(api);
    const bloc = new NewsDetailBloc(api);
    bloc.add(NewsDetailEvent.init(9));
    await settle(2);
    expect(bloc.state).toEqual(NewsDetailState.error(text));
  });

  it('a newer init overtakes an older one still on its way', async () => {
    const api = new FakeArticles();
    const release = api.holdNext();
    const bloc = new NewsDetailBloc(api);
    bloc.add(NewsDetailEvent.init(1));
    await settle();
    bloc.add(NewsDetailEvent.init(2));
    await settle(2);
    release();
    await settle(2);
    expect(bloc.state).toMatchObject({ type: 'loaded', news: { id: 2 } });
  });
});
