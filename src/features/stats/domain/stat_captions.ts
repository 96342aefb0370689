/** The statistics, in the order of the tabs and of the first requests. */
export const STAT_TYPES = [
  'BOMBARDIER',
  'ASSISTANT',
  'SHOTS_TARGET',
  'SAVES',
  'FOULS_ON_PLAYER',
] as const;
export type StatType = (typeof STAT_TYPES)[number];

export const STAT_TITLES: Readonly<Record<StatType, string>> = {
  BOMBARDIER: 'Голы',
  ASSISTANT: 'Ассистенты',
  SHOTS_TARGET: 'Удары в створ',
  SAVES: 'Сейвы',
  FOULS_ON_PLAYER: 'Фолы на игроке',
};

/** The Russian plural of a count: the form for 1 (and 21, 31…), for 2–4 (22–24…), or for 5–20. */
export function plural(count: number, one: string, few: string, many: string): string {
  const n = Math.abs(Math.trunc(count));
  const last = n % 10;
  const lastTwo = n % 100;
  if (last === 1 && lastTwo !== 11) return one;
  if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return few;
  return many;
}

/** The unit under the leader's number, by tab. */
export function titleUsefullInfo(tabIndex: number, eventCnt: number): string {
  switch (tabIndex) {
    case 0:
      return plural(eventCnt, 'гол', 'гола', 'голов');
    case 1:
      return 'голевых\nпередач';
    case 2:
      return 'ударов\nв створ';
    case 3:
      return 'сейвов';
    case 4:
      return `${plural(eventCnt, 'фол', 'фола', 'фолов')}\nна игроке`;
    default:
      return '';
  }
}
