import { describe, expect, it } from 'vitest';
import { clientAnswering } from '@/test/capture_client';
import { AllPlayersRepository } from './all_players_repository';

describe('the player search request', () => {
  it.each<[string, Parameters<AllPlayersRepository['getPlayers']>[2], string]>([
    ['without filters', {}, '/player?leagueId=100&limit=20&offset=40'],
    [
      'with every filter, the name percent-encoded',
      { player: 'Иван & Co', post: 'Защитник', teamId: 7 },
      '/player?leagueId=100&teamId=7&player=%D0%98%D0%B2%D0%B0%D0%BD+%26+Co&post=%D0%97%D0%B0%D1%89%D0%B8%D1%82%D0%BD%D0%B8%D0%BA&limit=20&offset=40',
    ],
  ])('%s', async (_name, filters, url) => {
    const { api, sent } = clientAnswering('{"players":[],"limit":20,"offset":40,"total":0}');
    await new AllPlayersRepository(api).getPlayers(100, 40, filters);
    expect(sent[0]!.url).toBe(url);
  });
});
