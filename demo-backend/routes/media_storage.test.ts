import { describe, expect, it } from 'vitest';
import { NewsInfoModel } from '@/core/network/models/news/news_info_model';
import { NewsModel } from '@/core/network/models/news/news_model';
import { PartnersModel } from '@/core/network/models/partners/partners_model';
import { TeamStaffResponse, TeamTrainersRespone, MediaResponse } from '@/core/network/responses';
import { requestedRange } from '../http/byte_range';
import { servedWorld } from './test_answers';

const { world, server, json } = servedWorld({ publicUrl: 'http://localhost:8790' });

const storageUrl = (path: string) => `/storage/${path.replace(/^\//, '')}`;

async function expectPicture(path: string) {
  const answer = await server.inject(storageUrl(path));
  expect(answer.statusCode, path).toBe(200);
  expect(answer.headers['x-content-type-options']).toBe('nosniff');
  expect(answer.headers['cache-control']).toBe('public, max-age=86400');
  if (/^\/?photos\//.test(path)) {
    expect(path).toMatch(/\.jpg$/);
    expect(answer.headers['content-type']).toBe('image/jpeg');
    expect(answer.rawPayload.subarray(0, 3).toString('hex')).toBe('ffd8ff');
    expect(Number(answer.headers['content-length'])).toBe(answer.rawPayload.length);
    return answer.rawPayload;
  }
  expect(answer.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
  expect(answer.body).toMatch(
    /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 \d+ \d+" width="\d+" height="\d+"(?: preserveAspectRatio="xMidYMid slice")?>/,
  );
  expect(answer.body.endsWith('</svg>')).toBe(true);
  expect(answer.body).not.toMatch(/<script|NaN|undefined/);
  return answer.rawPayload;
}

describe('the pictures the answers link to', () => {
  it('serves every photo of the first albums and the cover of every video', async () => {
    const { media } = MediaResponse.fromJson(
      await json('/api/v1/center/media?leagueId=200&limit=6&offset=0'),
    );
    const served = new Set<string>();
    for (const item of media) {
      for (const path of [...(item.url ? [item.url] : []), ...item.photos.map((p) => p.url)])
        served.add((await expectPicture(path)).toString('base64'));
    }
    // The photos vary between albums and within one, as a match's photos do.
    expect(served.size).toBeGreaterThan(5);
  });

  it('serves the same photo at one address every time', async () => {
    const { media } = MediaResponse.fromJson(
      await json('/api/v1/center/media?leagueId=100&limit=1&offset=0'),
    );
    const path = storageUrl(media[0]!.photos[0]!.url);
    const [first, again] = [await server.inject(path), await server.inject(path)];
    expect(again.rawPayload.equals(first.rawPayload)).toBe(true);
  });

  it('serves the pictures of the news, players, coaches and partners', async () => {
    const { mainNews, news } = NewsModel.fromJson(
      await json('/api/v1/news?leagueId=300&limit=3&offset=0'),
    );
    const paths = [...mainNews, ...news].map((n) => n.mainPhotoUrl!);
    for (const item of mainNews) {
      const article = NewsInfoModel.fromJson(await json(`/api/v1/news/info?id=${item.id}`));
      paths.push(...article.news!.flatMap((b) => (b.photoUrl ? [b.photoUrl] : [])));
    }
    const club = world.clubs.find((c) => c.leagueId === 300)!;
    const query = `leagueId=300&teamId=${club.id}&seasonId=${world.seasons.find((s) => s.leagueId === 300 && s.isActive)!.id}`;
    const { trainers } = TeamTrainersRespone.fromJson(await json(`/api/v1/team/trainers?${query}`));
    const { staff } = TeamStaffResponse.fromJson(await json(`/api/v1/team/staff?${query}`));
    const { partners } = PartnersModel.fromJson(await json('/api/v1/center/partners/all'));
    paths.push(
      ...trainers.map((t) => t.photoUrl!),
      ...staff.flatMap((s) => (s.photoUrl ? [s.photoUrl] : [])),
      ...partners.map((p) => p.photoUrl),
      `players/${world.players.find((p) => p.clubId === club.id)!.id}.svg`,
    );
    expect(paths.length).toBeGreaterThan(10);
    for (const path of paths) await expectPicture(path);
  });

  it.each([
    '/storage/photos/media/1/1.jpg',
    '/storage/photos/media/1041401/99.jpg',
    '/storage/photos/media/1041401/0.jpg',
    '/storage/photos/media/1041401/1.png',
    '/storage/photos/media/1041401/1.svg',
    '/storage/photos/media/1041401/..%2F..%2F1-1.jpg',
    '/storage/photos/news/1041407/3.jpg',
    '/storage/photos/news/1041407/1.svg',
    '/storage/photos/news/1041407/missing.png',
    '/storage/players/1.svg',
    '/storage/staff/1001/9.svg',
    '/storage/partners/99.svg',
    '/storage/video/other.mp4',
  ])('has nothing at %s', async (url) => {
    const answer = await server.inject(url);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ status: 'NOT_FOUND' });
  });
});

describe('the video file', () => {
  const url = '/storage/video/league_highlights.mp4';

  it('is named in the video links by the address the back-end was given', async () => {
    const { media } = MediaResponse.fromJson(
      await json('/api/v1/center/media?leagueId=100&type=LINK&limit=100&offset=0'),
    );
    expect(media.map((m) => m.videoUrl)).toContain(`http://localhost:8790${url}`);
  });

  it('is an MP4 file, served whole with its length when no range is asked for', async () => {
    const answer = await server.inject(url);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers).toMatchObject({ 'content-type': 'video/mp4', 'accept-ranges': 'bytes' });
    expect(answer.rawPayload.subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(Number(answer.headers['content-length'])).toBe(answer.rawPayload.length);
    expect(answer.rawPayload.length).toBeGreaterThan(10_000);
    expect(answer.rawPayload.length).toBeLessThan(1_000_000);
  });

  it.each<[string, (size: number) => [number, number]]>([
    ['bytes=0-99', () => [0, 99]],
    ['bytes=100-', (size) => [100, size - 1]],
    ['bytes=-500', (size) => [size - 500, size - 1]],
    ['bytes=1000-999999999', (size) => [1000, size - 1]],
  ])('answers the range %s with those bytes', async (range, expected) => {
    const whole = (await server.inject(url)).rawPayload;
    const [start, end] = expected(whole.length);
    const answer = await server.inject({ url, headers: { range } });
    expect(answer.statusCode).toBe(206);
    expect(answer.headers['content-range']).toBe(`bytes ${start}-${end}/${whole.length}`);
    expect(answer.rawPayload.equals(whole.subarray(start, end + 1))).toBe(true);
  });

  it('refuses a range that starts past the end', async () => {
    const size = (await server.inject(url)).rawPayload.length;
    const answer = await server.inject({ url, headers: { range: `bytes=${size}-` } });
    expect(answer.statusCode).toBe(416);
    expect(answer.headers['content-range']).toBe(`bytes */${size}`);
  });
});

describe('requestedRange', () => {
  it.each<[string | undefined, ReturnType<typeof requestedRange>]>([
    [undefined, undefined],
    ['bytes=0-0', { start: 0, end: 0 }],
    ['bytes=5-', { start: 5, end: 99 }],
    ['bytes=-10', { start: 90, end: 99 }],
    ['bytes=-1000', { start: 0, end: 99 }],
    ['bytes=50-200', { start: 50, end: 99 }],
    ['bytes=100-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    // Served whole: several ranges, a backward range, another unit, nonsense.
    ['bytes=0-1,5-6', undefined],
    ['bytes=9-3', undefined],
    ['items=0-5', undefined],
    ['bytes=-', undefined],
    ['bytes=a-b', undefined],
  ])('reads %s of a 100-byte file as %j', (header, expected) => {
    expect(requestedRange(header, 100)).toEqual(expected);
  });
});
