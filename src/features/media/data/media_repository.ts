import type { RestClient } from '@/core/network/rest_client';
import type { HashtagsModel } from '@/core/network/models/news/hashtags_model';
import type { MediaResponse } from '@/core/network/responses';

/** Every media page holds fifty items of one type. */
export const MEDIA_PAGE_SIZE = 50;

/** Videos are "LINK" items, photo albums "PHOTO" ones. */
export type MediaType = 'LINK' | 'PHOTO';

export type MediaApi = {
  getMedia(
    leagueId: number,
    offset: number,
    type: MediaType,
    options?: { tags?: readonly string[] },
  ): Promise<MediaResponse>;
  getTags(text: string): Promise<HashtagsModel>;
};

/** The media gallery's requests, one each; failures pass on unchanged. */
export class MediaRepository implements MediaApi {
  constructor(readonly client: RestClient) {}

  getMedia(
    leagueId: number,
    offset: number,
    type: MediaType,
    options: { tags?: readonly string[] } = {},
  ) {
    return this.client.getMedia(leagueId, { tags: options.tags, type }, MEDIA_PAGE_SIZE, offset);
  }

  getTags(text: string) {
    return this.client.getTags(text);
  }
}
