import { describe, expect, it } from 'vitest';
import { ReaderError } from '@/core/utils/reader';
import { settle } from '@/test/settle';
import { transportError } from '@/test/transport_error';
import { ABOUT_LEAGUE_ERROR, AboutLeagueBloc, AboutLeagueState } from './about_league_bloc';

describe('the league’s description', () => {
  it('is asked for when the component is made', async () => {
    const bloc = new AboutLeagueBloc({
      getLeagueInfo: () => Promise.resolve({ description: 'Лига основана в 1992 году.' }),
    });
    expect(bloc.state).toEqual(AboutLeagueState.loading());
    await settle(3);
    expect(bloc.state).toEqual(
      AboutLeagueState.loaded({ description: 'Лига основана в 1992 году.' }),
    );
  });

  it.each([
    [
      'an error answer with its message',
      transportError(503, 'Сервис недоступен'),
      'Сервис недоступен',
    ],
    [
      'an unreadable answer',
      new ReaderError('LeagueInfoModel', 'description', 'missing'),
      ABOUT_LEAGUE_ERROR,
    ],
  ])('%s ends in the error state with its text', async (_name, error, text) => {
    const bloc = new AboutLeagueBloc({ getLeagueInfo: () => Promise.reject(error) });
    await settle(3);
    expect(bloc.state).toEqual(AboutLeagueState.error(text));
  });
});
