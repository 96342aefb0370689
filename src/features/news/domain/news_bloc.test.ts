import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NewsDetailRoute } from '@/core/navigation/routes';
import { NO_CONNECTION_TEXT } from '@/core/network/decode';
import type { MainNews } from '@/core/network/models/news/main_news';
import { ReaderError } from '@/core/utils/reader';
import { transportError } from '@/test/transport_error';
import { settle } from '@/test/settle';
import { TAG_LIMIT_TEXT } from '@/common/inputs/hashtag_search';
import { FakeNewsApi, newsItem } from './fake_news_repository';
import { NEWS_ERROR, NewsBloc, NewsEvent as E, NewsState } from './news_bloc';

const open: NewsBloc[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((b) => b.close()));
});

/** `count` items with ids from `from`, each tagged as `tags` says (by id). */
const items = (count: number, from = 1, tags: (id: number) => string[] = () => []) =>
  Array.from({ length: count }, (_, i) => newsItem(from + i, { hashTags: tags(from + i) }));

async function started(api: FakeNewsApi, leagueId = 100) {
  const router = { push: vi.fn(() => Promise.resolve(undefined)) };
  const bloc = new NewsBloc(api, router);
  open.push(bloc);
  bloc.add(E.initial(leagueId));
  await settle(3);
  return { bloc, router };
}

const ids = (news: readonly MainNews[]) => news.map((n) => n.id);
const rows = (bloc: NewsBloc) => (bloc.pagingController.itemList ?? []).map(ids);
const loaded = (bloc: NewsBloc) => {
  const state = bloc.state;
  if (state.type !== 'loaded') throw new Error(`not loaded: ${String(state)}`);
  return state;
};

/** What the endless list does when its end comes into view. */
async function scrollToEnd(bloc: NewsBloc) {
  bloc.add(E.loadMore(100));
  await settle(3);
}

describe('the first page', () => {
  it.each<[string, number, number[], number[][], boolean]>([
    ['4 items: all in the first four, the list ends with no rows', 4, [1, 2, 3, 4], [], false],
    ['7 of 7: the rows (5, 6) and (7) are the last page', 7, [1, 2, 3, 4], [[5, 6], [7]], false],
    [
      '10 of 25: three rows and more to come',
      25,
      [1, 2, 3, 4],
      [
        [5, 6],
        [7, 8],
        [9, 10],
      ],
      true,
    ],
  ])('%s', async (_n, total, firstFour, expectedRows, more) => {
    const { bloc } = await started(new FakeNewsApi(items(total)));
    expect(ids(loaded(bloc).firstFourNews)).toEqual(firstFour);
    expect(rows(bloc)).toEqual(expectedRows);
    expect(bloc.pagingController.nextPageKey).toBe(more ? 0 : undefined);
    expect(bloc.offset).toBe(10);
  });

  it('puts the "FIRST" pinned item before the others, each group in its order', async () => {
    const pinned = [
      newsItem(91, { pinNewsType: 'SECOND' }),
      newsItem(92, { pinNewsType: 'FIRST' }),
      newsItem(93),
    ];
    const { bloc } = await started(new FakeNewsApi(items(3), pinned));
    expect(ids(loaded(bloc).mainNews)).toEqual([92, 91, 93]);
    expect(String(bloc.state)).toMatch(/^NewsState\.loaded\(mainNews: \[.*searchQuerys: null\)$/);
  });

  it.each<[string, (api: FakeNewsApi) => void, string, boolean]>([
    ['a lost connection', (api) => api.failNext(transportError()), NO_CONNECTION_TEXT, false],
    [
      'a refusal',
      (api) => api.failNext(transportError(500, 'Сервис недоступен')),
      'Сервис недоступен',
      false,
    ],
    [
      'an unreadable answer',
      (api) => api.failNext(new ReaderError('NewsModel', 'total', 'expected number')),
      NEWS_ERROR,
      true,
    ],
    ['an answer without a page', (api) => api.nothingNext(), NEWS_ERROR, false],
  ])('%s ends in the error state', async (_n, script, text, logged) => {
    const api = new FakeNewsApi(items(12));
    script(api);
    const errors = vi.spyOn(NewsBloc.prototype as never, 'onError' as never);
    const { bloc } = await started(api);
    expect(bloc.state).toEqual(NewsState.error(text));
    expect(errors).toHaveBeenCalledTimes(logged ? 1 : 0);
  });
});

describe('next pages', () => {
  it('page by ten from the offset, the last one when the offset reaches the total', async () => {
    const api = new FakeNewsApi(items(25));
    const { bloc } = await started(api);
    await scrollToEnd(bloc);
    expect(rows(bloc)).toHaveLength(3 + 5);
    expect(bloc.offset).toBe(20);
    expect(bloc.pagingController.nextPageKey).toBe(0);
    await scrollToEnd(bloc);
    expect(rows(bloc).at(-1)).toEqual([25]);
    expect(bloc.pagingController.nextPageKey).toBeUndefined();
    expect(api.calls).toEqual(['getNews(100, 0, -)', 'getNews(100, 10, -)', 'getNews(100, 20, -)']);
  });

  it('asks once while a page is on its way, so no page comes twice', async () => {
    const api = new FakeNewsApi(items(40));
    const { bloc } = await started(api);
    const release = api.holdNext();
    bloc.add(E.loadMore(100));
    bloc.add(E.loadMore(100));
    await settle(2);
    release();
    await settle(3);
    await scrollToEnd(bloc);
    expect(api.calls).toEqual(['getNews(100, 0, -)', 'getNews(100, 10, -)', 'getNews(100, 20, -)']);
    expect(rows(bloc).flat()).toEqual(items(26, 5).map((n) => n.id));
  });

  it('a failed page shows the error; after a reload the end of the list asks again', async () => {
    const api = new FakeNewsApi(items(25));
    const { bloc } = await started(api);
    api.failNext(transportError());
    await scrollToEnd(bloc);
    expect(bloc.state).toEqual(NewsState.error(NO_CONNECTION_TEXT));
    expect(bloc.isLoading).toBe(false);
    bloc.add(E.initial(100));
    await settle(3);
    await scrollToEnd(bloc);
    expect(api.calls.slice(-2)).toEqual(['getNews(100, 0, -)', 'getNews(100, 10, -)']);
    expect(rows(bloc)).toHaveLength(8);
  });

  it('a page of the old list that comes after a reload is dropped and the new list pages on', async () => {
    const api = new FakeNewsApi(items(40, 1, (id) => (id % 2 ? ['Голы'] : [])));
    const { bloc } = await started(api);
    const release = api.holdNext();
    bloc.add(E.loadMore(100));
    await settle();
    bloc.add(E.tapToTag('Голы', 100));
    bloc.add(E.tapToSearch(100));
    await settle(3);
    release();
    await settle(3);
    expect(rows(bloc).flat()).toEqual([9, 11, 13, 15, 17, 19]);
    expect(bloc.offset).toBe(10);
    await scrollToEnd(bloc);
    expect(api.calls.at(-1)).toBe('getNews(100, 10, [Голы])');
    expect(rows(bloc).flat()).toEqual([
      9, 11, 13, 15, 17, 19, 21, 23, 25, 27, 29, 31, 33, 35, 37, 39,
    ]);
  });

  it('asks with the tags of the list on screen, not with tags chosen since', async () => {
    const api = new FakeNewsApi(items(40, 1, (id) => (id % 2 ? ['Голы', 'Кубок'] : ['Голы'])));
    const { bloc } = await started(api);
    bloc.add(E.tapToTag('Голы', 100));
    bloc.add(E.tapToSearch(100));
    await settle(3);
    bloc.add(E.tapToTag('Кубок', 100));
    await scrollToEnd(bloc);
    expect(api.calls.at(-1)).toBe('getNews(100, 10, [Голы])');
    expect(rows(bloc).flat()).toEqual(items(16, 5).map((n) => n.id));
  });
});

describe('reloads', () => {
  it('a league switch overtakes a search still on its way', async () => {
    const api = new FakeNewsApi(items(12));
    api.items.set(200, items(12, 201));
    const { bloc } = await started(api);
    const release = api.holdNext();
    bloc.add(E.tapToSearch(100));
    await settle();
    bloc.add(E.initial(200));
    await settle(3);
    release();
    await settle(3);
    expect(ids(loaded(bloc).firstFourNews)).toEqual([201, 202, 203, 204]);
    expect(rows(bloc).flat()).toEqual([205, 206, 207, 208, 209, 210]);
  });

  it('a search keeps the back-end order of the pinned items and shows the tags', async () => {
    const pinned = [newsItem(91, { pinNewsType: 'SECOND', hashTags: ['Голы'] })];
    const api = new FakeNewsApi(
      items(6, 1, () => ['Голы']),
      pinned,
    );
    const { bloc } = await started(api);
    bloc.add(E.tapToTag('Голы', 100));
    bloc.add(E.tapToSearch(100));
    await settle(3);
    expect(api.calls.at(-1)).toBe('getNews(100, 0, [Голы])');
    expect(loaded(bloc)).toMatchObject({ searchQuerys: ['Голы'] });
    expect(ids(loaded(bloc).mainNews)).toEqual([91]);
  });

  it('removing a chip on the page reloads with the tags left, and the last one reloads in full', async () => {
    const api = new FakeNewsApi(items(12, 1, () => ['a', 'b']));
    const { bloc } = await started(api);
    bloc.add(E.tapToTag('a', 100));
    bloc.add(E.tapToTag('b', 100));
    bloc.add(E.tapToSearch(100));
    await settle(3);
    bloc.add(E.resetTagOnPage('a', 100));
    await settle(3);
    expect(api.calls.at(-1)).toBe('getNews(100, 0, [b])');
    expect(loaded(bloc).searchQuerys).toEqual(['b']);
    expect(bloc.selectedTagsBloc.state).toMatchObject({ type: 'loadedState', data: ['b'] });

    bloc.add(E.resetTagOnPage('b', 100));
    await settle(4);
    expect(api.calls.at(-1)).toBe('getNews(100, 0, -)');
    expect(loaded(bloc).searchQuerys).toBeUndefined();
    expect(bloc.selectedTags).toBeUndefined();
    expect(bloc.selectedTagsBloc.state.type).toBe('loadingState');
    expect(bloc.tagsBloc.state.type).toBe('loadingState');
  });
});

describe('the hashtag search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('suggests after the wait; a chosen tag becomes a chip, clears the text and hides them', async () => {
    const api = new FakeNewsApi(items(3));
    const { bloc } = await started(api);
    bloc.searchController.setText('  Спартак   Москва ');
    await vi.advanceTimersByTimeAsync(500);
    expect(api.calls.at(-1)).toBe('getTags(Спартак Москва)');
    expect(bloc.tagsBloc.state).toMatchObject({
      type: 'fullLoadedState',
      data: ['Спартак Москва', 'Спартак Москва 2'],
    });
    bloc.add(E.tapToTag('Спартак Москва', 100));
    await settle();
    expect(bloc.selectedTags).toEqual(['Спартак Москва']);
    expect(bloc.selectedTagsBloc.state).toMatchObject({ data: ['Спартак Москва'] });
    expect(bloc.tagsBloc.state.type).toBe('loadingState');
    expect(bloc.searchController.text).toBe('');
  });

  it('with three tags chosen shows the limit; a chip removed in the overlay reloads nothing', async () => {
    const api = new FakeNewsApi(items(3));
    const { bloc } = await started(api);
    for (const tag of ['a', 'b', 'c']) bloc.add(E.tapToTag(tag, 100));
    await settle();
    bloc.searchController.setText('d');
    expect(bloc.tagsBloc.state).toMatchObject({ type: 'errorState', exception: TAG_LIMIT_TEXT });
    bloc.add(E.resetTag('b'));
    await settle();
    expect(bloc.selectedTags).toEqual(['a', 'c']);
    expect(bloc.selectedTagsBloc.state).toMatchObject({ data: ['a', 'c'] });
    expect(api.calls).toEqual(['getNews(100, 0, -)']);
  });

  it('closing the search hides the suggestions, also those still to come', async () => {
    const api = new FakeNewsApi(items(3));
    const { bloc } = await started(api);
    bloc.searchController.setText('Кубок');
    bloc.add(E.tapToCloseSearch());
    await vi.advanceTimersByTimeAsync(600);
    expect(api.calls).toEqual(['getNews(100, 0, -)']);
    expect(bloc.tagsBloc.state.type).toBe('loadingState');
  });
});

it('a tapped card opens its article', async () => {
  const { bloc, router } = await started(new FakeNewsApi(items(3)));
  bloc.add(E.tapToNews(7));
  await settle();
  expect(router.push).toHaveBeenCalledExactlyOnceWith(NewsDetailRoute({ newsId: 7 }));
});
