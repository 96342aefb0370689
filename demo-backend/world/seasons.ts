import type { LeaguePlan } from './catalogue';
import { DAY, moscowWeekStart, moscowYear } from './moscow_time';
import type { SeededFaker } from './seeded_faker';
import type { Club, Group, Season, Tour } from './types';

/** One fixture of a season before it gets a date: the tour it belongs to and the two sides. */
export type Pairing = Readonly<{
  tour: Tour;
  groupId: number;
  homeClubId: number;
  guestClubId: number;
}>;

export type SeasonLayout = Readonly<{
  season: Season;
  groups: readonly Group[];
  tours: readonly Tour[];
  pairings: readonly Pairing[];
}>;

const WEEK = 7 * DAY;
// Seasons a year apart start on the same weekday.
const YEAR_OF_WEEKS = 52 * WEEK;
// Where "today" falls in the active season, as a share of its tours: most of the season is
// played, and there is still a good part to come.
const PLAYED_SHARE = 0.6;

/**
 * The league's seasons, oldest first, with their groups, tours (one a week) and a double
 * round robin in each group. The active season is laid out around `now`; the earlier ones
 * are the same calendar a year, two years… before.
 */
export function layOutSeasons(
  draw: SeededFaker,
  plan: LeaguePlan,
  clubs: readonly Club[],
  now: number,
): SeasonLayout[] {
  const regulars = clubs.slice(0, plan.clubCount - plan.formerClubCount);
  const newcomers = clubs.slice(plan.clubCount - plan.formerClubCount, plan.clubCount);
  const former = clubs.slice(plan.clubCount);
  const layouts: SeasonLayout[] = [];
  for (let index = 0; index < plan.seasonCount; index++) {
    const yearsBack = plan.seasonCount - 1 - index;
    const seasonClubs = [...regulars, ...(yearsBack === 0 ? newcomers : former)].map((c) => c.id);
    const seasonId = plan.id + index + 1;
    const groups = splitIntoGroups(draw, plan, seasonId, seasonClubs);
    const rounds = groups.map((g) => doubleRoundRobin(g.clubIds));
    const tourCount = Math.max(...rounds.map((r) => r.length));
    const firstWeek =
      moscowWeekStart(now) -
      Math.floor(tourCount * PLAYED_SHARE) * WEEK -
      yearsBack * YEAR_OF_WEEKS;
    const tours = Array.from({ length: tourCount }, (_, i): Tour => ({
      id: seasonId * 100 + i + 1,
      leagueId: plan.id,
      seasonId,
      number: i + 1,
      name: `${i + 1} тур`,
      groupIds: groups.filter((_g, gi) => rounds[gi]!.length > i).map((g) => g.id),
      weekStart: firstWeek + i * WEEK,
    }));
    const pairings = tours.flatMap((tour, ti) =>
      groups.flatMap((group, gi) =>
        (rounds[gi]![ti] ?? []).map(([homeClubId, guestClubId]) => ({
          tour,
          groupId: group.id,
          homeClubId,
          guestClubId,
        })),
      ),
    );
    const season: Season = {
      id: seasonId,
      leagueId: plan.id,
      title: seasonTitle(firstWeek, firstWeek + (tourCount - 1) * WEEK + 6 * DAY),
      isActive: yearsBack === 0,
      clubIds: seasonClubs,
    };
    layouts.push({ season, groups, tours, pairings });
  }
  return layouts;
}

/** "2026" for a season within one year, "2025/2026" for one that crosses the new year. */
export function seasonTitle(start: number, end: number): string {
  const from = moscowYear(start);
  const to = moscowYear(end);
  return from === to ? `${from}` : `${from}/${to}`;
}

function splitIntoGroups(
  draw: SeededFaker,
  plan: LeaguePlan,
  seasonId: number,
  clubIds: readonly number[],
): Group[] {
  const shuffled =
    plan.groups.length > 1 ? draw('groups', seasonId).helpers.shuffle([...clubIds]) : [...clubIds];
  return plan.groups.map((groupPlan, g) => ({
    id: seasonId * 10 + g + 1,
    leagueId: plan.id,
    seasonId,
    name: groupPlan.name,
    originName: groupPlan.originName,
    isDefault: g === 0,
    clubIds: shuffled.filter((_c, i) => i % plan.groups.length === g),
  }));
}

/**
 * Rounds of a double round robin by the circle method: every club meets every other once at
 * home and once away. With an odd number of clubs one club rests each round.
 */
export function doubleRoundRobin(clubIds: readonly number[]): [number, number][][] {
  const rest = -1;
  const line = clubIds.length % 2 === 0 ? [...clubIds] : [...clubIds, rest];
  const n = line.length;
  const firstHalf: [number, number][][] = [];
  for (let round = 0; round < n - 1; round++) {
    const pairs: [number, number][] = [];
    for (let i = 0; i < n / 2; i++) {
      const a = line[i]!;
      const b = line[n - 1 - i]!;
      if (a !== rest && b !== rest) pairs.push(round % 2 === 0 ? [a, b] : [b, a]);
    }
    firstHalf.push(pairs);
    // Keep the first club in place and turn the others one step.
    line.splice(1, 0, line.pop()!);
  }
  const secondHalf = firstHalf.map((pairs) => pairs.map(([a, b]): [number, number] => [b, a]));
  return [...firstHalf, ...secondHalf];
}
