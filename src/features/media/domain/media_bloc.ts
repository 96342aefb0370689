import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { Generation } from '@/core/bloc/generation';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import { PhotosListRoute } from '@/core/navigation/routes';
import { isTransportError, transportMessage } from '@/core/network/decode';
import { GenericOneBloc } from '@/common/generic_blocs/generic_one_bloc';
import { PagingController } from '@/common/generic_blocs/paging_controller';
import { HashtagSearch } from '@/common/inputs/hashtag_search';
import { openVideoLink, type BrowserStep } from '@/common/links/open_video_link';
import { MediaList, type PairMedia } from '@/common/media_list_widget/media_list';
import {
  MEDIA_PAGE_SIZE,
  type MediaApi,
  type MediaType,
} from '@/features/media/data/media_repository';

// A list's type is `mediaType`: `type` names the case of every union.
export const MediaEvent = defineUnion('MediaEvent', {
  initial: (mediaType: string) => ({ mediaType }),
  loadMore: (mediaType: string) => ({ mediaType }),
  tapToPhotoMedia: (id: number) => ({ id }),
  tapToVideoMedia: (videoUrl: string, title: string) => ({ videoUrl, title }),
  tapToTag: (tag: string) => ({ tag }),
  tapToCloseSearch: () => ({}),
  tapToSearch: () => ({}),
  resetTag: (tag: string) => ({ tag }),
  resetTagOnPage: (tag: string) => ({ tag }),
});
export type MediaEvent = UnionOf<typeof MediaEvent>;

export const MediaState = defineUnion('MediaState', {
  loading: () => ({}),
  error: (error: string) => ({ error }),
  loaded: (tags?: readonly string[]) => ({ tags }),
});
export type MediaState = UnionOf<typeof MediaState>;

/** The text of a failure without a message of its own. */
export const MEDIA_ERROR = 'Unknown Error';

/** One of the two lists: its paging controller, the offset of its next page, its page on its way. */
type Lane = { controller: PagingController<number, PairMedia>; offset: number; loading: boolean };

const newLane = (): Lane => ({ controller: new PagingController(0), offset: 0, loading: false });
const laneOf = (mediaType: string): MediaType => (mediaType === 'PHOTO' ? 'PHOTO' : 'LINK');

/**
 * The media gallery of one league: videos and photo albums in two lists of fifty a page,
 * narrowed by up to three hashtags, with hashtag suggestions for the search text.
 *
 * Each list has one page on its way at a time. A full reload (the first load, a search, a
 * removed chip) starts a new generation with new lists; pages of an older one are dropped,
 * and next pages ask with the hashtags of the lists on screen, not with ones chosen since.
 */
export class MediaBloc extends Bloc<MediaEvent, MediaState> {
  readonly photoLimit = MEDIA_PAGE_SIZE;
  readonly videoLimit = MEDIA_PAGE_SIZE;
  readonly tagsBloc = new GenericOneBloc<readonly string[]>('List<String>');

  readonly #lanes: Record<MediaType, Lane> = { LINK: newLane(), PHOTO: newLane() };
  readonly #search: HashtagSearch;
  readonly #lists = new Generation();
  #listTags?: readonly string[];

  constructor(
    readonly router: Pick<AppNavigator, 'push'>,
    readonly leagueId: number,
    readonly repository: MediaApi,
    private readonly openInBrowser: BrowserStep,
  ) {
    super(MediaState.loading());
    this.#search = new HashtagSearch({
      getTags: (text) => this.repository.getTags(text),
      suggestions: {
        hide: () => this.tagsBloc.showLoading(),
        show: (tags) => this.tagsBloc.showLoaded(tags),
        error: (message) => this.tagsBloc.showError(message),
      },
    });

    this.on('initial', (_event, emit) => {
      emit(MediaState.loading());
      this.#search.clearChosen();
      return this.#reload(undefined, emit);
    });
    this.on('tapToSearch', (_event, emit) => {
      emit(MediaState.loading());
      return this.#reload(this.selectedTags, emit);
    });
    this.on('resetTagOnPage', (event, emit) => {
      this.selectedTags = this.selectedTags?.filter((t) => t !== event.tag);
      if (!this.selectedTags?.length) {
        this.add(MediaEvent.initial('LINK'));
        return;
      }
      emit(MediaState.loading());
      this.selectedTagsBloc.showLoaded(this.selectedTags);
      return this.#reload(this.selectedTags, emit);
    });
    this.on('resetTag', (event) => this.#search.unchoose(event.tag));
    this.on('tapToTag', (event) => this.#search.choose(event.tag));
    this.on('tapToCloseSearch', () => this.#search.hide());
    this.on('loadMore', (event, emit) => this.#loadMore(laneOf(event.mediaType), emit));
    this.on('tapToPhotoMedia', (event) => {
      void this.router.push(PhotosListRoute({ mediaId: event.id }));
    });
    this.on('tapToVideoMedia', (event) =>
      openVideoLink(event.videoUrl, event.title, this.router, this.openInBrowser),
    );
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
  get videoPagingController() {
    return this.#lanes.LINK.controller;
  }
  get photoPagingController() {
    return this.#lanes.PHOTO.controller;
  }
  get videoOffset() {
    return this.#lanes.LINK.offset;
  }
  get photoOffset() {
    return this.#lanes.PHOTO.offset;
  }
  get isVideoLoading() {
    return this.#lanes.LINK.loading;
  }
  get isPhotoLoading() {
    return this.#lanes.PHOTO.loading;
  }

  override close(): Promise<void> {
    this.#lists.next();
    this.#search.close();
    for (const lane of Object.values(this.#lanes)) lane.controller.dispose();
    void this.tagsBloc.close();
    return super.close();
  }

  /**
   * New, empty lists for `tags`, shown at once, whose first pages come one after the other:
   * the videos first, the albums once the videos are in.
   */
  async #reload(tags: readonly string[] | undefined, emit: Emitter<MediaState>): Promise<void> {
    const token = this.#lists.next();
    for (const lane of Object.values(this.#lanes)) {
      lane.controller.dispose();
      Object.assign(lane, newLane(), { loading: true });
    }
    this.#listTags = tags;
    emit(MediaState.loaded(tags));
    try {
      for (const type of ['LINK', 'PHOTO'] as const) {
        if (!(await this.#page(type, token))) return;
        this.#lanes[type].loading = false;
      }
    } catch (error) {
      if (this.#lists.isCurrent(token)) emit(MediaState.error(this.#failureText(error)));
    } finally {
      if (this.#lists.isCurrent(token)) {
        for (const lane of Object.values(this.#lanes)) lane.loading = false;
      }
    }
  }

  async #loadMore(type: MediaType, emit: Emitter<MediaState>): Promise<void> {
    const lane = this.#lanes[type];
    if (lane.loading) return;
    lane.loading = true;
    const token = this.#lists.current;
    try {
      await this.#page(type, token);
    } catch (error) {
      if (this.#lists.isCurrent(token)) emit(MediaState.error(this.#failureText(error)));
    } finally {
      if (this.#lists.isCurrent(token)) lane.loading = false;
    }
  }

  /** The next page of one list; false when a reload has replaced the list meanwhile. */
  async #page(type: MediaType, token: number): Promise<boolean> {
    const lane = this.#lanes[type];
    const offset = lane.offset;
    const tags = this.#listTags;
    const page = await this.repository.getMedia(this.leagueId, offset, type, tags && { tags });
    if (!this.#lists.isCurrent(token)) return false;
    lane.offset = offset + MEDIA_PAGE_SIZE;
    const rows = MediaList.pairList(page.media);
    if (lane.offset < page.total) lane.controller.appendPage(rows, 0);
    else lane.controller.appendLastPage(rows);
    return true;
  }

  #failureText(error: unknown): string {
    if (!isTransportError(error)) this.onError(error);
    return transportMessage(error, MEDIA_ERROR);
  }
}
