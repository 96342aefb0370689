import type { Event, TeamStatsModel } from '@/core/network/models/team/team_stats_model';

/** The three views of a club's statistics. */
export const STAT_SELECTIONS = ['ВСЕГО', 'ДОМА', 'В ГОСТЯХ'] as const;

/** An average as the shortest text that reads back to it, a whole number with ".0". */
export function averageText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** Wins, draws and losses (2, 3, 4) are shares of the matches. */
const PERCENT_IDS = new Set([2, 3, 4]);

export type StatRow = Readonly<{ name: string; sum: string; average?: string }>;

/**
 * The table's rows in the order of the events: the first without an average. A name, count
 * or average the back-end left out shows as the empty text.
 */
export function statRows(model: TeamStatsModel, selection: number): StatRow[] {
  const names = new Map<number | undefined, string | undefined>();
  for (const type of model.eventType ?? []) names.set(type.id, type.description);
  const pick = (e: Event): [number | undefined, number | undefined] =>
    selection === 1
      ? [e.home, e.homeAvg]
      : selection === 2
        ? [e.guest, e.guestAvg]
        : [e.total, e.totalAvg];
  return (model.events ?? []).map((event, i) => {
    const [sum, average] = pick(event);
    const name = (event.id === undefined ? undefined : names.get(event.id)) ?? '';
    const row = { name, sum: sum === undefined ? '' : String(sum) };
    if (i === 0) return row;
    const percent = event.id !== undefined && PERCENT_IDS.has(event.id) ? '%' : '';
    return { ...row, average: average === undefined ? '' : `${averageText(average)}${percent}` };
  });
}
