import { describe, expect, it } from 'vitest';
import { Almanac } from './almanac';
import { EVENT_KIND, GOALKEEPER_PLACEMENT, type MatchSheet } from './match_sheet';
import type { Side } from './types';
import { buildWorld } from './world';

const SIDES: readonly Side[] = ['HOME', 'GUEST'];

/** Minute by minute, who is on the pitch, by the line-ups and the feed alone. */
function onPitchAt(sheet: MatchSheet, side: Side, minute: number): Set<number> {
  const lineUp = side === 'HOME' ? sheet.home : sheet.guest;
  const players = new Set(lineUp.players.filter((p) => p.starter).map((p) => p.player.id));
  for (const e of sheet.events.filter((x) => x.side === side && x.minute <= minute)) {
    const leaving = e.minute < minute || e.kind === EVENT_KIND.substitution;
    if (e.kind === EVENT_KIND.substitution) {
      players.add(e.playerId!);
      players.delete(e.secondPlayerId!);
    }
    if ((e.kind === EVENT_KIND.redCard || e.kind === EVENT_KIND.secondYellowCard) && leaving)
      players.delete(e.playerId!);
  }
  return players;
}

describe.each([
  ['a Saturday afternoon', '2026-03-14T13:00:00Z'],
  ['a Sunday evening in autumn', '2026-10-18T17:10:00Z'],
])('the match sheets of a world made on %s', (_when, iso) => {
  const world = buildWorld({ now: new Date(iso) });
  const almanac = new Almanac(world, 'http://localhost:8787');
  const started = world.matches.filter((m) => m.status !== 'FUTURE');
  const sheets = started.map((m) => [m, almanac.sheet(m)!] as const);

  it('puts every scorer on the pitch when he scores, and every name of the feed in a line-up', () => {
    for (const [match, sheet] of sheets) {
      for (const goal of match.goals) {
        const scorerSide = (goal.side === 'HOME') !== goal.isOwn ? 'HOME' : 'GUEST';
        expect(
          onPitchAt(sheet, scorerSide, goal.minute).has(goal.playerId),
          `${match.id} ${goal.minute}'`,
        ).toBe(true);
      }
      for (const side of SIDES) {
        const lineUp = side === 'HOME' ? sheet.home : sheet.guest;
        const squad = new Set(lineUp.players.map((p) => p.player.id));
        const events = sheet.events.filter((e) => e.side === side && e.kind !== EVENT_KIND.ownGoal);
        expect(
          events.every((e) => squad.has(e.playerId!)),
          `${match.id}`,
        ).toBe(true);
        for (const sub of events.filter((e) => e.kind === EVENT_KIND.substitution)) {
          const benched = lineUp.players.find((p) => p.player.id === sub.playerId)!;
          expect(benched.starter).toBe(false);
          expect(onPitchAt(sheet, side, sub.minute - 1).has(sub.secondPlayerId!)).toBe(true);
        }
        expect(events.filter((e) => e.kind === EVENT_KIND.substitution).length).toBeLessThanOrEqual(
          5,
        );
      }
    }
  });

  it('lets nobody act after his red card', () => {
    for (const [match, sheet] of sheets) {
      for (const red of sheet.events.filter(
        (e) => e.kind === EVENT_KIND.redCard || e.kind === EVENT_KIND.secondYellowCard,
      )) {
        const later = sheet.events.filter(
          (e) =>
            e.minute > red.minute &&
            (e.playerId === red.playerId || e.secondPlayerId === red.playerId),
        );
        expect(later, `${match.id}`).toEqual([]);
        expect(
          match.goals.filter((g) => g.playerId === red.playerId && g.minute > red.minute),
        ).toEqual([]);
      }
    }
  });

  it('keeps the feed in order and within the minutes played', () => {
    for (const [match, sheet] of sheets) {
      const played = match.status === 'BEGIN' ? match.minute! : 90;
      const minutes = sheet.events.map((e) => e.minute);
      expect(minutes).toEqual([...minutes].sort((a, b) => a - b));
      expect(Math.max(...minutes)).toBeLessThanOrEqual(played);
      expect(sheet.events[0]!.kind).toBe(EVENT_KIND.firstHalf);
      expect(sheet.events.at(-1)!.kind === EVENT_KIND.fullTime).toBe(match.status === 'END');
    }
  });

  it('counts statistics that cover the goals and the cards, and sum up over the players', () => {
    for (const [match, sheet] of sheets) {
      for (const side of SIDES) {
        const stats = sheet.stats[side];
        const clubId = side === 'HOME' ? match.homeClubId : match.guestClubId;
        const lines = sheet.lines.filter((l) => l.clubId === clubId);
        const scored = match.goals.filter((g) => !g.isOwn && g.side === side).length;
        expect(stats.shots).toBeGreaterThanOrEqual(stats.shotsOnTarget);
        expect(stats.shotsOnTarget).toBeGreaterThanOrEqual(scored);
        expect(sum(lines, 'goals')).toBe(scored);
        expect(sum(lines, 'shotsOnTarget')).toBe(stats.shotsOnTarget);
        expect(sum(lines, 'foulsSuffered')).toBe(
          sheet.stats[side === 'HOME' ? 'GUEST' : 'HOME'].fouls,
        );
        expect(sum(lines, 'yellowCards')).toBe(stats.yellowCards);
        expect(sum(lines, 'redCards')).toBe(stats.redCards);
        expect(sum(lines, 'assists')).toBeLessThanOrEqual(scored);
        expect(lines.every((l) => l.goals <= l.shotsOnTarget && l.minutes >= 1)).toBe(true);
      }
      expect(sheet.stats.HOME.possession + sheet.stats.GUEST.possession).toBe(100);
      const opponent = (side: Side) => (side === 'HOME' ? 'GUEST' : 'HOME');
      for (const side of SIDES) {
        const conceded = match.goals.filter((g) => !g.isOwn && g.side === opponent(side)).length;
        expect(sheet.stats[side].saves).toBe(sheet.stats[opponent(side)].shotsOnTarget - conceded);
      }
    }
  });

  it('places the eleven starters on distinct places, one of them in goal', () => {
    for (const [match, sheet] of sheets) {
      for (const lineUp of [sheet.home, sheet.guest]) {
        const starters = lineUp.players.filter((p) => p.starter);
        expect(starters).toHaveLength(11);
        const codes = starters.map((p) => p.placement!.code);
        expect(new Set(codes).size, `${match.id}`).toBe(11);
        expect(
          starters
            .filter((p) => p.placement!.code === GOALKEEPER_PLACEMENT)
            .map((p) => p.player.position),
        ).toEqual([1]);
        expect(starters.filter((p) => p.captain)).toHaveLength(1);
      }
    }
  });
});

function sum(
  lines: MatchSheet['lines'],
  key: 'goals' | 'shotsOnTarget' | 'foulsSuffered' | 'yellowCards' | 'redCards' | 'assists',
): number {
  return lines.reduce((n, l) => n + l[key], 0);
}
