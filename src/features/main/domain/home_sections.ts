import type { MainNews } from '@/core/network/models/news/main_news';
import type { NewsModel } from '@/core/network/models/news/news_model';

const SHORT_TABLE = 8;

/**
 * The rows of a league's table that the home page shows: the top and the bottom for the
 * first two leagues, the top seven for the third, everything of a table shorter than eight.
 */
export function cutStanding<T>(rows: readonly T[], leagueId: number): T[] {
  const short = rows.length < SHORT_TABLE;
  switch (leagueId) {
    case 100:
      return short ? [...rows] : [...rows.slice(0, 4), ...rows.slice(-3)];
    case 200:
      return short ? [...rows] : [...rows.slice(0, 3), ...rows.slice(-4)];
    case 300:
      return short ? [...rows] : rows.slice(0, 7);
    default:
      return [];
  }
}

/** The home page's news: the pinned items, topped up to three from the ordinary ones. */
export function homeNews(model: NewsModel, wanted = 3): MainNews[] {
  const pinned = [...model.mainNews];
  if (pinned.length >= wanted) return pinned;
  return [...pinned, ...model.news.slice(0, wanted - pinned.length)];
}
