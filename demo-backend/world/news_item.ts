import type { AbsentPart } from './absent_parts';

export type PinNewsType = 'FIRST' | 'SECOND';

/** One body block: HTML text (possibly empty) and, for some, the item's second picture. */
export type NewsBlock = Readonly<{ html: string; picture?: boolean }>;

export type NewsItem = Readonly<{
  id: number;
  leagueId: number;
  title: string;
  description: string;
  /** The moment of publication, which orders the list, also for an item sent without it. */
  published: number;
  hashTags: readonly string[];
  blocks: readonly NewsBlock[];
  pin?: PinNewsType;
  /** The players the item is about; their pages list it. */
  playerIds: readonly number[];
  /** The two clubs its pictures show, home first. */
  clubIds: readonly [number, number];
  /** How many pictures it has in storage: 1 its main one, 2 its body's, 3 the one inside its text. */
  pictures: number;
  /** The part the editors left out, which its answers lack. */
  lacks?: AbsentPart;
}>;

/** The storage path of picture `n` (from 1) of a news item. */
export function newsPicturePath(newsId: number, n: number): string {
  return `photos/news/${newsId}/${n}.jpg`;
}

/**
 * The ids of the two articles of a league whose HTML carries what no article may run: a
 * script, an onerror handler, a javascript: link, an iframe, an SVG with a script. Each of
 * them sets `window[INJECTED_FLAG]` when it runs, so that a test can tell that none did. Both
 * carry the hashtag HOSTILE_TAG, which no other item has.
 */
export function hostileNewsIds(leagueId: number): readonly [number, number] {
  return [leagueId * 1000 + 901, leagueId * 1000 + 902];
}
export const INJECTED_FLAG = '__newsInjected';
export const HOSTILE_TAG = 'Трансляции';
