import { Faker, base, ru } from '@faker-js/faker';

export type SeededFaker = (...keys: readonly (string | number)[]) => Faker;

/**
 * One Russian faker, reseeded for every piece of the world from the seed and the piece's
 * keys: a piece's values then depend on nothing else, so a piece added later (or a change
 * of "today") leaves every other piece as it was.
 */
export function seededFaker(seed: number): SeededFaker {
  const faker = new Faker({ locale: [ru, base] });
  return (...keys) => {
    faker.seed(fnv1a(`${seed}:${keys.join(':')}`));
    return faker;
  };
}

function fnv1a(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return hash >>> 0;
}
