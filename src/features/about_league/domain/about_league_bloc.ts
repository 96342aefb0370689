import { Bloc } from '@/core/bloc/bloc';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import { isTransportError, transportMessage } from '@/core/network/decode';
import type { LeagueInfoModel } from '@/core/network/models/league/league_info_model';
import type { AboutLeagueRepository } from '@/features/about_league/data/about_league_repository';

export const AboutLeagueEvent = defineUnion('AboutLeagueEvent', { init: () => ({}) });
export type AboutLeagueEvent = UnionOf<typeof AboutLeagueEvent>;

export const AboutLeagueState = defineUnion('AboutLeagueState', {
  loading: () => ({}),
  loaded: (leagueInfoModel: LeagueInfoModel) => ({ leagueInfoModel }),
  error: (error: string) => ({ error }),
});
export type AboutLeagueState = UnionOf<typeof AboutLeagueState>;

export const ABOUT_LEAGUE_ERROR = 'Не удалось загрузить описание лиги';

/**
 * The league's description, asked for as soon as the component is made. An unreadable
 * answer is a failure like a lost connection, so the page never stays blank.
 */
export class AboutLeagueBloc extends Bloc<AboutLeagueEvent, AboutLeagueState> {
  constructor(readonly repository: Pick<AboutLeagueRepository, 'getLeagueInfo'>) {
    super(AboutLeagueState.loading());
    this.on('init', async (_event, emit) => {
      emit(AboutLeagueState.loading());
      try {
        emit(AboutLeagueState.loaded(await repository.getLeagueInfo()));
      } catch (error) {
        if (!isTransportError(error)) this.onError(error);
        emit(AboutLeagueState.error(transportMessage(error, ABOUT_LEAGUE_ERROR)));
      }
    });
    this.add(AboutLeagueEvent.init());
  }
}
