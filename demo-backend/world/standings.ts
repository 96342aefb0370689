import type { Club, Match } from './types';

export type StandingRow = Readonly<{
  club: Club;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  scored: number;
  conceded: number;
  points: number;
}>;

/**
 * The table of `clubs` from the finished ones of `matches`: three points a win, one a draw;
 * ties broken by goal difference, then goals scored, then the club's name.
 */
export function standings(clubs: readonly Club[], matches: readonly Match[]): StandingRow[] {
  const rows = new Map(
    clubs.map((club) => [
      club.id,
      { club, played: 0, won: 0, drawn: 0, lost: 0, scored: 0, conceded: 0, points: 0 },
    ]),
  );
  for (const m of matches) {
    if (m.status !== 'END') continue;
    const sides = [
      [rows.get(m.homeClubId), m.homeScore ?? 0, m.guestScore ?? 0],
      [rows.get(m.guestClubId), m.guestScore ?? 0, m.homeScore ?? 0],
    ] as const;
    for (const [row, scored, conceded] of sides) {
      if (!row) continue;
      row.played++;
      row.scored += scored;
      row.conceded += conceded;
      if (scored > conceded) row.won++;
      else if (scored === conceded) row.drawn++;
      else row.lost++;
      row.points = 3 * row.won + row.drawn;
    }
  }
  return [...rows.values()].sort(
    (a, b) =>
      b.points - a.points ||
      b.scored - b.conceded - (a.scored - a.conceded) ||
      b.scored - a.scored ||
      a.club.title.localeCompare(b.club.title, 'ru'),
  );
}
