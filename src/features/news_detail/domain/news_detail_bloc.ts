import { Bloc } from '@/core/bloc/bloc';
import { Generation } from '@/core/bloc/generation';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import { isTransportError, transportMessage } from '@/core/network/decode';
import type { NewsInfoModel } from '@/core/network/models/news/news_info_model';
import type { NewsApi } from '@/features/news/data/news_repository';

export const NewsDetailEvent = defineUnion('NewsDetailEvent', {
  init: (id: number) => ({ id }),
});
export type NewsDetailEvent = UnionOf<typeof NewsDetailEvent>;

export const NewsDetailState = defineUnion('NewsDetailState', {
  loading: () => ({}),
  loaded: (news: NewsInfoModel) => ({ news }),
  error: (error: string) => ({ error }),
});
export type NewsDetailState = UnionOf<typeof NewsDetailState>;

/** The text of a failure without a message of its own, and of an answer without an article. */
export const NEWS_DETAIL_ERROR = 'Error';

/**
 * One article. Any failure, an unreadable answer included, ends in the error state, so the
 * page never waits for ever; a newer `init` overtakes an older one still on its way.
 */
export class NewsDetailBloc extends Bloc<NewsDetailEvent, NewsDetailState> {
  readonly #generation = new Generation();

  constructor(readonly repository: Pick<NewsApi, 'getNewsInfo'>) {
    super(NewsDetailState.loading());
    this.on('init', async (event, emit) => {
      const token = this.#generation.next();
      emit(NewsDetailState.loading());
      try {
        const news = await this.repository.getNewsInfo(event.id);
        if (!this.#generation.isCurrent(token)) return;
        emit(news ? NewsDetailState.loaded(news) : NewsDetailState.error(NEWS_DETAIL_ERROR));
      } catch (error) {
        if (!this.#generation.isCurrent(token)) return;
        if (!isTransportError(error)) this.onError(error);
        emit(NewsDetailState.error(transportMessage(error, NEWS_DETAIL_ERROR)));
      }
    });
  }
}
