// The texts of the league's news: each maker writes one kind of story from the world's records.
import { escapeXml as escapeHtml } from '../images/svg_kit';
import { clubSlug } from './club_cards';
import { DAY, HOUR, MINUTE } from './moscow_time';
import { fullName } from './squads';
import { stableInt } from './stable_unit';
import type { Club, League, Match, Player, Season, Tour } from './types';
import {
  HOSTILE_TAG,
  INJECTED_FLAG,
  hostileNewsIds,
  type NewsBlock,
  type NewsItem,
  type PinNewsType,
} from './news_item';

/** What the story makers read the world through. */
export type StoryDesk = Readonly<{
  league: League;
  season: Season;
  /** The league's own hashtag. */
  tag: string;
  now: number;
  club: (id: number) => Club;
  player: (id: number) => Player;
  squad: (clubId: number) => readonly Player[];
  coachOf: (club: Club) => string;
  /** The full address of the picture inside an item's text. */
  inlinePicture: (newsId: number) => string;
}>;

/** A story before the list is made of them: the latest of each kind that may be pinned is. */
export type Story = Omit<NewsItem, 'leagueId' | 'pin' | 'lacks'> & { pinnable?: PinNewsType };

const LEAGUE_SITE = 'https://league.example.ru';
const LEAGUE_TV = 'https://www.youtube.com/@league-tv';
const PRESS_MAIL = 'press@league.example.ru';

// prettier-ignore
const MONTHS_GENITIVE = [
  'января', 'февраля', 'марта', 'апреля', 'мая', 'июня',
  'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря',
] as const;

/** "14 марта, 18:00", Moscow time. */
function kickoffText(time: number): string {
  const wall = new Date(time + 3 * HOUR);
  const hh = `${wall.getUTCHours()}`.padStart(2, '0');
  const mm = `${wall.getUTCMinutes()}`.padStart(2, '0');
  return `${wall.getUTCDate()} ${MONTHS_GENITIVE[wall.getUTCMonth()]}, ${hh}:${mm}`;
}

/** The count with its word in the right form: "1 гол", "3 гола", "11 голов". */
function countText(count: number, [one, few, many]: readonly [string, string, string]): string {
  const [tens, units] = [count % 100, count % 10];
  const word =
    tens >= 11 && tens <= 14 ? many : units === 1 ? one : units >= 2 && units <= 4 ? few : many;
  return `${count} ${word}`;
}

const h = escapeHtml;
const link = (href: string, text: string) => `<a href="${h(href)}">${h(text)}</a>`;
const list = (items: readonly string[], tag: 'ul' | 'ol' = 'ul') =>
  `<${tag}>${items.map((i) => `<li>${i}</li>`).join('')}</${tag}>`;
const picture = (desk: StoryDesk, newsId: number, alt: string): NewsBlock => ({
  html: `<p><img src="${h(desk.inlinePicture(newsId))}" alt="${h(alt)}" width="1500" height="1000"></p>`,
});
const pair = (home: Club, guest: Club) => `«${home.name}» — «${guest.name}»`;
const rival = (desk: StoryDesk, club: Club) => {
  const others = desk.season.clubIds.filter((id) => id !== club.id);
  return others[stableInt(0, others.length - 1, 'rival', club.id)]!;
};

/** How many pictures the blocks ask for: the body's is the second, the one in a text the third. */
function picturesOf(blocks: readonly NewsBlock[]): number {
  if (blocks.some((b) => b.html.includes('<img '))) return 3;
  return blocks.some((b) => b.picture) ? 2 : 1;
}

function story(fields: Omit<Story, 'pictures'>): Story {
  return { ...fields, pictures: picturesOf(fields.blocks) };
}

export function matchReport(desk: StoryDesk, tour: Tour, match: Match): Story {
  const home = desk.club(match.homeClubId);
  const guest = desk.club(match.guestClubId);
  const [hs, gs] = [match.homeScore ?? 0, match.guestScore ?? 0];
  const score = `${hs}:${gs}`;
  const verdict = hs > gs ? 'Победа хозяев' : hs < gs ? 'Победа гостей' : 'Ничья';
  const goals = match.goals.map(
    (g) =>
      `${g.minute}' — ${h(fullName(desk.player(g.playerId)))}${g.isOwn ? ' (автогол)' : g.isPenalty ? ' (пенальти)' : ''}`,
  );
  const id = match.id * 10 + 7;
  const blocks: NewsBlock[] = [
    {
      html:
        `<p>Матч ${h(pair(home, guest))} (${h(tour.name)}, ${h(desk.league.title)}) прошёл в городе ${h(match.city)}, ` +
        `${h(match.stadium.replace(/^Стадион /, 'стадион '))}. Зрителей на трибунах: ${match.viewers ?? 0}.</p>`,
      picture: true,
    },
    {
      html:
        goals.length > 0
          ? `<p><b>Голы:</b></p>${list(goals)}`
          : '<p>Голов в матче не было: вратари сыграли без ошибок.</p>',
    },
    ...(match.id % 3 === 0 ? [picture(desk, id, `${home.name} — ${guest.name}`)] : []),
    {
      html:
        `<p>Судья — ${h(match.referee)} (${h(match.refereeCity)}). ` +
        `Протокол матча — на ${link(`http://stat.league.example.ru/match/${match.id}`, 'сайте статистики лиги')}, ` +
        `обзор — в ${link(LEAGUE_TV, 'видеоразделе лиги')}.</p>`,
    },
  ];
  return story({
    id,
    title: `${verdict}: ${pair(home, guest)} ${score}`,
    description: `${tour.name}: ${home.name} — ${guest.name}, ${score}.`,
    published: match.kickoff + 150 * MINUTE,
    hashTags: [
      desk.tag,
      'Обзор',
      ...(match.goals.length >= 4 ? ['Голы'] : []),
      home.name,
      guest.name,
    ],
    blocks,
    playerIds: [...new Set(match.goals.filter((g) => !g.isOwn).map((g) => g.playerId))],
    clubIds: [home.id, guest.id],
  });
}

export function tourPreview(desk: StoryDesk, tour: Tour, matches: readonly Match[]): Story {
  const fixtures = matches.filter((m) => m.status === 'FUTURE');
  const first = fixtures[0] ?? matches[0]!;
  return story({
    id: tour.id * 10 + 8,
    title: `Анонс: ${tour.name}`,
    description: `${countText(fixtures.length, ['матч', 'матча', 'матчей'])} впереди: главное перед туром.`,
    published: tour.weekStart + 9 * HOUR,
    hashTags: [desk.tag, 'Анонс', 'МатчДня'],
    blocks: [
      {
        html: `<p>В турнире «${h(desk.league.title)}» — ${h(tour.name)}. Впереди матчи, которые определят расклад в таблице.</p>`,
        picture: true,
      },
      {
        html: list(
          fixtures.map(
            (m) =>
              `${h(pair(desk.club(m.homeClubId), desk.club(m.guestClubId)))}, ${kickoffText(m.kickoff)}`,
          ),
          'ol',
        ),
      },
      {
        html:
          `<p>Билеты — на ${link(`${LEAGUE_SITE}/tickets`, 'сайте лиги')}. ` +
          `Аккредитация СМИ — по адресу ${link(`mailto:${PRESS_MAIL}`, PRESS_MAIL)}.</p>`,
      },
    ],
    playerIds: [],
    clubIds: [first.homeClubId, first.guestClubId],
    pinnable: 'FIRST',
  });
}

/** The tour's best scorer; none when nobody scored but in his own goal. */
export function bestPlayerStory(
  desk: StoryDesk,
  tour: Tour,
  matches: readonly Match[],
): Story | undefined {
  const counts = new Map<number, number>();
  for (const g of matches.flatMap((m) => m.goals.filter((x) => !x.isOwn)))
    counts.set(g.playerId, (counts.get(g.playerId) ?? 0) + 1);
  const ranked = [...counts].sort((a, b) => b[1] - a[1] || a[0] - b[0]);
  if (ranked.length === 0) return undefined;
  const [bestId, goals] = ranked[0]!;
  const best = desk.player(bestId);
  const team = desk.club(best.clubId);
  const last = matches.reduce((a, b) => (b.kickoff > a.kickoff ? b : a));
  const played = matches.find((m) => m.homeClubId === team.id || m.guestClubId === team.id)!;
  const id = tour.id * 10 + 4;
  const nominee = ([playerId, n]: readonly [number, number]) =>
    `${h(fullName(desk.player(playerId)))} («${h(desk.club(desk.player(playerId).clubId).name)}») — ${countText(n, ['гол', 'гола', 'голов'])}`;
  return story({
    id,
    title: `Лучший игрок тура — ${fullName(best)} («${team.name}»)`,
    description: `${fullName(best)} забил ${countText(goals, ['гол', 'гола', 'голов'])} в матчах тура.`,
    published: last.kickoff + DAY,
    hashTags: [desk.tag, 'ЛучшийИгрок', team.name],
    blocks: [
      {
        html: `<p>По итогам голосования болельщиков лучшим игроком тура признан <b>${h(fullName(best))}</b>.</p>`,
        picture: true,
      },
      { html: `<p>Тройка голосования:</p>${list(ranked.slice(0, 3).map(nominee), 'ol')}` },
      ...(tour.number % 2 === 0
        ? [picture(desk, id, fullName(best))]
        : [{ html: '', picture: true }]),
    ],
    playerIds: [best.id],
    clubIds: [team.id, played.homeClubId === team.id ? played.guestClubId : played.homeClubId],
    pinnable: 'SECOND',
  });
}

export function teamOfTourStory(desk: StoryDesk, tour: Tour, matches: readonly Match[]): Story {
  const scorers = [
    ...new Set(matches.flatMap((m) => m.goals.filter((g) => !g.isOwn).map((g) => g.playerId))),
  ]
    .slice(0, 11)
    .map(desk.player);
  const last = matches.reduce((a, b) => (b.kickoff > a.kickoff ? b : a));
  return story({
    id: tour.id * 10 + 5,
    title: `Символическая сборная: ${tour.name}`,
    description: 'Игроки, которые ярче всех провели тур.',
    published: last.kickoff + DAY + 2 * HOUR,
    hashTags: [desk.tag, 'СборнаяТура'],
    blocks: [
      {
        html:
          scorers.length > 0
            ? `<p>В сборную тура вошли:</p>${list(scorers.map((p) => `${h(fullName(p))} («${h(desk.club(p.clubId).name)}»)`))}`
            : '<p>Тур прошёл без забитых мячей, и сборную составили вратари и защитники.</p>',
      },
      {
        html: `<p>Голосование за сборную следующего тура откроется на ${link(`${LEAGUE_SITE}/vote`, 'сайте лиги')}.</p>`,
      },
    ],
    playerIds: scorers.map((p) => p.id),
    clubIds: [last.homeClubId, last.guestClubId],
  });
}

/** One story of the club, its kind by the club's place in the season, so that all kinds appear. */
export function clubStory(desk: StoryDesk, club: Club, index: number): Story {
  const slug = clubSlug(club);
  const site = `https://${slug}.example.ru`;
  const squad = desk.squad(club.id);
  const player = squad[stableInt(1, squad.length - 1, 'story', club.id)]!;
  const base = {
    id: desk.league.id * 1000 + 100 + index,
    published:
      desk.now -
      stableInt(1, 27, 'story-day', club.id) * DAY -
      stableInt(1, 10, 'story-hour', club.id) * HOUR,
    playerIds: [] as number[],
    clubIds: [club.id, rival(desk, club)] as const,
  };
  const kinds: (() => Story)[] = [
    () =>
      story({
        ...base,
        title: `«${club.name}» продлил контракт с игроком ${fullName(player)}`,
        description: 'Новое соглашение рассчитано на три года.',
        hashTags: [desk.tag, 'Трансферы', club.name],
        blocks: [
          {
            html: `<p>Клуб «${h(club.name)}» и <b>${h(fullName(player))}</b> подписали новый контракт, рассчитанный на три года.</p>`,
            picture: true,
          },
          { html: `<p>Подробности — на ${link(site, 'официальном сайте клуба')}.</p>` },
        ],
        playerIds: [player.id],
      }),
    () =>
      story({
        ...base,
        title: `Главный тренер «${club.name}»: «Мы готовы бороться за каждое очко»`,
        description: `${desk.coachOf(club)} рассказал о подготовке к следующим матчам.`,
        hashTags: [desk.tag, 'Интервью', 'Тренеры', club.name],
        blocks: [
          {
            html:
              `<p>— Команда работает с полной отдачей, — сказал <b>${h(desk.coachOf(club))}</b>. ` +
              '— Впереди плотный календарь, и нам важно сохранить свежесть.</p>',
            picture: true,
          },
          {
            html: `<p>Полную версию интервью смотрите на ${link(LEAGUE_TV, 'канале лиги')}.</p>`,
          },
        ],
      }),
    () =>
      story({
        ...base,
        title: `Болельщики «${club.name}» установили рекорд посещаемости сезона`,
        description: `${club.stadium} был заполнен до отказа.`,
        hashTags: [desk.tag, 'Болельщики', 'Стадионы', club.name],
        blocks: [
          {
            html: `<p>${h(club.stadium)} (${h(club.city)}) принял ${club.stadiumCapacity.toLocaleString('ru-RU')} зрителей — лучший показатель сезона.</p>`,
          },
          picture(desk, base.id, club.stadium),
          {
            html: `<p>Фото с трибун присылайте на ${link(`mailto:fans@${slug}.example.ru`, `fans@${slug}.example.ru`)}.</p>`,
          },
        ],
      }),
    () =>
      story({
        ...base,
        title: `Академия «${club.name}» выиграла молодёжный турнир`,
        description: 'Воспитанники клуба не проиграли ни одного матча.',
        hashTags: [desk.tag, 'Молодёжь', club.name],
        blocks: [
          { html: '<p>Молодёжная команда прошла турнир без поражений:</p>', picture: true },
          { html: list(['Групповой этап — 3 победы', 'Полуфинал — 2:1', 'Финал — 3:0']) },
        ],
      }),
    () =>
      story({
        ...base,
        title: `${fullName(player)} вернётся в общую группу «${club.name}» через две недели`,
        description: 'Медицинский штаб клуба рассказал о восстановлении игрока.',
        hashTags: [desk.tag, 'Медицина', club.name],
        blocks: [
          {
            html: `<p>${h(fullName(player))} получил повреждение на тренировке. Обследование показало, что операция не потребуется.</p>`,
          },
          { html: '<p>Игрок уже начал работать по индивидуальной программе.</p>' },
        ],
        playerIds: [player.id],
      }),
    () =>
      story({
        ...base,
        title: `На стадионе «${club.stadium.replace(/^Стадион «|»$/g, '')}» обновили газон`,
        description: 'Работы закончили к домашнему матчу.',
        hashTags: [desk.tag, 'Стадионы', club.name],
        blocks: [
          {
            html: `<p>${h(club.stadium)} получил новое гибридное покрытие и систему подогрева.</p>`,
            picture: true,
          },
          {
            html: `<p>Расписание экскурсий по стадиону — на ${link(`http://tour.${slug}.example.ru`, 'странице стадиона')}.</p>`,
          },
        ],
      }),
    () =>
      story({
        ...base,
        title: `«${club.name}» представил новую форму`,
        description: 'Комплект выполнен в цветах клуба.',
        hashTags: [desk.tag, 'Болельщики', club.name],
        blocks: [
          { html: `<p>Новая форма «${h(club.name)}» уже в продаже.</p>` },
          picture(desk, base.id, `Форма «${club.name}»`),
          { html: `<p>Купить её можно в ${link(`${site}/shop`, 'магазине клуба')}.</p>` },
        ],
      }),
    () =>
      story({
        ...base,
        title: `Игроки «${club.name}» провели мастер-класс для юных футболистов`,
        description: 'Встреча прошла в детской спортивной школе.',
        hashTags: [desk.tag, 'Молодёжь', 'Болельщики', club.name],
        blocks: [
          {
            html: `<p>${h(fullName(player))} и его партнёры по команде провели открытую тренировку и ответили на вопросы ребят.</p>`,
            picture: true,
          },
          {
            html: `<p>Заявки на следующую встречу принимаются по адресу ${link(`mailto:school@${slug}.example.ru`, `school@${slug}.example.ru`)}.</p>`,
          },
        ],
        playerIds: [player.id],
      }),
  ];
  return kinds[index % kinds.length]!();
}

/** The league's own stories: the cup draw, the referees, the accreditation, the goal of the month. */
export function leagueStories(desk: StoryDesk): Story[] {
  const clubs = desk.season.clubIds.map(desk.club);
  const at = (n: number, key: string) =>
    desk.now - n * DAY - stableInt(1, 10, key, desk.league.id) * HOUR;
  const id = (n: number) => desk.league.id * 1000 + n;
  const cupPairs = Array.from({ length: Math.floor(Math.min(8, clubs.length) / 2) }, (_, i) =>
    h(pair(clubs[2 * i]!, clubs[clubs.length - 1 - 2 * i]!)),
  );
  const nominees = desk
    .squad(clubs[0]!.id)
    .filter((p) => p.position === 4)
    .slice(0, 3);
  return [
    story({
      id: id(1),
      title: 'Жеребьёвка Кубка лиги: известны все пары',
      description: 'Первые матчи пройдут в середине недели.',
      published: at(10, 'cup'),
      hashTags: [desk.tag, 'Кубок'],
      blocks: [
        {
          html: '<p>Жеребьёвка прошла в прямом эфире. Сильнейшие клубы встретятся уже в первом раунде.</p>',
          picture: true,
        },
        { html: list(cupPairs) },
      ],
      playerIds: [],
      clubIds: [clubs[0]!.id, clubs[clubs.length - 1]!.id],
    }),
    story({
      id: id(2),
      title: 'Судьи лиги провели сборы перед вторым кругом',
      description: 'Арбитры сдали нормативы и разобрали спорные эпизоды.',
      published: at(6, 'referees'),
      hashTags: [desk.tag, 'Судейство'],
      blocks: [
        {
          html: '<p>На сборах арбитры сдали физические нормативы и разобрали спорные эпизоды первого круга.</p>',
        },
        {
          html: `<p>Разборы эпизодов публикуются в ${link(`${LEAGUE_SITE}/referees`, 'разделе судейства')}.</p>`,
        },
      ],
      playerIds: [],
      clubIds: [clubs[1]!.id, clubs[2]!.id],
    }),
    story({
      id: id(3),
      title: 'Открыта аккредитация СМИ на матчи тура',
      description: 'Заявки принимаются до четверга.',
      published: at(3, 'accreditation'),
      hashTags: [desk.tag, 'Анонс'],
      blocks: [
        {
          html:
            `<p>Заявки на аккредитацию принимаются по адресу ${link(`mailto:${PRESS_MAIL}`, PRESS_MAIL)}. ` +
            `Правила работы на стадионах — на ${link('http://media.league.example.ru/rules', 'странице для прессы')}.</p>`,
        },
      ],
      playerIds: [],
      clubIds: [clubs[3]!.id, clubs[4]!.id],
    }),
    story({
      id: id(4),
      title: 'Лучший гол месяца: выбирают болельщики',
      description: 'Голосование продлится неделю.',
      published: at(12, 'goal-of-month'),
      hashTags: [desk.tag, 'Голы', 'Видео'],
      blocks: [
        {
          html: `<p>Номинанты:</p>${list(
            nominees.map((p) => h(fullName(p))),
            'ol',
          )}`,
        },
        picture(desk, id(4), 'Лучший гол месяца'),
        { html: `<p>Все голы — на ${link(LEAGUE_TV, 'канале лиги')}.</p>` },
      ],
      playerIds: nominees.map((p) => p.id),
      clubIds: [clubs[0]!.id, clubs[1]!.id],
    }),
  ];
}

/**
 * Two articles as a hacked editor's account might send them (ids: `hostileNewsIds`). What a
 * sanitiser lets through must not run: each piece sets the flag to say which one ran.
 */
export function hostileStories(desk: StoryDesk): Story[] {
  const [first, second] = hostileNewsIds(desk.league.id);
  const flag = (what: string, on = 'window') => `${on}.${INJECTED_FLAG}='${what}'`;
  const clubs = desk.season.clubIds;
  return [
    story({
      id: first,
      title: 'Где смотреть матчи тура: все трансляции',
      description: 'Прямые эфиры, повторы и обзоры.',
      published: desk.now - 2 * DAY - 3 * HOUR,
      hashTags: [desk.tag, HOSTILE_TAG],
      blocks: [
        {
          html: `<p>Все матчи тура покажут в прямом эфире.</p><script>${flag('script')}</script>`,
          picture: true,
        },
        {
          html:
            `<p><a href="javascript:${flag('javascript-link')}">Смотреть трансляцию</a> ` +
            `или на ${link(LEAGUE_TV, 'канале лиги')}.</p>`,
        },
        {
          html: `<iframe src="https://player.example.ru/live" srcdoc="<script>${flag('iframe', 'parent')}</script>" width="560" height="315"></iframe>`,
        },
      ],
      playerIds: [],
      clubIds: [clubs[0]!, clubs[1]!],
    }),
    story({
      id: second,
      title: 'Трансляции лиги в соцсетях: как не пропустить гол',
      description: 'Короткие видео после каждого матча.',
      published: desk.now - 5 * DAY - 5 * HOUR,
      hashTags: [desk.tag, HOSTILE_TAG, 'Болельщики'],
      blocks: [
        {
          html: `<p>Лучшие моменты появляются сразу после финального свистка.</p><img src="${h(desk.inlinePicture(second).replace(/3\.jpg$/, 'missing.png'))}" onerror="${flag('onerror')}">`,
        },
        {
          html: `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><script>${flag('svg')}</script><circle cx="5" cy="5" r="5"/></svg>`,
        },
        { html: `<p>Вопросы — на ${link(`mailto:${PRESS_MAIL}`, PRESS_MAIL)}.</p>` },
      ],
      playerIds: [],
      clubIds: [clubs[2]!, clubs[3]!],
    }),
  ];
}
