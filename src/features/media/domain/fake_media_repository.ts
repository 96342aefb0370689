import { HashtagsModel } from '@/core/network/models/news/hashtags_model';
import type { MediaModel } from '@/core/network/models/media/media_model';
import type { MediaResponse } from '@/core/network/responses';
import type { RestClient } from '@/core/network/rest_client';
import type { MediaApi, MediaType } from '@/features/media/data/media_repository';

/** A media item of league 100: an album ("PHOTO") or a video ("LINK"). */
export const mediaItem = (id: number, fields: Partial<MediaModel> = {}): MediaModel => ({
  classTag: 'media',
  id,
  leagueId: 100,
  type: 'PHOTO',
  title: `Медиа ${id}`,
  url: `media/${id}.jpg`,
  photos: [],
  photosSize: 3,
  hashTags: [],
  ...fields,
});

type Step = () => Promise<void>;

/**
 * A media back-end over a fixed list of items, narrowed by type and by every tag asked for.
 * Each call is logged as "getMedia(type, offset, tags)"; `next` scripts the next call.
 */
export class FakeMediaApi implements MediaApi {
  readonly calls: string[] = [];
  readonly #steps: Step[] = [];

  constructor(public items: readonly MediaModel[] = []) {}

  failNext(error: unknown): void {
    this.#steps.push(() => Promise.reject(error));
  }

  holdNext(): () => void {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    this.#steps.push(() => gate);
    return release;
  }

  async getMedia(
    _leagueId: number,
    offset: number,
    type: MediaType,
    options: { tags?: readonly string[] } = {},
  ): Promise<MediaResponse> {
    const tags = options.tags;
    this.calls.push(`getMedia(${type}, ${offset}, ${tags ? `[${tags.join(', ')}]` : '-'})`);
    await this.#steps.shift()?.();
    const items = this.items.filter(
      (m) => m.type === type && (tags ?? []).every((t) => m.hashTags?.includes(t)),
    );
    return { media: items.slice(offset, offset + 50), limit: 50, offset, total: items.length };
  }

  async getTags(text: string) {
    this.calls.push(`getTags(${text})`);
    await this.#steps.shift()?.();
    return HashtagsModel.create({ tags: [text] });
  }

  /** The same back-end as the app's client offers it, for pages that build their repository. */
  asRestClient(): RestClient {
    const client: Pick<RestClient, 'getMedia' | 'getTags'> = {
      getMedia: (leagueId, options, _limit, offset) =>
        this.getMedia(leagueId, offset, options.type as MediaType, {
          tags: options.tags ?? undefined,
        }),
      getTags: (text) => this.getTags(text),
    };
    return client as RestClient;
  }
}
