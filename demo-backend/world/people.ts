import type { Faker } from '@faker-js/faker';
import { FIRST_NAMES } from './catalogue';
import { DAY, moscowYear } from './moscow_time';
import type { Club, Player } from './types';

// prettier-ignore
const PATRONYMICS = [
  'Александрович', 'Алексеевич', 'Андреевич', 'Викторович', 'Владимирович', 'Дмитриевич',
  'Игоревич', 'Михайлович', 'Николаевич', 'Олегович', 'Павлович', 'Сергеевич', 'Юрьевич',
] as const;

const COACHING_POSTS = [
  'Главный тренер',
  'Старший тренер',
  'Тренер вратарей',
  'Тренер по физической подготовке',
  'Тренер-аналитик',
] as const;

const MANAGEMENT_POSTS = [
  'Президент клуба',
  'Генеральный директор',
  'Спортивный директор',
  'Исполнительный директор',
  'Директор по коммуникациям',
] as const;

// prettier-ignore
const FOREIGN_CITIZENSHIPS = [
  'Беларусь', 'Казахстан', 'Армения', 'Сербия', 'Бразилия', 'Узбекистан', 'Грузия', 'Кыргызстан',
] as const;

export type StaffMember = Readonly<{
  /** "Фамилия Имя Отчество": the app shows the first two words. */
  name: string;
  post: string;
  /** An image storage path, for the coaching staff only. */
  photoPath?: string;
}>;

export type ClubPeople = Readonly<{
  coaches: readonly StaffMember[];
  management: readonly StaffMember[];
}>;

/** A club's coaching staff, the head coach first, and its management. */
export function generateClubPeople(faker: Faker, club: Club): ClubPeople {
  const person = () =>
    `${faker.person.lastName('male')} ${faker.helpers.arrayElement(FIRST_NAMES)} ${faker.helpers.arrayElement(PATRONYMICS)}`;
  return {
    coaches: COACHING_POSTS.map((post, i) => ({
      name: person(),
      post,
      photoPath: `staff/${club.id}/${i + 1}.svg`,
    })),
    management: MANAGEMENT_POSTS.map((post) => ({ name: person(), post })),
  };
}

export type PlayerProfile = Readonly<{
  /** "yyyy-MM-dd", a calendar day. */
  birthday: string;
  height: number;
  weight: number;
  citizenship: string;
  /** The day the player joined the club, "yyyy-MM-dd". */
  joined: string;
}>;

/** What a player's page tells beside the squad record; ages are counted from `now`. */
export function generatePlayerProfile(faker: Faker, player: Player, now: number): PlayerProfile {
  const year = moscowYear(now);
  const born = Date.UTC(year - faker.number.int({ min: 18, max: 35 }), 0, 1);
  const birthday = born + faker.number.int({ min: 0, max: 364 }) * DAY;
  const height =
    player.position === 1
      ? faker.number.int({ min: 184, max: 198 })
      : faker.number.int({ min: 168, max: 192 });
  const joinedYear = Math.max(
    new Date(birthday).getUTCFullYear() + 17,
    year - faker.number.int({ min: 0, max: 6 }),
  );
  const month = faker.helpers.arrayElement([0, 1, 5, 6, 7]);
  // Transfer windows open in January and in summer; a window still to come is a year back.
  const joined =
    Date.UTC(joinedYear, month, 1) > now
      ? Date.UTC(joinedYear - 1, month, 1)
      : Date.UTC(joinedYear, month, 1);
  return {
    birthday: calendarDay(birthday),
    height,
    weight: height - 100 - faker.number.int({ min: 0, max: 12 }),
    citizenship: faker.datatype.boolean(0.85)
      ? 'Россия'
      : faker.helpers.arrayElement(FOREIGN_CITIZENSHIPS),
    joined: calendarDay(joined),
  };
}

function calendarDay(utcMidnight: number): string {
  return new Date(utcMidnight).toISOString().slice(0, 10);
}
