import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PhotosListRoute, VideoPlayerRoute, YoutubePlayRoute } from '@/core/navigation/routes';
import { NO_CONNECTION_TEXT } from '@/core/network/decode';
import type { MediaModel } from '@/core/network/models/media/media_model';
import { ReaderError } from '@/core/utils/reader';
import { TAG_LIMIT_TEXT } from '@/common/inputs/hashtag_search';
import type { PairMedia } from '@/common/media_list_widget/media_list';
import { transportError } from '@/test/transport_error';
import { settle } from '@/test/settle';
import { FakeMediaApi, mediaItem } from './fake_media_repository';
import { MEDIA_ERROR, MediaBloc, MediaEvent as E, MediaState } from './media_bloc';

const open: MediaBloc[] = [];
afterEach(async () => {
  await Promise.all(open.splice(0).map((b) => b.close()));
});

/** `count` items of `type` with ids from `from`, tagged by id as `tags` says. */
const items = (
  type: 'LINK' | 'PHOTO',
  count: number,
  from: number,
  tags: (id: number) => string[] = () => [],
): MediaModel[] =>
  Array.from({ length: count }, (_, i) =>
    mediaItem(from + i, {
      type,
      hashTags: tags(from + i),
      videoUrl: `https://v.test/${from + i}.mp4`,
    }),
  );

function made(api: FakeMediaApi) {
  const router = { push: vi.fn(() => Promise.resolve(undefined)) };
  const browser = vi.fn(() => Promise.resolve());
  const bloc = new MediaBloc(router, 100, api, browser);
  open.push(bloc);
  return { bloc, router, browser };
}

async function started(api: FakeMediaApi) {
  const m = made(api);
  m.bloc.add(E.initial('LINK'));
  await settle(4);
  return m;
}

const ids = (rows: readonly PairMedia[] | undefined) =>
  (rows ?? []).flatMap((r) => [r.first.id, ...(r.second ? [r.second.id] : [])]);
const videos = (bloc: MediaBloc) => ids(bloc.videoPagingController.itemList);
const photos = (bloc: MediaBloc) => ids(bloc.photoPagingController.itemList);

describe('the first pages', () => {
  it('shows the lists at once, asks for the videos, then for the albums', async () => {
    const api = new FakeMediaApi([...items('LINK', 60, 1), ...items('PHOTO', 3, 1001)]);
    const { bloc } = made(api);
    const states: string[] = [];
    bloc.subscribe((s) => states.push(String(s)));
    bloc.add(E.initial('LINK'));
    await settle(4);
    expect(states).toEqual(['MediaState.loading()', 'MediaState.loaded(tags: null)']);
    expect(api.calls).toEqual(['getMedia(LINK, 0, -)', 'getMedia(PHOTO, 0, -)']);
    expect(videos(bloc)).toHaveLength(50);
    expect(bloc.videoPagingController.nextPageKey).toBe(0);
    expect(photos(bloc)).toEqual([1001, 1002, 1003]);
    expect(bloc.photoPagingController.itemList?.at(-1)?.second).toBeUndefined();
    expect(bloc.photoPagingController.nextPageKey).toBeUndefined();
    expect([bloc.isVideoLoading, bloc.isPhotoLoading]).toEqual([false, false]);
  });

  it.each<[string, number, boolean]>([
    ['exactly 50 items are complete after one page', 50, false],
    ['51 items have a page more', 51, true],
    ['no items: an empty last page', 0, false],
  ])('%s', async (_n, count, more) => {
    const { bloc } = await started(new FakeMediaApi(items('LINK', count, 1)));
    expect(videos(bloc)).toHaveLength(Math.min(count, 50));
    expect(bloc.videoPagingController.nextPageKey).toBe(more ? 0 : undefined);
    expect(bloc.videoPagingController.status).toBe(
      count === 0 ? 'noItemsFound' : more ? 'ongoing' : 'completed',
    );
  });

  it.each<[string, unknown, string]>([
    ['a lost connection', transportError(), NO_CONNECTION_TEXT],
    [
      'an unreadable answer',
      new ReaderError('MediaResponse', 'total', 'expected number'),
      MEDIA_ERROR,
    ],
  ])('%s of the videos ends in the error state, the albums unasked', async (_n, failure, text) => {
    const api = new FakeMediaApi(items('LINK', 60, 1));
    api.failNext(failure);
    const { bloc } = await started(api);
    expect(bloc.state).toEqual(MediaState.error(text));
    expect(api.calls).toEqual(['getMedia(LINK, 0, -)']);
  });

  it('after a failed first load, a new first load pages both lists again', async () => {
    const api = new FakeMediaApi([...items('LINK', 120, 1), ...items('PHOTO', 120, 1001)]);
    api.failNext(transportError());
    const { bloc } = await started(api);
    expect([bloc.isVideoLoading, bloc.isPhotoLoading]).toEqual([false, false]);
    bloc.add(E.initial('LINK'));
    await settle(4);
    bloc.add(E.loadMore('LINK'));
    bloc.add(E.loadMore('PHOTO'));
    await settle(4);
    expect(videos(bloc)).toHaveLength(100);
    expect(photos(bloc)).toHaveLength(100);
  });
});

describe('next pages', () => {
  it('one page of a list on its way at a time: no page twice, none skipped', async () => {
    const api = new FakeMediaApi([...items('LINK', 160, 1), ...items('PHOTO', 60, 1001)]);
    const { bloc } = await started(api);
    const release = api.holdNext();
    bloc.add(E.loadMore('LINK'));
    bloc.add(E.loadMore('LINK'));
    await settle(2);
    release();
    await settle(3);
    bloc.add(E.loadMore('LINK'));
    await settle(3);
    expect(api.calls.filter((c) => c.startsWith('getMedia(LINK'))).toEqual([
      'getMedia(LINK, 0, -)',
      'getMedia(LINK, 50, -)',
      'getMedia(LINK, 100, -)',
    ]);
    expect(videos(bloc)).toEqual(Array.from({ length: 150 }, (_, i) => i + 1));
  });

  it('a next page asked for while the first pages come is refused, not doubled', async () => {
    const api = new FakeMediaApi([...items('LINK', 60, 1), ...items('PHOTO', 60, 1001)]);
    const release = api.holdNext();
    const { bloc } = made(api);
    bloc.add(E.initial('LINK'));
    await settle(2);
    bloc.add(E.loadMore('PHOTO'));
    bloc.add(E.loadMore('LINK'));
    await settle(2);
    release();
    await settle(4);
    expect(api.calls).toEqual(['getMedia(LINK, 0, -)', 'getMedia(PHOTO, 0, -)']);
  });

  it('a page of an old list that comes after a search is dropped', async () => {
    const api = new FakeMediaApi(items('LINK', 160, 1, (id) => (id % 2 ? ['Голы'] : [])));
    const { bloc } = await started(api);
    const release = api.holdNext();
    bloc.add(E.loadMore('LINK'));
    await settle();
    bloc.add(E.tapToTag('Голы'));
    bloc.add(E.tapToSearch());
    await settle(4);
    release();
    await settle(4);
    expect(videos(bloc)).toEqual(Array.from({ length: 50 }, (_, i) => 2 * i + 1));
    expect(bloc.videoOffset).toBe(50);
    bloc.add(E.loadMore('LINK'));
    await settle(3);
    expect(api.calls.at(-1)).toBe('getMedia(LINK, 50, [Голы])');
    expect(videos(bloc)).toHaveLength(80);
  });

  it('pages with the tags of the lists on screen, not with tags chosen since', async () => {
    const api = new FakeMediaApi(items('LINK', 160, 1, () => ['Голы']));
    const { bloc } = await started(api);
    bloc.add(E.tapToTag('Кубок'));
    await settle();
    bloc.add(E.loadMore('LINK'));
    await settle(3);
    expect(api.calls.at(-1)).toBe('getMedia(LINK, 50, -)');
    expect(videos(bloc)).toHaveLength(100);
  });

  it('a failed next page shows the error and keeps the rows', async () => {
    const api = new FakeMediaApi(items('LINK', 160, 1));
    const { bloc } = await started(api);
    api.failNext(transportError(503, 'Сервис недоступен'));
    bloc.add(E.loadMore('LINK'));
    await settle(3);
    expect(bloc.state).toEqual(MediaState.error('Сервис недоступен'));
    expect(videos(bloc)).toHaveLength(50);
    expect(bloc.isVideoLoading).toBe(false);
  });
});

describe('hashtags', () => {
  it('a search reloads both lists with the chosen tags; chips removed in the overlay reload nothing', async () => {
    const api = new FakeMediaApi([
      ...items('LINK', 10, 1, () => ['a', 'b']),
      ...items('PHOTO', 10, 1001, () => ['a']),
    ]);
    const { bloc } = await started(api);
    bloc.add(E.tapToTag('a'));
    bloc.add(E.tapToTag('b'));
    bloc.add(E.resetTag('b'));
    await settle();
    expect(bloc.selectedTagsBloc.state).toMatchObject({ data: ['a'] });
    expect(api.calls).toHaveLength(2);
    bloc.add(E.tapToSearch());
    await settle(4);
    expect(bloc.state).toEqual(MediaState.loaded(['a']));
    expect(api.calls.slice(2)).toEqual(['getMedia(LINK, 0, [a])', 'getMedia(PHOTO, 0, [a])']);
  });

  it('removing a chip on the page reloads with the tags left; the last one reloads in full', async () => {
    const api = new FakeMediaApi(items('LINK', 10, 1, () => ['a', 'b']));
    const { bloc } = await started(api);
    bloc.add(E.tapToTag('a'));
    bloc.add(E.tapToTag('b'));
    bloc.add(E.tapToSearch());
    await settle(4);
    bloc.add(E.resetTagOnPage('a'));
    await settle(4);
    expect(bloc.state).toEqual(MediaState.loaded(['b']));
    expect(api.calls.at(-2)).toBe('getMedia(LINK, 0, [b])');
    bloc.add(E.resetTagOnPage('b'));
    await settle(5);
    expect(bloc.state).toEqual(MediaState.loaded(undefined));
    expect(bloc.selectedTagsBloc.state.type).toBe('loadingState');
    expect(api.calls.at(-2)).toBe('getMedia(LINK, 0, -)');
  });

  describe('suggestions', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('come 500 ms after the text, as one line of words; three tags show the limit', async () => {
      const api = new FakeMediaApi();
      const { bloc } = await started(api);
      bloc.searchController.setText(' Кубок   лиги ');
      await vi.advanceTimersByTimeAsync(500);
      expect(api.calls.at(-1)).toBe('getTags(Кубок лиги)');
      expect(bloc.tagsBloc.state).toMatchObject({ type: 'loadedState', data: ['Кубок лиги'] });
      for (const tag of ['a', 'b', 'c']) bloc.add(E.tapToTag(tag));
      await settle();
      expect(bloc.searchController.text).toBe('');
      bloc.searchController.setText('Гол');
      expect(bloc.tagsBloc.state).toMatchObject({ type: 'errorState', exception: TAG_LIMIT_TEXT });
    });
  });
});

describe('taps', () => {
  it.each<[string, ReturnType<typeof E.tapToVideoMedia>, unknown]>([
    [
      'a video of the sharing site, also without a scheme',
      E.tapToVideoMedia('youtube.com/watch?v=abcdefghijk', 'Обзор'),
      YoutubePlayRoute({ url: 'https://youtube.com/watch?v=abcdefghijk', title: 'Обзор' }),
    ],
    [
      'a video file',
      E.tapToVideoMedia('https://cdn.test/goal.mp4', 'Гол'),
      VideoPlayerRoute({ videoUrl: 'https://cdn.test/goal.mp4', title: 'Гол' }),
    ],
  ])('%s opens its player', async (_n, event, route) => {
    const { bloc, router } = await started(new FakeMediaApi());
    bloc.add(event);
    await settle();
    expect(router.push).toHaveBeenCalledExactlyOnceWith(route);
  });

  it('an album opens its photos; any other link goes to the browser', async () => {
    const { bloc, router, browser } = await started(new FakeMediaApi());
    bloc.add(E.tapToPhotoMedia(7));
    bloc.add(E.tapToVideoMedia('https://league.test/live', 'Эфир'));
    await settle();
    expect(router.push).toHaveBeenCalledExactlyOnceWith(PhotosListRoute({ mediaId: 7 }));
    expect(browser).toHaveBeenCalledExactlyOnceWith('https://league.test/live');
  });
});
