// Fixed lists of the account family: what a fan can be notified of, and where a fan lives.

export type NotificationKind = Readonly<{ id: number; name: string }>;

export const NOTIFICATION_KINDS: readonly NotificationKind[] = [
  { id: 1, name: 'Голы' },
  { id: 2, name: 'Начало матча' },
  { id: 3, name: 'Итог матча' },
  { id: 4, name: 'Удаления' },
  { id: 5, name: 'Новости клуба' },
];

/** A push topic of one kind of news about one club. */
export function notificationTopic(teamId: number, kindId: number): string {
  return `team_${teamId}_${kindId}`;
}

export type Location = Readonly<{
  locationId: number;
  locationType: 'CITY' | 'REGION';
  location: string;
}>;

export const LOCATIONS: readonly Location[] = [
  { locationId: 1, locationType: 'CITY', location: 'Москва' },
  { locationId: 2, locationType: 'REGION', location: 'Московская область' },
  { locationId: 3, locationType: 'CITY', location: 'Санкт-Петербург' },
  { locationId: 4, locationType: 'REGION', location: 'Ленинградская область' },
  { locationId: 5, locationType: 'CITY', location: 'Казань' },
  { locationId: 6, locationType: 'REGION', location: 'Республика Татарстан' },
  { locationId: 7, locationType: 'CITY', location: 'Екатеринбург' },
  { locationId: 8, locationType: 'REGION', location: 'Свердловская область' },
  { locationId: 9, locationType: 'CITY', location: 'Нижний Новгород' },
  { locationId: 10, locationType: 'CITY', location: 'Новосибирск' },
  { locationId: 11, locationType: 'CITY', location: 'Краснодар' },
  { locationId: 12, locationType: 'REGION', location: 'Краснодарский край' },
  { locationId: 13, locationType: 'CITY', location: 'Ростов-на-Дону' },
  { locationId: 14, locationType: 'CITY', location: 'Самара' },
  { locationId: 15, locationType: 'CITY', location: 'Воронеж' },
  { locationId: 16, locationType: 'CITY', location: 'Сочи' },
];
