import { describe, expect, it } from 'vitest';
import { clientAnswering } from '@/test/capture_client';
import { TeamRepository } from './team_repository';

const sentUrl = async (call: (r: TeamRepository) => Promise<unknown>, body = '{}') => {
  const { api, sent } = clientAnswering(body);
  await call(new TeamRepository(api)).catch(() => undefined);
  return sent[0]!.url;
};

describe('the club requests', () => {
  it.each<[string, (r: TeamRepository) => Promise<unknown>, string]>([
    [
      'a table without a group',
      (r) => r.getStanding(undefined, 100, 5),
      '/center/rank?leagueId=100&seasonId=5',
    ],
    [
      'a table of a group',
      (r) => r.getStanding(3, 200, 5),
      '/center/rank?leagueId=200&seasonId=5&groupId=3',
    ],
    [
      'upcoming matches without a season',
      (r) => r.getMatchesFuture(100, 40, undefined, 7),
      '/team/calendar?leagueId=100&teamId=7&limit=20&offset=40',
    ],
    [
      'results of a season',
      (r) => r.getMatchesResult(100, 0, 5, 7),
      '/team/matchesResult?leagueId=100&teamId=7&seasonId=5&limit=20&offset=0',
    ],
    [
      'club media, a hundred a page',
      (r) => r.getMedia(100, 0, 7),
      '/center/media?leagueId=100&teamId=7&limit=100&offset=0',
    ],
    ['the squad', (r) => r.getPlayers(100, 5, 7), '/team/players?leagueId=100&teamId=7&seasonId=5'],
    [
      'player statistics',
      (r) => r.getPlayerStats(100, 9, 5, 7),
      '/player/stats?leagueId=100&seasonId=5&teamId=7&playerId=9',
    ],
    [
      'the clubs of a season',
      (r) => r.getTeamsBySeason(100, 5),
      '/info/teamsBySeason?leagueId=100&seasonId=5',
    ],
  ])('%s', async (_name, call, url) => {
    expect(await sentUrl(call)).toBe(url);
  });

  it.each<[string, (r: TeamRepository) => Promise<unknown>, string, unknown]>([
    ['the table', (r) => r.getStanding(undefined, 100, 5), '{"teams":[]}', []],
    [
      'the staff',
      (r) => r.getStaff(100, 5, 7),
      '{"staff":[{"name":"А Б","post":"Директор"}]}',
      [{ name: 'А Б', post: 'Директор' }],
    ],
    ['the coaches', (r) => r.getTrainers(100, 5, 7), '{"trainers":[]}', []],
    [
      'the squad, a number of 7.0 read as 7',
      (r) => r.getPlayers(100, 5, 7),
      '{"players":[{"teamId":7,"leagueId":100,"playerId":1,"playerName":"А Б","num":7.0,"post":1,"postName":"Вратарь"}]}',
      [
        {
          teamId: 7,
          leagueId: 100,
          playerId: 1,
          playerName: 'А Б',
          num: 7,
          post: 1,
          postName: 'Вратарь',
        },
      ],
    ],
  ])('unwraps %s from its envelope', async (_name, call, body, expected) => {
    const { api } = clientAnswering(body);
    expect(await call(new TeamRepository(api))).toEqual(expected);
  });

  it('passes an unreadable envelope on as a reader failure', async () => {
    const { api } = clientAnswering('{"staf":[]}');
    await expect(new TeamRepository(api).getStaff(100, 5, 7)).rejects.toMatchObject({
      path: 'staff',
    });
  });
});
