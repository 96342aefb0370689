import { describe, expect, it } from 'vitest';
import { MainNews } from '@/core/network/models/news/main_news';
import { NewsInfoModel } from '@/core/network/models/news/news_info_model';
import { clientAnswering } from '@/test/capture_client';
import { MainNewsExt, NewsInfoModelExt } from './news_ext';
import { NewsRepository } from './news_repository';

const oneUnitPerChar = (text: string) => text.length;

describe('news display texts', () => {
  it.each<[string, string | undefined, string]>([
    ['a date-time', '2024-03-05T18:30:00', '5 марта 2024'],
    ['a date-time in UTC', '2024-12-31T10:00:00Z', '31 декабря 2024'],
    ['no date', undefined, ''],
    ['a text that is no date', 'вчера', ''],
    ['an impossible date', '2024-13-40T10:00:00', ''],
  ])('%s shows as %j on a card and in an article', (_n, newsDate, text) => {
    expect(MainNewsExt.date(MainNews.create({ newsDate }))).toBe(text);
    expect(NewsInfoModelExt.date(NewsInfoModel.create({ newsDate }))).toBe(text);
  });

  it.each<[string, string[] | undefined, string, string]>([
    ['no tags', undefined, '', ''],
    ['an empty list', [], '', ''],
    ['a, an empty tag and b', ['a', '', 'b'], '#a # #b ', '#a #b '],
  ])('%s make the card line %j and the article line %j', (_n, hashTags, card, article) => {
    expect(MainNewsExt.hashTag(MainNews.create({ hashTags }), 1000, oneUnitPerChar)).toBe(card);
    expect(NewsInfoModelExt.hashTag(NewsInfoModel.create({ hashTags }), 1000, oneUnitPerChar)).toBe(
      article,
    );
  });

  it('fits the line into 80 % of the width, cut with "..."', () => {
    const news = MainNews.create({ hashTags: ['Спартак', 'Москва'] });
    // 80 % of 12 is 9.6; less the 2 pixels of room and the 3 of "...", 4 characters fit.
    expect(MainNewsExt.hashTag(news, 12, oneUnitPerChar)).toBe('#Спа...');
  });
});

describe('NewsRepository', () => {
  const page = JSON.stringify({ mainNews: [], news: [], limit: 10, offset: 20, total: 21 });

  it.each<[string, (r: NewsRepository) => Promise<unknown>, string]>([
    ['a page without tags', (r) => r.getNews(100, 20), '/news?leagueId=100&limit=10&offset=20'],
    [
      'a page with two tags',
      (r) => r.getNews(100, 0, { tags: ['a', 'b'] }),
      '/news?leagueId=100&limit=10&offset=0&tags=a&tags=b',
    ],
    [
      'tags that would break a query',
      (r) => r.getNews(200, 10, { tags: ['Кубок & Суперкубок', '#1+1'] }),
      '/news?leagueId=200&limit=10&offset=10' +
        '&tags=%D0%9A%D1%83%D0%B1%D0%BE%D0%BA+%26+%D0%A1%D1%83%D0%BF%D0%B5%D1%80%D0%BA%D1%83%D0%B1%D0%BE%D0%BA' +
        '&tags=%231%2B1',
    ],
  ])('asks for %s, ten items a page', async (_n, call, url) => {
    const { api, sent } = clientAnswering(page);
    await call(new NewsRepository(api));
    expect(sent.map((s) => `${s.method} ${s.url}`)).toEqual([`GET ${url}`]);
  });

  it('asks for an article by id and for the hashtags of a text, percent-encoded', async () => {
    const { api, sent } = clientAnswering('{"tags":[]}');
    const repository = new NewsRepository(api);
    await repository.getTags('Спартак Москва');
    expect(sent[0]?.url).toBe(
      '/info/hashtag?tag=%D0%A1%D0%BF%D0%B0%D1%80%D1%82%D0%B0%D0%BA+%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0',
    );
    await repository.getNewsInfo(12);
    expect(sent[1]?.url).toBe('/news/info?id=12');
  });
});
