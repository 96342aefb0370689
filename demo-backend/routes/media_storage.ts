import { readFile } from 'node:fs/promises';
import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { ApiError } from '../http/api_error';
import { requestedRange } from '../http/byte_range';
import { PHOTO_DIR, PHOTO_VARIANTS, photoFileName } from '../images/photo_files';
import { partnerLogoSvg } from '../images/partner_logo';
import { portraitSvg } from '../images/portrait';
import type { Almanac } from '../world/almanac';
import { SCENES, VIDEO_FILE, sceneOf, type Scene } from '../world/media_catalogue';
import { stableInt } from '../world/stable_unit';

const SVG_FILE = /^(\d+)\.svg$/;
const JPEG_FILE = /^(\d+)\.jpg$/;
const VIDEO_PATH = new URL(`../${VIDEO_FILE}`, import.meta.url);

type Params<K extends string> = { Params: Record<K, string> };

/**
 * The photos of media and news (JPEG files), the pictures of players, coaches and partners,
 * drawn on request, and the league's video file, served with byte ranges so that a video
 * element can seek in it.
 */
export const mediaStorageRoutes: FastifyPluginAsync<{ almanac: Almanac }> = async (
  server,
  { almanac },
) => {
  let video: Promise<Buffer> | undefined;
  const photos = new Map<string, Promise<Buffer>>();
  const photo = (reply: FastifyReply, scene: Scene, ...keys: readonly (string | number)[]) => {
    const name = photoFileName(scene, stableInt(0, PHOTO_VARIANTS.length - 1, 'photo', ...keys));
    let bytes = photos.get(name);
    if (!bytes) photos.set(name, (bytes = readFile(new URL(name, PHOTO_DIR))));
    return bytes.then((b) => picture(reply, 'image/jpeg', b));
  };

  server.get<Params<'mediaId' | 'file'>>('/photos/media/:mediaId/:file', async (request, reply) => {
    const n = pictureNumber(request.params.file, JPEG_FILE);
    const item = almanac.mediaItem(Number(request.params.mediaId));
    if (!item || n === undefined || n > Math.max(1, item.photoCount)) throw notFound(request.url);
    return photo(reply, sceneOf(item.id, n), 'media', item.id, n);
  });

  server.get<Params<'newsId' | 'file'>>('/photos/news/:newsId/:file', async (request, reply) => {
    const n = pictureNumber(request.params.file, JPEG_FILE);
    const item = almanac.newsItem(Number(request.params.newsId));
    if (!item || n === undefined || n > item.pictures) throw notFound(request.url);
    const scene = SCENES[stableInt(0, SCENES.length - 1, 'news-scene', item.id, n)]!;
    return photo(reply, scene, 'news', item.id, n);
  });

  server.get<Params<'file'>>('/players/:file', async (request, reply) => {
    const player = almanac.player(pictureNumber(request.params.file) ?? -1);
    if (!player) throw notFound(request.url);
    return svg(
      reply,
      portraitSvg(almanac.club(player.clubId)!, { kind: 'player', number: player.number }),
    );
  });

  server.get<Params<'clubId' | 'file'>>('/staff/:clubId/:file', async (request, reply) => {
    const club = almanac.club(Number(request.params.clubId));
    const n = pictureNumber(request.params.file);
    if (!club || n === undefined || n > almanac.people(club).coaches.length)
      throw notFound(request.url);
    return svg(reply, portraitSvg(club, { kind: 'coach' }));
  });

  server.get<Params<'file'>>('/partners/:file', async (request, reply) => {
    const id = pictureNumber(request.params.file);
    const partner = almanac.partners().find((p) => p.id === id);
    if (!partner) throw notFound(request.url);
    return svg(reply, partnerLogoSvg(partner));
  });

  server.get(`/${VIDEO_FILE}`, async (request, reply) => {
    video ??= readFile(VIDEO_PATH);
    const bytes = await video;
    const range = requestedRange(request.headers.range, bytes.length);
    reply
      .type('video/mp4')
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'public, max-age=86400');
    if (range === 'unsatisfiable')
      return reply.code(416).header('content-range', `bytes */${bytes.length}`).send();
    if (!range) return reply.send(bytes);
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${bytes.length}`)
      .send(bytes.subarray(range.start, range.end + 1));
  });
};

/** The number n of a picture file "n.svg" (or of another pattern), from 1; undefined for any other name. */
function pictureNumber(file: string, pattern = SVG_FILE): number | undefined {
  const n = Number(pattern.exec(file)?.[1]);
  return Number.isSafeInteger(n) && n >= 1 ? n : undefined;
}

function notFound(url: string): ApiError {
  return new ApiError(404, `No picture at ${url.split('?')[0]}`);
}

function svg(reply: FastifyReply, drawing: string) {
  return picture(reply, 'image/svg+xml; charset=utf-8', drawing);
}

function picture(reply: FastifyReply, type: string, body: string | Buffer) {
  return reply
    .type(type)
    .header('x-content-type-options', 'nosniff')
    .header('cache-control', 'public, max-age=86400')
    .send(body);
}
