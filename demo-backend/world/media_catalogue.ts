import { leaveOutParts, type AbsentPart } from './absent_parts';
import { embeddedPlayerUrl } from './match_extras';
import { DAY, HOUR, MINUTE } from './moscow_time';
import { stableInt, stableUnit } from './stable_unit';
import type { World } from './types';

export type MediaType = 'PHOTO' | 'LINK';

/** What a media picture shows; the photo served is one of that scene. */
export const SCENES = [
  'Выход команд',
  'Борьба за мяч',
  'Удар по воротам',
  'Празднование гола',
  'Трибуны',
  'Сейв вратаря',
  'Общий план',
] as const;
export type Scene = (typeof SCENES)[number];

export type MediaItem = Readonly<{
  id: number;
  leagueId: number;
  type: MediaType;
  title: string;
  hashTags: readonly string[];
  modified: number;
  /** The match the album or video is of; absent for a tour's round-up and a club's items. */
  matchId?: number;
  /** The clubs the item is about: those of its match, or its club; none for a round-up. */
  clubIds: readonly number[];
  /** The two clubs its pictures show, home first. */
  sceneClubIds: readonly [number, number];
  photoCount: number;
  videoUrl?: string;
  /** The part the editors left out, which its answers lack. */
  lacks?: AbsentPart;
}>;

export const LEAGUE_HASHTAGS: Readonly<Record<number, string>> = {
  100: 'ПремьерЛига',
  200: 'ПерваяЛига',
  300: 'ВтораяЛига',
};

/** The path of the file the back-end serves as the league's video. */
export const VIDEO_FILE = 'video/league_highlights.mp4';

/** The storage path of picture `n` (from 1) of a media item; the first is its cover. */
export function mediaPicturePath(mediaId: number, n: number): string {
  return `photos/media/${mediaId}/${n}.jpg`;
}

/** The scene of picture `n` of an item, so that an album's pictures vary. */
export function sceneOf(mediaId: number, n: number): Scene {
  return SCENES[(mediaId + n - 1) % SCENES.length]!;
}

/**
 * The league's albums and videos of the active season and the one before, newest first.
 * Every played match has an album (id: the match id times ten plus 1), every second one also
 * a video (plus 2), every tour played in full a round-up of its goals (the tour id times ten
 * plus 3), and every club of the active season an album of its open training and a video
 * interview of its coach (the club id times a hundred plus 97 and 98). The videos take turns
 * among the three kinds of link the app tells apart: VK's player page, YouTube (its full
 * and its short link) and the video file served here; a few
 * come without their scheme, as editors paste them. A few items of each type on its first
 * page lack one part each (cover, date, tags or title).
 */
export function generateMedia(world: World, leagueId: number, publicUrl: string): MediaItem[] {
  const seasons = world.seasons.filter((s) => s.leagueId === leagueId).slice(-2);
  const clubs = new Map(world.clubs.map((c) => [c.id, c]));
  const club = (id: number) => clubs.get(id)!;
  const tag = LEAGUE_HASHTAGS[leagueId] ?? 'ФутбольнаяЛига';
  const published = (time: number) => Math.min(time, world.now - MINUTE);
  const items: MediaItem[] = [];
  let videos = 0;
  const videoUrl = (key: number) => {
    const n = videos++;
    const id = youtubeId(key);
    const url = [
      embeddedPlayerUrl(212_000_000 + leagueId, 457_000_000 + (key % 1_000_000)),
      `https://www.youtube.com/watch?v=${id}`,
      `https://youtu.be/${id}`,
      `${publicUrl}/storage/${VIDEO_FILE}`,
    ][n % 4]!;
    return n % 4 !== 3 && n % 7 === 5 ? url.replace(/^https:\/\//, '') : url;
  };
  for (const season of seasons) {
    const matches = world.matches.filter((m) => m.seasonId === season.id);
    const played = matches
      .filter((m) => m.status === 'END')
      .sort((a, b) => a.kickoff - b.kickoff || a.id - b.id);
    played.forEach((match, i) => {
      const [home, guest] = [club(match.homeClubId), club(match.guestClubId)];
      const pair = `«${home.name}» — «${guest.name}»`;
      const about = {
        leagueId,
        matchId: match.id,
        clubIds: [home.id, guest.id],
        sceneClubIds: [home.id, guest.id] as const,
      };
      items.push({
        ...about,
        id: match.id * 10 + 1,
        type: 'PHOTO',
        title: `${pair}: фоторепортаж`,
        hashTags: [tag, 'Фоторепортаж', home.name, guest.name],
        modified: published(match.kickoff + 3 * HOUR),
        photoCount: stableInt(6, 14, 'photos', match.id),
      });
      if (i % 2 === 1) return;
      items.push({
        ...about,
        id: match.id * 10 + 2,
        type: 'LINK',
        title: `Обзор матча ${pair}`,
        hashTags: [tag, 'Обзор', 'Видео', home.name, guest.name],
        modified: published(match.kickoff + 4 * HOUR),
        photoCount: 0,
        videoUrl: videoUrl(match.id),
      });
    });
    for (const tour of world.tours.filter((t) => t.seasonId === season.id)) {
      const ofTour = matches.filter((m) => m.tourId === tour.id);
      if (ofTour.length === 0 || ofTour.some((m) => m.status !== 'END')) continue;
      const last = ofTour.reduce((a, b) => (b.kickoff > a.kickoff ? b : a));
      const first = ofTour[stableInt(0, ofTour.length - 1, 'round-up', tour.id)]!;
      items.push({
        id: tour.id * 10 + 3,
        leagueId,
        type: 'LINK',
        title: `Голы тура: ${tour.name}`,
        hashTags: [tag, 'ГолТура', 'Голы', 'Видео'],
        modified: published(last.kickoff + 20 * HOUR),
        clubIds: [],
        sceneClubIds: [first.homeClubId, first.guestClubId],
        photoCount: 0,
        videoUrl: videoUrl(tour.id),
      });
    }
  }
  const active = seasons.at(-1)!;
  for (const id of active.clubIds) {
    const own = club(id);
    const others = active.clubIds.filter((c) => c !== id);
    const rival = others[stableInt(0, others.length - 1, 'media-rival', id)]!;
    const daysAgo = (key: string) =>
      world.now - stableInt(1, 30, key, id) * DAY - stableInt(1, 12, `${key}-hour`, id) * HOUR;
    const about = { leagueId, clubIds: [id], sceneClubIds: [id, rival] as const };
    items.push(
      {
        ...about,
        id: id * 100 + 97,
        type: 'PHOTO',
        title: `«${own.name}»: открытая тренировка`,
        hashTags: [tag, 'Фоторепортаж', 'Тренировка', own.name],
        modified: published(daysAgo('training')),
        photoCount: stableInt(5, 10, 'training', id),
      },
      {
        ...about,
        id: id * 100 + 98,
        type: 'LINK',
        title: `Главный тренер «${own.name}» — о подготовке к туру`,
        hashTags: [tag, 'Интервью', 'Тренеры', 'Видео', own.name],
        modified: published(daysAgo('interview')),
        photoCount: 0,
        videoUrl: videoUrl(id),
      },
    );
  }
  const newest = items.sort((a, b) => b.modified - a.modified || b.id - a.id);
  return leaveOutParts(
    leaveOutParts(newest, (m) => m.type === 'PHOTO'),
    (m) => m.type === 'LINK',
  );
}

const YOUTUBE_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function youtubeId(key: number): string {
  return Array.from({ length: 11 }, (_, i) =>
    YOUTUBE_ALPHABET.charAt(Math.floor(stableUnit('youtube', key, i) * 64)),
  ).join('');
}
