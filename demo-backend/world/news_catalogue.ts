import { escapeXml as escapeHtml } from '../images/svg_kit';
import { LEAGUE_HASHTAGS } from './media_catalogue';
import { DAY, HOUR, MINUTE } from './moscow_time';
import { stableInt } from './stable_unit';
import type { Club, League, Match, Player, Tour, World } from './types';

export type PinNewsType = 'FIRST' | 'SECOND';

/** One body block: HTML text and, for some, the item's second picture. */
export type NewsBlock = Readonly<{ html: string; picture?: boolean }>;

export type NewsItem = Readonly<{
  id: number;
  leagueId: number;
  title: string;
  description: string;
  published: number;
  hashTags: readonly string[];
  blocks: readonly NewsBlock[];
  pin?: PinNewsType;
  /** The players the item is about; their pages list it. */
  playerIds: readonly number[];
  /** The two clubs its pictures show, home first. */
  clubIds: readonly [number, number];
}>;

/** The storage path of picture `n` (from 1) of a news item: 1 is its main picture, 2 the body's. */
export function newsPicturePath(newsId: number, n: number): string {
  return `photos/news/${newsId}/${n}.svg`;
}

// prettier-ignore
const MONTHS_GENITIVE = [
  'января', 'февраля', 'марта', 'апреля', 'мая', 'июня',
  'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря',
] as const;

const MOSCOW_OFFSET = 3 * HOUR;

/** "14 марта, 18:00", Moscow time. */
function kickoffText(time: number): string {
  const wall = new Date(time + MOSCOW_OFFSET);
  const hh = `${wall.getUTCHours()}`.padStart(2, '0');
  const mm = `${wall.getUTCMinutes()}`.padStart(2, '0');
  return `${wall.getUTCDate()} ${MONTHS_GENITIVE[wall.getUTCMonth()]}, ${hh}:${mm}`;
}

const REPORT_TOURS = 5;

/**
 * The league's news, newest first: a report of every match of the active season's last
 * five tours played, the preview of the next tour to play, and a few features. The preview
 * is pinned first and the tour's best player second; the ids are the match id times ten
 * plus 7 for a report, the tour id times ten plus 8 for a preview, and the league id times
 * a thousand plus a count for the features.
 */
export function generateNews(
  world: World,
  leagueId: number,
  coachOf: (club: Club) => string,
): NewsItem[] {
  const league = world.leagues.find((l) => l.id === leagueId)!;
  const season = world.seasons.find((s) => s.leagueId === leagueId && s.isActive)!;
  const tag = LEAGUE_HASHTAGS[leagueId] ?? 'ФутбольнаяЛига';
  const club = (id: number) => world.clubs.find((c) => c.id === id)!;
  const player = (id: number) => world.players.find((p) => p.id === id)!;
  const published = (time: number) => Math.min(time, world.now - 10 * MINUTE);
  const tours = world.tours.filter((t) => t.seasonId === season.id);
  const matchesOf = (tour: Tour) => world.matches.filter((m) => m.tourId === tour.id);
  const played = tours.filter((t) => matchesOf(t).some((m) => m.status === 'END'));
  const reported = played.slice(-REPORT_TOURS);
  const items: NewsItem[] = [];

  for (const tour of reported) {
    for (const match of matchesOf(tour).filter((m) => m.status === 'END')) {
      items.push(
        matchReport(world, league, tour, match, tag, published(match.kickoff + 150 * MINUTE)),
      );
    }
  }

  const next = tours.find((t) => matchesOf(t).some((m) => m.status === 'FUTURE'));
  if (next) {
    const fixtures = matchesOf(next).filter((m) => m.status === 'FUTURE');
    const first = fixtures[0]!;
    items.push({
      id: next.id * 10 + 8,
      leagueId,
      title: `Анонс: ${next.name}`,
      description: `${countText(fixtures.length, ['матч', 'матча', 'матчей'])} на этой неделе: главное перед туром.`,
      published: published(next.weekStart + 9 * HOUR),
      hashTags: [tag, 'Анонс', 'МатчДня'],
      blocks: [
        {
          html: `<p>На этой неделе в турнире «${escapeHtml(league.title)}» пройдут матчи, которые определят расклад в таблице.</p>`,
          picture: true,
        },
        {
          html: `<ul>${fixtures
            .map(
              (m) =>
                `<li>«${escapeHtml(club(m.homeClubId).name)}» — «${escapeHtml(club(m.guestClubId).name)}», ${kickoffText(m.kickoff)}</li>`,
            )
            .join('')}</ul>`,
        },
      ],
      pin: 'FIRST',
      playerIds: [],
      clubIds: [first.homeClubId, first.guestClubId],
    });
  }

  // The best player and the team of a tour are chosen once the whole tour is played.
  const lastTour = played.filter((t) => matchesOf(t).every((m) => m.status === 'END')).at(-1);
  const features: Omit<NewsItem, 'id' | 'leagueId'>[] = [];
  if (lastTour) {
    const goals = matchesOf(lastTour).flatMap((m) => m.goals.filter((g) => !g.isOwn));
    const counts = new Map<number, number>();
    for (const g of goals) counts.set(g.playerId, (counts.get(g.playerId) ?? 0) + 1);
    const [bestId] = [...counts].sort((a, b) => b[1] - a[1] || a[0] - b[0])[0] ?? [];
    const last = matchesOf(lastTour).reduce((a, b) => (b.kickoff > a.kickoff ? b : a));
    if (bestId !== undefined) {
      const best = player(bestId);
      const team = club(best.clubId);
      features.push({
        title: `Лучший игрок тура — ${fullName(best)} («${team.name}»)`,
        description: `${fullName(best)} забил ${countText(counts.get(bestId)!, ['гол', 'гола', 'голов'])} в матчах тура.`,
        published: published(last.kickoff + DAY),
        hashTags: [tag, 'ЛучшийИгрок', team.name],
        blocks: [
          {
            html: `<p>По итогам голосования болельщиков лучшим игроком тура признан <b>${escapeHtml(fullName(best))}</b>.</p>`,
            picture: true,
          },
        ],
        pin: 'SECOND',
        playerIds: [best.id],
        clubIds: [team.id, last.homeClubId === team.id ? last.guestClubId : last.homeClubId],
      });
    }
    const scorers = [...new Set(goals.map((g) => g.playerId))].slice(0, 11).map(player);
    features.push({
      title: `Символическая сборная: ${lastTour.name}`,
      description: 'Одиннадцать игроков, которые ярче всех провели тур.',
      published: published(last.kickoff + DAY + 2 * HOUR),
      hashTags: [tag, 'СборнаяТура'],
      blocks: [
        {
          html: `<p>В сборную тура вошли:</p><ul>${scorers
            .map(
              (p) => `<li>${escapeHtml(fullName(p))} («${escapeHtml(club(p.clubId).name)}»)</li>`,
            )
            .join('')}</ul>`,
        },
      ],
      playerIds: scorers.map((p) => p.id),
      clubIds: [last.homeClubId, last.guestClubId],
    });
  }

  const seasonClubs = season.clubIds.map(club);
  const pick = (key: string) => seasonClubs[stableInt(0, seasonClubs.length - 1, key, leagueId)]!;
  const rival = (of: Club, key: string) =>
    seasonClubs.filter((c) => c.id !== of.id)[stableInt(0, seasonClubs.length - 2, key, leagueId)]!
      .id;
  const interviewed = pick('interview');
  const renewed = pick('contract');
  const renewedPlayer = world.players.filter((p) => p.clubId === renewed.id)[
    stableInt(0, 19, 'contract', leagueId)
  ]!;
  const fans = pick('fans');
  const academy = pick('academy');
  const day = (n: number) =>
    published(world.now - n * DAY - stableInt(1, 10, 'feature', leagueId, n) * HOUR);
  features.push(
    {
      title: `Главный тренер «${interviewed.name}»: «Мы готовы бороться за каждое очко»`,
      description: `${coachOf(interviewed)} рассказал о подготовке к следующим матчам.`,
      published: day(1),
      hashTags: [tag, 'Интервью', 'Тренеры', interviewed.name],
      blocks: [
        {
          html:
            `<p>— Команда работает с полной отдачей, — сказал <b>${escapeHtml(coachOf(interviewed))}</b>. ` +
            '— Впереди плотный календарь, и нам важно сохранить свежесть.</p>',
          picture: true,
        },
        {
          html: '<p>Полную версию интервью смотрите на <a href="https://www.youtube.com/@league-tv">канале лиги</a>.</p>',
        },
      ],
      playerIds: [],
      clubIds: [interviewed.id, rival(interviewed, 'interview')],
    },
    {
      title: `«${renewed.name}» продлил контракт с игроком ${fullName(renewedPlayer)}`,
      description: 'Новое соглашение рассчитано на три года.',
      published: day(3),
      hashTags: [tag, 'Трансферы', renewed.name],
      blocks: [
        {
          html: `<p>Клуб «${escapeHtml(renewed.name)}» и <b>${escapeHtml(fullName(renewedPlayer))}</b> подписали новый контракт, рассчитанный на три года.</p>`,
        },
      ],
      playerIds: [renewedPlayer.id],
      clubIds: [renewed.id, rival(renewed, 'contract')],
    },
    {
      title: `Болельщики «${fans.name}» установили рекорд посещаемости сезона`,
      description: `${fans.stadium} был заполнен до отказа.`,
      published: day(5),
      hashTags: [tag, 'Болельщики', 'Стадионы', fans.name],
      blocks: [
        {
          html: `<p>${escapeHtml(fans.stadium)} (${escapeHtml(fans.city)}) принял ${fans.stadiumCapacity.toLocaleString('ru-RU')} зрителей — лучший показатель сезона.</p>`,
          picture: true,
        },
      ],
      playerIds: [],
      clubIds: [fans.id, rival(fans, 'fans')],
    },
    {
      title: `Академия «${academy.name}» выиграла молодёжный турнир`,
      description: 'Воспитанники клуба не проиграли ни одного матча.',
      published: day(8),
      hashTags: [tag, 'Молодёжь', academy.name],
      blocks: [
        { html: '<p>Молодёжная команда прошла турнир без поражений и забила больше всех.</p>' },
      ],
      playerIds: [],
      clubIds: [academy.id, rival(academy, 'academy')],
    },
    {
      title: 'Жеребьёвка Кубка лиги: известны все пары',
      description: 'Первые матчи пройдут в середине недели.',
      published: day(10),
      hashTags: [tag, 'Кубок'],
      blocks: [
        {
          html: '<p>Жеребьёвка прошла в прямом эфире. Сильнейшие клубы встретятся уже в первом раунде.</p>',
        },
      ],
      playerIds: [],
      clubIds: [pick('cup').id, rival(pick('cup'), 'cup')],
    },
  );
  features.forEach((feature, i) =>
    items.push({ id: leagueId * 1000 + i + 1, leagueId, ...feature }),
  );
  // Without a preview or a best player, the latest items take their pins.
  for (const pin of ['FIRST', 'SECOND'] as const) {
    const free = items.filter((i) => i.pin === undefined);
    if (items.some((i) => i.pin === pin) || free.length === 0) continue;
    const latest = free.reduce((a, b) => (b.published > a.published ? b : a));
    items[items.indexOf(latest)] = { ...latest, pin };
  }
  return items.sort((a, b) => b.published - a.published || b.id - a.id);
}

function matchReport(
  world: World,
  league: League,
  tour: Tour,
  match: Match,
  tag: string,
  published: number,
): NewsItem {
  const home = world.clubs.find((c) => c.id === match.homeClubId)!;
  const guest = world.clubs.find((c) => c.id === match.guestClubId)!;
  const [h, g] = [match.homeScore ?? 0, match.guestScore ?? 0];
  const score = `${h}:${g}`;
  const pair = `«${home.name}» — «${guest.name}»`;
  const title = `${h > g ? 'Победа хозяев' : h < g ? 'Победа гостей' : 'Ничья'}: ${pair} ${score}`;
  const scorer = (id: number) => world.players.find((p) => p.id === id)!;
  const goals = match.goals.map(
    (goal) =>
      `${escapeHtml(fullName(scorer(goal.playerId)))} (${goal.minute}'${goal.isOwn ? ', автогол' : goal.isPenalty ? ', пенальти' : ''})`,
  );
  const id = match.id * 10 + 7;
  return {
    id,
    leagueId: league.id,
    title,
    description: `${tour.name}: ${home.name} — ${guest.name}, ${score}.`,
    published,
    hashTags: [tag, 'Обзор', ...(match.goals.length >= 4 ? ['Голы'] : []), home.name, guest.name],
    blocks: [
      {
        html:
          `<p>Матч ${escapeHtml(pair)} (${escapeHtml(tour.name)}, ${escapeHtml(league.title)}) прошёл в городе ${escapeHtml(match.city)}, ` +
          `${escapeHtml(match.stadium.replace(/^Стадион /, 'стадион '))}. Зрителей на трибунах: ${match.viewers ?? 0}.</p>`,
        picture: true,
      },
      {
        html:
          goals.length > 0
            ? `<p><b>Голы:</b> ${goals.join(', ')}.</p>`
            : '<p>Голов в матче не было.</p>',
      },
      {
        html: `<p>Судья — ${escapeHtml(match.referee)} (${escapeHtml(match.refereeCity)}). Обзор матча — в <a href="https://www.youtube.com/@league-tv">видеоразделе лиги</a>.</p>`,
      },
    ],
    playerIds: [...new Set(match.goals.filter((g) => !g.isOwn).map((g) => g.playerId))],
    clubIds: [home.id, guest.id],
  };
}

/** "Фамилия Имя", as the league writes players' names. */
export function fullName(player: Player): string {
  return `${player.lastName} ${player.firstName}`;
}

/** The count with its word in the right form: "1 гол", "3 гола", "11 голов". */
function countText(count: number, [one, few, many]: readonly [string, string, string]): string {
  const [tens, units] = [count % 100, count % 10];
  const word =
    tens >= 11 && tens <= 14 ? many : units === 1 ? one : units >= 2 && units <= 4 ? few : many;
  return `${count} ${word}`;
}
