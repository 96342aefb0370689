import type { Faker } from '@faker-js/faker';
import { DAY, HOUR, MINUTE, atMoscowTime } from './moscow_time';
import type { SeasonLayout } from './seasons';
import type { SeededFaker } from './seeded_faker';
import type { Club, Goal, Match, MatchStatus, Player, Side } from './types';

export type Referee = Readonly<{ name: string; city: string }>;

type Fixture = Readonly<{
  id: number;
  layout: SeasonLayout;
  pairingIndex: number;
  kickoff: number;
}>;

// Friday to Sunday, at the usual kick-off times.
const MATCH_DAYS = [4, 5, 6] as const;
const KICKOFF_TIMES = [
  [13, 0],
  [15, 30],
  [18, 0],
  [20, 30],
] as const;
// Two halves, the break and stoppage time: a match that kicked off longer ago has ended.
const MATCH_SPAN = 110 * MINUTE;

/**
 * The matches of a league's seasons. Kick-offs follow the weekly tours; the match's status
 * follows its kick-off and `now`, and one or two matches of the current tour are moved so
 * that they are being played right now.
 */
export function generateMatches(
  draw: SeededFaker,
  layouts: readonly SeasonLayout[],
  clubs: ReadonlyMap<number, Club>,
  squads: ReadonlyMap<number, readonly Player[]>,
  referees: readonly Referee[],
  now: number,
): Match[] {
  const fixtures = layouts.flatMap((layout) =>
    layout.pairings.map((pairing, pairingIndex): Fixture => {
      const id = layout.season.id * 1000 + pairingIndex + 1;
      const faker = draw('kickoff', id);
      const [hour, minute] = faker.helpers.arrayElement(KICKOFF_TIMES);
      const kickoff = atMoscowTime(
        pairing.tour.weekStart,
        faker.helpers.arrayElement(MATCH_DAYS),
        hour,
        minute,
      );
      return { id, layout, pairingIndex, kickoff };
    }),
  );
  const live = chooseLive(draw, fixtures, now);
  return fixtures.map((fixture) => {
    const kickoff = live.get(fixture.id) ?? keepOutOfPlay(fixture.kickoff, now);
    const pairing = fixture.layout.pairings[fixture.pairingIndex]!;
    const home = clubs.get(pairing.homeClubId)!;
    const faker = draw('match', fixture.id);
    const referee = faker.helpers.arrayElement(referees);
    const status = statusAt(kickoff, now);
    const base: Match = {
      id: fixture.id,
      leagueId: pairing.tour.leagueId,
      seasonId: pairing.tour.seasonId,
      groupId: pairing.groupId,
      tourId: pairing.tour.id,
      homeClubId: pairing.homeClubId,
      guestClubId: pairing.guestClubId,
      kickoff,
      status,
      goals: [],
      stadium: home.stadium,
      city: home.city,
      referee: referee.name,
      refereeCity: referee.city,
    };
    if (status === 'FUTURE') return base;
    const minute = status === 'BEGIN' ? playedMinute(now - kickoff) : 90;
    const squad = (clubId: number) => squads.get(clubId)!;
    const goals = drawGoals(faker, squad(pairing.homeClubId), squad(pairing.guestClubId)).filter(
      (g) => g.minute <= minute,
    );
    return {
      ...base,
      ...(status === 'BEGIN' ? { minute } : {}),
      homeScore: goals.filter((g) => g.side === 'HOME').length,
      guestScore: goals.filter((g) => g.side === 'GUEST').length,
      goals,
      viewers: Math.round(home.stadiumCapacity * faker.number.float({ min: 0.15, max: 0.95 })),
    };
  });
}

function statusAt(kickoff: number, now: number): MatchStatus {
  if (kickoff > now) return 'FUTURE';
  return now - kickoff < MATCH_SPAN ? 'BEGIN' : 'END';
}

/** The match clock after `elapsed` of real time: the break stops it at 45, full time at 90. */
function playedMinute(elapsed: number): number {
  const minutes = Math.floor(elapsed / MINUTE);
  if (minutes <= 45) return Math.max(1, minutes);
  if (minutes < 60) return 45;
  return Math.min(90, minutes - 15);
}

/** New kick-offs, by match id, for the one or two matches of each league's current tour that are live now. */
function chooseLive(
  draw: SeededFaker,
  fixtures: readonly Fixture[],
  now: number,
): Map<number, number> {
  const live = new Map<number, number>();
  const current = fixtures.filter((f) => {
    const { season, pairings } = f.layout;
    const tour = pairings[f.pairingIndex]!.tour;
    return season.isActive && tour.weekStart <= now && now < tour.weekStart + 7 * DAY;
  });
  const wholeMinute = Math.floor(now / MINUTE) * MINUTE;
  for (const leagueId of new Set(current.map((f) => f.layout.season.leagueId))) {
    const candidates = current.filter((f) => f.layout.season.leagueId === leagueId);
    const faker = draw('live', leagueId);
    for (const fixture of faker.helpers.arrayElements(candidates, { min: 1, max: 2 })) {
      live.set(fixture.id, wholeMinute - faker.number.int({ min: 5, max: 100 }) * MINUTE);
    }
  }
  return live;
}

// A scheduled kick-off that happens to fall on a match in play now is moved to later in
// the day, so that only the chosen matches are live.
function keepOutOfPlay(kickoff: number, now: number): number {
  return statusAt(kickoff, now) === 'BEGIN' ? kickoff + 3 * HOUR : kickoff;
}

function drawGoals(faker: Faker, home: readonly Player[], guest: readonly Player[]): Goal[] {
  const goalsOf = (side: Side, mean: number): Goal[] =>
    Array.from({ length: poisson(faker, mean) }, () => {
      const isOwn = faker.datatype.boolean(0.05);
      const scorers = (side === 'HOME') !== isOwn ? home : guest;
      return {
        minute: faker.number.int({ min: 1, max: 90 }),
        side,
        playerId: pickScorer(faker, scorers).id,
        isOwn,
        isPenalty: !isOwn && faker.datatype.boolean(0.08),
      };
    });
  return [...goalsOf('HOME', 1.45), ...goalsOf('GUEST', 1.1)].sort((a, b) => a.minute - b.minute);
}

function pickScorer(faker: Faker, squad: readonly Player[]): Player {
  const weights = { 1: 0, 2: 1, 3: 3, 4: 6 } as const;
  return faker.helpers.weightedArrayElement(
    squad.map((p) => ({ weight: weights[p.position], value: p })).filter((w) => w.weight > 0),
  );
}

function poisson(faker: Faker, mean: number): number {
  const limit = Math.exp(-mean);
  let count = 0;
  let product = faker.number.float();
  while (product > limit && count < 7) {
    count++;
    product *= faker.number.float();
  }
  return count;
}
