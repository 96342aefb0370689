import type { Faker } from '@faker-js/faker';
import type { CLUB_COLORS } from './catalogue';
import type { Club, League } from './types';

// Colours as a fan names them, in the order of the catalogue's club colours.
// prettier-ignore
const COLOR_NAMES: Readonly<Record<(typeof CLUB_COLORS)[number], string>> = {
  '#C8102E': 'красно-белые', '#0047AB': 'сине-белые', '#006B3F': 'зелёно-белые',
  '#5B2C83': 'фиолетово-белые', '#E65100': 'оранжево-чёрные', '#00838F': 'бирюзово-белые',
  '#1B1B1B': 'чёрно-белые', '#8B0000': 'бордово-синие', '#1565C0': 'сине-голубые',
  '#2E7D32': 'зелёно-жёлтые', '#AD1457': 'малиново-белые', '#283593': 'тёмно-синие',
  '#6D4C41': 'коричнево-белые', '#00695C': 'изумрудно-белые', '#37474F': 'серо-синие',
  '#B71C1C': 'красно-чёрные', '#4527A0': 'фиолетово-жёлтые', '#D84315': 'огненно-чёрные',
  '#F9A825': 'жёлто-чёрные', '#FDD835': 'жёлто-синие', '#81D4FA': 'голубо-белые',
  '#FFFFFF': 'белые',
};

// prettier-ignore
const STREETS = [
  'ул. Спортивная', 'ул. Ленина', 'пр. Мира', 'ул. Стадионная', 'ул. Победы', 'Олимпийский пр.',
  'ул. Гагарина', 'Набережная ул.', 'ул. Молодёжная', 'пр. Строителей',
] as const;

const CYRILLIC_TO_LATIN: Readonly<Record<string, string>> = Object.fromEntries(
  [...'абвгдеёжзийклмнопрстуфхцчшщъыьэюя'].map((c, i) =>
    // prettier-ignore
    [c, ['a','b','v','g','d','e','e','zh','z','i','y','k','l','m','n','o','p','r','s','t','u','f','kh','ts','ch','sh','shch','','y','','e','yu','ya'][i]!],
  ),
);

/** The club's name in Latin letters for its web addresses: "Динамо Москва" gives "dinamo-moskva". */
export function clubSlug(club: Club): string {
  return [...club.title.toLowerCase()]
    .map((c) => CYRILLIC_TO_LATIN[c] ?? (/[a-z0-9]/.test(c) ? c : '-'))
    .join('')
    .replace(/-+/g, '-')
    .replace(/^-|-$/g, '');
}

export type ClubCard = Readonly<{
  site: string;
  address: string;
  vk: string;
  yt: string;
  tg: string;
  description: string;
  achievements?: readonly string[];
  colorName: string;
}>;

/** What the club's "about" page tells: links, address and history; its honours come from the table. */
export function generateClubCard(
  faker: Faker,
  club: Club,
  league: League,
  achievements: readonly string[],
): ClubCard {
  const slug = clubSlug(club);
  return {
    site: `https://${slug}.example.ru`,
    address: `г. ${club.city}, ${faker.helpers.arrayElement(STREETS)}, д. ${faker.number.int({ min: 1, max: 120 })}`,
    vk: `https://vk.com/fc_${slug.replace(/-/g, '_')}`,
    yt: `https://www.youtube.com/@fc-${slug}`,
    tg: `https://t.me/fc_${slug.replace(/-/g, '_')}`,
    description:
      `Футбольный клуб «${club.name}» основан в ${club.founded} году в городе ${club.city}. ` +
      `Домашние матчи команда проводит на стадионе ${club.stadium.replace(/^Стадион /, '')}, ` +
      `который вмещает ${club.stadiumCapacity.toLocaleString('ru-RU')} зрителей. ` +
      `Клуб выступает в турнире «${league.title}» и славится своей академией, ` +
      'из которой вышли игроки основного состава.',
    achievements: achievements.length > 0 ? achievements : undefined,
    colorName: COLOR_NAMES[club.color as (typeof CLUB_COLORS)[number]] ?? 'разноцветные',
  };
}
