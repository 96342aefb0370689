/** Month names as they stand after a day number ("9 Октября"), January first. */
export const monthList: readonly string[] = [
  'Января',
  'Февраля',
  'Марта',
  'Апреля',
  'Мая',
  'Июня',
  'Июля',
  'Августа',
  'Сентября',
  'Октября',
  'Ноября',
  'Декабря',
];

/** Month names in capitals, January first: calendar headers and month separators. */
export const monthListUpperCase: readonly string[] = [
  'ЯНВАРЬ',
  'ФЕВРАЛЬ',
  'МАРТ',
  'АПРЕЛЬ',
  'МАЙ',
  'ИЮНЬ',
  'ИЮЛЬ',
  'АВГУСТ',
  'СЕНТЯБРЬ',
  'ОКТЯБРЬ',
  'НОЯБРЬ',
  'ДЕКАБРЬ',
];

/** Weekday abbreviations, Monday first. */
export const dayWeeks: readonly string[] = ['ПН', 'ВТ', 'СР', 'ЧТ', 'ПТ', 'СБ', 'ВС'];

/** The abbreviation of a date's weekday (JavaScript counts from Sunday). */
export function dayWeekOf(date: Date): string {
  return dayWeeks[(date.getDay() + 6) % 7]!;
}
