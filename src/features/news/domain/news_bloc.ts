import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Generation } from '@/core/bloc/generation';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import { NewsDetailRoute } from '@/core/navigation/routes';
import { isTransportError, transportMessage } from '@/core/network/decode';
import type { MainNews } from '@/core/network/models/news/main_news';
import type { NewsModel } from '@/core/network/models/news/news_model';
import { GenericBloc } from '@/common/generic_blocs/generic_bloc';
import { PagingController } from '@/common/generic_blocs/paging_controller';
import { HashtagSearch } from '@/common/inputs/hashtag_search';
import { NEWS_PAGE_SIZE, type NewsApi } from '@/features/news/data/news_repository';

export const NewsEvent = defineUnion('NewsEvent', {
  initial: (leagueId: number) => ({ leagueId }),
  loadMore: (leagueId: number) => ({ leagueId }),
  tapToNews: (id: number) => ({ id }),
  tapToTag: (tag: string, leagueId: number) => ({ tag, leagueId }),
  tapToCloseSearch: () => ({}),
  tapToSearch: (leagueId: number) => ({ leagueId }),
  resetTagOnPage: (tag: string, leagueId: number) => ({ tag, leagueId }),
  resetTag: (tag: string) => ({ tag }),
});
export type NewsEvent = UnionOf<typeof NewsEvent>;

export const NewsState = defineUnion('NewsState', {
  loading: () => ({}),
  error: (error: string) => ({ error }),
  loaded: (
    mainNews: readonly MainNews[],
    firstFourNews: readonly MainNews[],
    searchQuerys?: readonly string[],
  ) => ({ mainNews, firstFourNews, searchQuerys }),
});
export type NewsState = UnionOf<typeof NewsState>;

/** A row of the endless list: one or two items. */
export type NewsRow = readonly MainNews[];

/** The text of a failure without a message of its own, and of an answer without a page. */
export const NEWS_ERROR = 'Error';

/** Items in order, two to a row; an odd last item has a row of its own. */
export function rowsOfTwo(items: readonly MainNews[]): NewsRow[] {
  const rows: NewsRow[] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

const isPinnedFirst = (n: MainNews) => n.pinNewsType === 'FIRST';

/** The "FIRST" items before all others, each group in its order. */
function firstPinnedFirst(items: readonly MainNews[]): MainNews[] {
  return [...items.filter(isPinnedFirst), ...items.filter((n) => !isPinnedFirst(n))];
}

/**
 * The news tab's component: the selected league's news ten at a time, the pinned items and
 * the first four apart, the rest in rows of two; up to three hashtags narrow the list.
 *
 * Handlers run concurrently, so a page can arrive after a reload (a search, a removed chip, a
 * league switch) replaced the list it was asked for: every reload starts a new list
 * generation, and an answer keeps only while its generation is the newest. Next pages ask
 * with the hashtags the list was loaded with, whatever has been chosen since.
 */
export class NewsBloc extends Bloc<NewsEvent, NewsState> {
  offset = 0;
  /** A next page is on its way. */
  isLoading = false;
  readonly tagsBloc = new GenericBloc<string>('String');
  pagingController = new PagingController<number, NewsRow>(0);

  readonly #search: HashtagSearch;
  readonly #list = new Generation();
  /** The hashtags of the list on screen. */
  #listTags?: readonly string[];

  constructor(
    readonly repository: NewsApi,
    readonly router: Pick<AppNavigator, 'push'>,
  ) {
    super(NewsState.loading());
    this.#search = new HashtagSearch({
      getTags: (text) => this.repository.getTags(text),
      suggestions: {
        hide: () => this.tagsBloc.showLoading(),
        show: (tags) => this.tagsBloc.showFullLoaded(tags),
        error: (message) => this.tagsBloc.showError(message),
      },
    });

    this.on('initial', (event, emit) => {
      emit(NewsState.loading());
      this.#search.clearChosen();
      return this.#reload(event.leagueId, undefined, emit);
    });
    this.on('tapToSearch', (event, emit) => {
      emit(NewsState.loading());
      return this.#reload(event.leagueId, this.selectedTags, emit);
    });
    this.on('resetTagOnPage', (event, emit) => {
      const left = (this.selectedTags ?? []).filter((t) => t !== event.tag);
      this.selectedTags = left;
      if (left.length === 0) {
        this.add(NewsEvent.initial(event.leagueId));
        return;
      }
      emit(NewsState.loading());
      this.selectedTagsBloc.showLoaded(left);
      return this.#reload(event.leagueId, left, emit);
    });
    this.on('resetTag', (event) => this.#search.unchoose(event.tag));
    this.on('tapToTag', (event) => this.#search.choose(event.tag));
    this.on('tapToCloseSearch', () => this.#search.hide());
    this.on('loadMore', (event, emit) => this.#loadMore(event.leagueId, emit));
    this.on('tapToNews', (event) => {
      void this.router.push(NewsDetailRoute({ newsId: event.id }));
    });
  }

  get selectedTags(): readonly string[] | undefined {
    return this.#search.selectedTags;
  }

  set selectedTags(tags: readonly string[] | undefined) {
    this.#search.selectedTags = tags;
  }

  get selectedTagsBloc() {
    return this.#search.selectedTagsBloc;
  }

  get searchController() {
    return this.#search.searchController;
  }

  get searchFocusNode() {
    return this.#search.searchFocusNode;
  }

  get searchTimer() {
    return this.#search.searchTimer;
  }

  override close(): Promise<void> {
    this.#list.next();
    this.#search.close();
    this.pagingController.dispose();
    void this.tagsBloc.close();
    return super.close();
  }

  /** A new, empty list for `tags`; the first page fills it. */
  async #reload(
    leagueId: number,
    tags: readonly string[] | undefined,
    emit: Emitter<NewsState>,
  ): Promise<void> {
    const token = this.#list.next();
    this.pagingController.dispose();
    this.pagingController = new PagingController(0);
    this.offset = 0;
    this.isLoading = false;
    this.#listTags = tags;
    try {
      const page = await this.repository.getNews(leagueId, 0, tags && { tags });
      if (!this.#list.isCurrent(token)) return;
      if (!page) {
        emit(NewsState.error(NEWS_ERROR));
        return;
      }
      this.offset += NEWS_PAGE_SIZE;
      const rest = page.news.slice(4);
      // The list is filled before it is shown, so that it never asks for its first page.
      if (page.news.length <= 4) this.pagingController.appendLastPage([]);
      else this.#append(rest, page);
      const mainNews = tags === undefined ? firstPinnedFirst(page.mainNews) : page.mainNews;
      emit(NewsState.loaded(mainNews, page.news.slice(0, 4), tags));
    } catch (error) {
      if (this.#list.isCurrent(token)) emit(NewsState.error(this.#failureText(error)));
    }
  }

  async #loadMore(leagueId: number, emit: Emitter<NewsState>): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const token = this.#list.current;
    const offset = this.offset;
    const tags = this.#listTags;
    try {
      const page = await this.repository.getNews(leagueId, offset, tags && { tags });
      if (!this.#list.isCurrent(token)) return;
      if (!page) {
        emit(NewsState.error(NEWS_ERROR));
        return;
      }
      this.offset = offset + NEWS_PAGE_SIZE;
      this.#append(page.news, page);
    } catch (error) {
      if (this.#list.isCurrent(token)) emit(NewsState.error(this.#failureText(error)));
    } finally {
      if (this.#list.isCurrent(token)) this.isLoading = false;
    }
  }

  #append(items: readonly MainNews[], page: NewsModel): void {
    const rows = rowsOfTwo(items);
    if (this.offset < page.total) this.pagingController.appendPage(rows, 0);
    else this.pagingController.appendLastPage(rows);
  }

  #failureText(error: unknown): string {
    if (!isTransportError(error)) this.onError(error);
    return transportMessage(error, NEWS_ERROR);
  }
}
