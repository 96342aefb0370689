import type { Faker } from '@faker-js/faker';
import { CITIES, CLUB_COLORS, CLUB_NAMES, STADIUM_NAMES, type LeaguePlan } from './catalogue';
import type { Club } from './types';

/** Club ids are the league id times ten plus the club's number: 1001, 2003, … */
export function clubId(leagueId: number, index: number): number {
  return leagueId * 10 + index + 1;
}

/** The league's clubs: those of the active season first, then the former ones. */
export function generateClubs(faker: Faker, plan: LeaguePlan): Club[] {
  const count = plan.clubCount + plan.formerClubCount;
  const names = faker.helpers.arrayElements(CLUB_NAMES, count);
  const cities = faker.helpers.arrayElements(CITIES, count);
  const colors = faker.helpers.shuffle([...CLUB_COLORS]);
  const stadiums = faker.helpers.shuffle([...STADIUM_NAMES]);
  const biggest = plan.id === 100 ? 45_000 : 15_000;
  return names.map((name, i) => {
    const id = clubId(plan.id, i);
    const city = cities[i]!;
    return {
      id,
      leagueId: plan.id,
      name,
      city,
      title: `${name} ${city}`,
      initials: (name[0]! + city[0]!).toUpperCase(),
      founded: faker.number.int({ min: 1923, max: 2012 }),
      color: colors[i % colors.length]!,
      emblem: faker.helpers.arrayElement(['shield', 'roundel'] as const),
      logoPath: `${i % 3 === 2 ? '/' : ''}logos/${plan.id}/${id}.svg`,
      backgroundPath: `${i % 4 === 1 ? '/' : ''}backgrounds/${plan.id}/${id}.svg`,
      stadium: `Стадион «${stadiums[i % stadiums.length]!}»`,
      stadiumCapacity: faker.number.int({ min: 3, max: biggest / 1000 }) * 1000,
    };
  });
}
