import { describe, expect, it } from 'vitest';
import { ReaderError } from '@/core/utils/reader';
import { TeamInfoModel } from './team_info_model';
import { TeamEventType, TeamStatsModel } from './team_stats_model';
import { PlayerInfoModel } from './player_info_model';
import { PlayerTeamsModel } from './player_teams_model';
import { PlayerStatsModel } from './player_stats_model';
import { EventType } from '@/core/network/models/match/match_stats_model';
import { PlayerShortInfoModel } from './player_short_info_model';
import { PlayerTopInfoModel } from './player_top_info_model';

const card = {
  teamId: 7.0,
  leagueId: 100,
  title: 'Клуб',
  achievements: ['Чемпион 2020'],
  '@class': 'Team',
};
const stats = {
  events: [
    { id: 1, home: 3.0, homeAvg: 1.5, guest: 2, guestAvg: 0.25, total: 5.9, totalAvg: 0.75 },
  ],
  eventType: [{ id: 1, description: 'Голы' }],
};
const profile = {
  leagueId: 100,
  seasonId: 3,
  season: '2024',
  playerId: 10,
  teamId: 7,
  teamTitle: 'Клуб',
  playerName: 'Иван Петров',
  num: 9.0,
  birthday: '2000-05-01T00:00:00.000Z',
  height: 181.5,
  dateTo: null,
};
const playerInfo = {
  items: [{ season: { id: 3 }, info: [{ info: profile }] }],
  news: [{ id: 5.0, title: 'Новость' }],
};
const seasonTeams = {
  season: { id: 3, title: '2024' },
  teams: [{ teamId: 7, teamTitle: 'Клуб', dateTo: null }],
  '@class': 'PlayerTeams',
};
const playerStats = {
  stats: { playerId: 10, stats: [{ eventId: 1, cnt: 4.0, avg: 0.5 }] },
  statType: [{ id: 1, description: 'Голы' }],
};

describe('club and player readers', () => {
  it('read a club card, its tag as classTag, a missing list as none', () => {
    expect(TeamInfoModel.fromJson(card)).toEqual({
      teamId: 7,
      leagueId: 100,
      title: 'Клуб',
      achievements: ['Чемпион 2020'],
      classTag: 'Team',
    });
    expect(
      TeamInfoModel.fromJson({ ...card, achievements: undefined }).achievements,
    ).toBeUndefined();
  });

  it('read club statistics: counts truncated, averages kept, missing lists as none', () => {
    expect(TeamStatsModel.fromJson(stats).events?.[0]).toEqual({
      id: 1,
      home: 3,
      homeAvg: 1.5,
      guest: 2,
      guestAvg: 0.25,
      total: 5,
      totalAvg: 0.75,
    });
    expect(TeamStatsModel.fromJson({})).toEqual({ events: undefined, eventType: undefined });
    expect(TeamStatsModel.fromJson({ eventType: [{}] }).eventType).toEqual([{}]);
  });

  it('read the player page: dates parsed, numbers truncated, news as list items', () => {
    const m = PlayerInfoModel.fromJson(playerInfo);
    const info = m.items[0]?.info[0]?.info;
    expect(m.items[0]?.season).toEqual({ id: 3 });
    expect([info?.num, info?.height, info?.dateTo, info?.birthday?.toISOString()]).toEqual([
      9,
      181,
      undefined,
      '2000-05-01T00:00:00.000Z',
    ]);
    expect(m.news[0]).toMatchObject({ id: 5, title: 'Новость' });
  });

  it("read a season of the player's clubs with a null end date as none", () => {
    const m = PlayerTeamsModel.fromJson(seasonTeams);
    expect(m).toEqual({
      season: { id: 3, title: '2024' },
      teams: [{ teamId: 7, teamTitle: 'Клуб' }],
      classTag: 'PlayerTeams',
    });
  });

  it('read player statistics with a real average', () => {
    expect(PlayerStatsModel.fromJson(playerStats).stats.stats[0]).toEqual({
      eventId: 1,
      cnt: 4,
      avg: 0.5,
    });
  });

  it.each<[string, () => unknown, string]>([
    [
      'a card with an achievement that is not text',
      () => TeamInfoModel.fromJson({ ...card, achievements: ['a', 2] }),
      'achievements[1]',
    ],
    ['a card without title', () => TeamInfoModel.fromJson({ ...card, title: null }), 'title'],
    [
      'a card with a tag that is not text',
      () => TeamInfoModel.fromJson({ ...card, '@class': 1 }),
      '@class',
    ],
    [
      'a club average as text',
      () => TeamStatsModel.fromJson({ events: [{ homeAvg: '1.5' }] }),
      'events[0].homeAvg',
    ],
    ['a player page without news', () => PlayerInfoModel.fromJson({ items: [] }), 'news'],
    [
      'a player-page season without id',
      () => PlayerInfoModel.fromJson({ ...playerInfo, items: [{ season: {}, info: [] }] }),
      'items[0].season.id',
    ],
    [
      'a profile without playerName',
      () =>
        PlayerInfoModel.fromJson({
          ...playerInfo,
          items: [{ season: { id: 3 }, info: [{ info: { ...profile, playerName: undefined } }] }],
        }),
      'items[0].info[0].info.playerName',
    ],
    [
      'a birthday that is not a date',
      () =>
        PlayerInfoModel.fromJson({
          ...playerInfo,
          items: [{ season: { id: 3 }, info: [{ info: { ...profile, birthday: 'вчера' } }] }],
        }),
      'items[0].info[0].info.birthday',
    ],
    [
      'a news item id as text',
      () => PlayerInfoModel.fromJson({ ...playerInfo, news: [{ id: '5' }] }),
      'news[0].id',
    ],
    [
      'a clubs season without title',
      () => PlayerTeamsModel.fromJson({ ...seasonTeams, season: { id: 3 } }),
      'season.title',
    ],
    [
      'a clubs season without its tag',
      () => PlayerTeamsModel.fromJson({ ...seasonTeams, '@class': undefined }),
      '@class',
    ],
    [
      'player statistics whose stats is a list',
      () => PlayerStatsModel.fromJson({ ...playerStats, stats: [] }),
      'stats',
    ],
    [
      'player statistics without statType',
      () => PlayerStatsModel.fromJson({ stats: playerStats.stats }),
      'statType',
    ],
    [
      'a player statistic without avg',
      () =>
        PlayerStatsModel.fromJson({
          ...playerStats,
          stats: { playerId: 1, stats: [{ eventId: 1, cnt: 1 }] },
        }),
      'stats.stats[0].avg',
    ],
  ])('%s fails', (_n, read, path) => {
    expect(read).toThrow(ReaderError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });
});

describe('club and player writers', () => {
  it('a card writes every key in order, absent ones as null, the tag last', () => {
    const json = TeamInfoModel.toJson(
      TeamInfoModel.fromJson({ teamId: 7, leagueId: 100, title: 'Клуб' }),
    );
    expect(Object.keys(json)).toEqual([
      'teamId',
      'leagueId',
      'title',
      'city',
      'logoUrl',
      'stadium',
      'stadiumCity',
      'trainer',
      'site',
      'address',
      'bday',
      'vk',
      'yt',
      'tg',
      'description',
      'achievements',
      'colorName',
      '@class',
    ]);
    expect(Object.values(json).slice(3)).toEqual(Array(15).fill(null));
  });

  it.each<[string, { fromJson(json: unknown): unknown; toJson(model: never): unknown }, unknown]>([
    ['a card', TeamInfoModel, card],
    ['club statistics', TeamStatsModel, stats],
    ['club statistics without lists', TeamStatsModel, {}],
    ['the player page', PlayerInfoModel, playerInfo],
    ['a season of clubs', PlayerTeamsModel, seasonTeams],
    ['player statistics', PlayerStatsModel, playerStats],
  ])('%s round-trips through JSON text', (_n, kit, json) => {
    const model = kit.fromJson(json);
    expect(kit.fromJson(JSON.parse(JSON.stringify(kit.toJson(model as never))))).toEqual(model);
  });

  it.each<[string, unknown, unknown]>([
    [
      'a clubs season writes a missing end date as null',
      PlayerTeamsModel.toJson(PlayerTeamsModel.fromJson(seasonTeams)),
      seasonTeams,
    ],
    [
      'a player-page season writes a missing title as null',
      PlayerInfoModel.toJson(PlayerInfoModel.fromJson(playerInfo)).items[0]?.season,
      { id: 3, title: null },
    ],
    [
      'a club statistic type writes both keys',
      TeamEventType.toJson({}),
      { id: null, description: null },
    ],
    [
      'a player statistic type writes as the match kind',
      PlayerStatsModel.toJson(PlayerStatsModel.fromJson(playerStats)).statType,
      [EventType.toJson({ id: 1, description: 'Голы' })],
    ],
  ])('%s', (_n, written, expected) => {
    expect(written).toStrictEqual(expected);
  });

  it('the club statistic type reports failures under its own name', () => {
    expect(() => TeamEventType.fromJson({ id: 'x' })).toThrow(
      expect.objectContaining({ model: 'EventType', path: 'id' }),
    );
  });
});

describe('the search and ranking rows', () => {
  const found = {
    leagueId: 100.0,
    seasonId: 5,
    season: '2025',
    playerId: 9.7,
    teamId: 7,
    teamTitle: 'Клуб',
    playerName: 'Петров Иван',
    num: '9',
    postName: 'Защитник',
    cnt: 3,
  };
  const { season: _season, ...rest } = found;
  const ranked = { ...rest, eventCnt: 12.0 };

  it('read with numbers truncated and a missing photo as none', () => {
    const one = PlayerShortInfoModel.fromJson(found);
    const top = PlayerTopInfoModel.fromJson(ranked);
    expect([one.playerId, one.photoUrl, top.eventCnt, top.photoUrl]).toEqual([
      9,
      undefined,
      12,
      undefined,
    ]);
  });

  it.each<[string, () => unknown, string]>([
    [
      'a found player whose number is a number',
      () => PlayerShortInfoModel.fromJson({ ...found, num: 9 }),
      'num',
    ],
    [
      'a found player without a season',
      () => PlayerShortInfoModel.fromJson({ ...found, season: undefined }),
      'season',
    ],
    [
      'a ranked player without a value',
      () => PlayerTopInfoModel.fromJson({ ...ranked, eventCnt: undefined }),
      'eventCnt',
    ],
    [
      'a ranked player whose photo is not text',
      () => PlayerTopInfoModel.fromJson({ ...ranked, photoUrl: 1 }),
      'photoUrl',
    ],
  ])('%s fails', (_n, read, path) => {
    expect(read).toThrow(expect.objectContaining({ path }));
  });

  it('write every key in order, a missing photo as null', () => {
    expect(Object.entries(PlayerTopInfoModel.toJson(PlayerTopInfoModel.fromJson(ranked)))).toEqual([
      ['leagueId', 100],
      ['seasonId', 5],
      ['playerId', 9],
      ['teamId', 7],
      ['teamTitle', 'Клуб'],
      ['playerName', 'Петров Иван'],
      ['num', '9'],
      ['postName', 'Защитник'],
      ['photoUrl', null],
      ['eventCnt', 12],
      ['cnt', 3],
    ]);
  });
});
