import { describe, expect, it } from 'vitest';
import type { MainNews } from '@/core/network/models/news/main_news';
import { NewsInfoModel } from '@/core/network/models/news/news_info_model';
import { NewsModel } from '@/core/network/models/news/news_model';
import { HOSTILE_TAG, hostileNewsIds } from '../world/news_item';
import { appUrl, servedWorld } from './test_answers';

const PUBLIC_URL = 'http://localhost:8791';
const { world, server, json, itRefuses } = servedWorld({ publicUrl: PUBLIC_URL });

/** Every page of the news, by 10 until the total, as the news list pages it. */
async function allNews(leagueId: number, tags?: readonly string[]) {
  const pages = [];
  let total = Infinity;
  for (let offset = 0; offset < total; offset += 10) {
    const query = [
      ['leagueId', leagueId],
      ['limit', 10],
      ['offset', offset],
      ['tags', tags],
    ] as const;
    const page = NewsModel.fromJson(await json(appUrl('/news', query)));
    expect(page).toMatchObject({ limit: 10, offset });
    total = page.total;
    pages.push(page);
  }
  return pages;
}

const itemsOf = (pages: Awaited<ReturnType<typeof allNews>>) => [
  ...pages[0]!.mainNews,
  ...pages.flatMap((p) => p.news),
];

const article = async (id: number) =>
  NewsInfoModel.fromJson(await json(appUrl('/news/info', [['id', id]])));

/** The attributes `name` of the elements of an HTML text, in order. */
const attributes = (html: string, name: string) =>
  [...html.matchAll(new RegExp(`\\s${name}="([^"]*)"`, 'g'))].map((m) => m[1]!);

describe.each([100, 200, 300])('the news of league %i', (leagueId) => {
  it('pins a first and a second item and pages sixty others or more, the newest first', async () => {
    const pages = await allNews(leagueId);
    expect(pages[0]!.mainNews.map((n) => n.pinNewsType)).toEqual(['FIRST', 'SECOND']);
    const items = pages.flatMap((p) => p.news);
    expect(items).toHaveLength(pages[0]!.total);
    expect(items.length).toBeGreaterThanOrEqual(60);
    expect(items.every((n) => n.pinNewsType === undefined && n.leagueId === leagueId)).toBe(true);
    const pinned = new Set(pages[0]!.mainNews.map((n) => n.id));
    expect(items.some((n) => pinned.has(n.id))).toBe(false);
    expect(new Set(items.map((n) => n.id)).size).toBe(items.length);
    const dates = items.flatMap((n) => (n.newsDate ? [Date.parse(n.newsDate)] : []));
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(dates.every((d) => d <= world.now)).toBe(true);
  });

  it.each<[string, string[]]>([
    ['a tag', ['Обзор']],
    ['every one of two tags', ['Обзор', 'Голы']],
    ['a tag written with "#" and in lower case', ['#обзор']],
  ])('narrows the list to %s, pinned items too', async (_case, tags) => {
    const pages = await allNews(leagueId, tags);
    const items = itemsOf(pages);
    expect(items.length).toBeGreaterThan(0);
    const wanted = tags.map((t) => t.replace('#', '').toLowerCase());
    const own = (n: MainNews) => (n.hashTags ?? []).map((t) => t.toLowerCase());
    expect(items.every((n) => wanted.every((t) => own(n).includes(t)))).toBe(true);
    expect(pages[0]!.total).toBeLessThan((await allNews(leagueId))[0]!.total);
  });

  it('leaves one part out of a few items of its first page, and still gives their articles', async () => {
    const [first] = await allNews(leagueId);
    const items = first!.news;
    const lacking = {
      picture: items.filter((n) => n.mainPhotoUrl === undefined),
      date: items.filter((n) => n.newsDate === undefined),
      tags: items.filter((n) => n.hashTags === undefined),
      title: items.filter((n) => n.title === undefined),
    };
    for (const [part, found] of Object.entries(lacking)) expect(found, part).toHaveLength(1);
    // The home page's few items have all their parts.
    expect(items.slice(0, 3).every((n) => n.mainPhotoUrl && n.newsDate && n.title)).toBe(true);
    for (const item of Object.values(lacking).flat()) {
      const read = await article(item.id!);
      expect(read).toMatchObject({
        mainPhotoUrl: item.mainPhotoUrl,
        newsDate: item.newsDate,
        hashTags: item.hashTags,
        title: item.title,
      });
      expect(read.news!.length).toBeGreaterThan(0);
    }
  });

  it('gives every article of its first pages with paragraphs, lists, links and pictures', async () => {
    const pages = (await allNews(leagueId)).slice(0, 3);
    const hostile = new Set<number>(hostileNewsIds(leagueId));
    const articles = [];
    for (const item of itemsOf(pages).filter((n) => !hostile.has(n.id!))) {
      const read = await article(item.id!);
      expect(read).toMatchObject({ id: item.id, title: item.title, hashTags: item.hashTags });
      expect(read.news!.length).toBeGreaterThan(0);
      expect(read.news!.every((b) => b.text === '' || b.text.startsWith('<'))).toBe(true);
      articles.push(read);
    }
    const html = articles.flatMap((a) => a.news!.map((b) => b.text)).join('');
    for (const tag of ['<p>', '<ul>', '<ol>', '<li>', '<b>', '<img ']) expect(html).toContain(tag);
    const schemes = attributes(html, 'href').map((href) => new URL(href).protocol);
    expect(new Set(schemes)).toEqual(new Set(['http:', 'https:', 'mailto:']));
    // Pictures in the texts are the back-end's own, by its public address; the blocks' by path.
    const inText = attributes(html, 'src');
    expect(inText.length).toBeGreaterThan(0);
    const inBlocks = articles.flatMap((a) => a.news!.flatMap((b) => b.photoUrl ?? []));
    expect(inBlocks.length).toBeGreaterThan(0);
    expect(articles.some((a) => a.news!.some((b) => b.text === '' && b.photoUrl))).toBe(true);
    const paths = [
      ...inText.map((src) => {
        expect(src.startsWith(`${PUBLIC_URL}/storage/`)).toBe(true);
        return src.slice(PUBLIC_URL.length);
      }),
      ...inBlocks.map((path) => `/storage/${path}`),
    ];
    for (const path of new Set(paths)) {
      const answer = await server.inject(path);
      expect(answer.statusCode, path).toBe(200);
      expect(answer.headers['content-type']).toBe('image/jpeg');
    }
  });

  it('keeps two hostile articles under their own tag, each piece of them setting the flag', async () => {
    const found = itemsOf(await allNews(leagueId, [HOSTILE_TAG]));
    expect(found.map((n) => n.id).sort()).toEqual([...hostileNewsIds(leagueId)].sort());
    const html = (await Promise.all(found.map((n) => article(n.id!))))
      .flatMap((a) => a.news!.map((b) => b.text))
      .join('');
    for (const piece of [
      /<script>window\.__newsInjected='script'/,
      // A picture that fails to load, so that its handler would run.
      /<img src="[^"]+\/storage\/photos\/news\/\d+\/missing\.png" onerror="window\.__newsInjected='onerror'"/,
      /href="javascript:window\.__newsInjected=/,
      /<iframe [^>]*srcdoc="<script>parent\.__newsInjected=/,
      /<svg [^>]*><script>window\.__newsInjected='svg'/,
    ])
      expect(html).toMatch(piece);
  });
});

describe('queries the news refuse', () => {
  itRefuses([
    ['/api/v1/news?limit=10&offset=0', 400, /leagueId is required/],
    ['/api/v1/news?leagueId=100&limit=10', 400, /offset is required/],
    ['/api/v1/news?leagueId=100&limit=ten&offset=0', 400, /limit must be an integer/],
    ['/api/v1/news/info', 400, /id is required/],
    ['/api/v1/news/info?id=7', 404, /News 7 not found/],
  ]);
});
