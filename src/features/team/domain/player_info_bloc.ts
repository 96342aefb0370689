import { Bloc } from '@/core/bloc/bloc';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import type { AppNavigator } from '@/core/navigation/app_navigator';
import { NewsDetailRoute } from '@/core/navigation/routes';
import { isTransportError, transportMessage } from '@/core/network/decode';
import type { MainNews } from '@/core/network/models/news/main_news';
import type { PlayerItemModel } from '@/core/network/models/team/player_info_model';
import type { PlayerInfoSeasonModel } from '@/core/network/models/team/player_info_season_model';
import type { PlayerStatsModel } from '@/core/network/models/team/player_stats_model';
import type { PlayerTeamModel } from '@/core/network/models/team/player_teams_model';
import type { TeamRepository } from '@/features/team/data/team_repository';

/** One (season, club) pair of a player, with the player's statistics in it. */
export class PlayerItemView {
  constructor(
    readonly item: PlayerItemModel,
    readonly team: PlayerTeamModel,
    readonly stats: PlayerStatsModel,
  ) {}

  /** The player's profile in the season, when the season has one. */
  get playerSeason(): PlayerInfoSeasonModel | undefined {
    return this.item.info[0]?.info;
  }

  /** The club and the season: "Клуб 2025". */
  get menuString(): string {
    return `${this.team.teamTitle} ${this.item.season.title ?? ''}`;
  }
}

export const PlayerInfoEvent = defineUnion('PlayerInfoEvent', {
  initial: (leagueId: number, playerId: number) => ({ leagueId, playerId }),
  tapToNews: (newsId: number) => ({ newsId }),
});
export type PlayerInfoEvent = UnionOf<typeof PlayerInfoEvent>;

export const PlayerInfoState = defineUnion('PlayerInfoState', {
  initial: () => ({}),
  loading: () => ({}),
  error: (error: string) => ({ error }),
  /**
   * `profile` is the player's latest profile, for the header of a player none of whose
   * seasons gave a club with statistics.
   */
  data: (
    list: readonly PlayerItemView[],
    news: readonly MainNews[],
    profile?: PlayerInfoSeasonModel,
  ) => ({ list: Object.freeze([...list]), news: Object.freeze([...news]), profile }),
});
export type PlayerInfoState = UnionOf<typeof PlayerInfoState>;

export type PlayerApi = Pick<TeamRepository, 'getPlayerInfo' | 'getPlayerTeams' | 'getPlayerStats'>;

/**
 * The player page's component: one pass, request after request, over the player's seasons
 * and the clubs of each, keeping the pairs whose statistics came. A failure of the player or
 * of a season's clubs, an unreadable answer among them, ends in the error state, whose retry
 * is `initial` again.
 */
export class PlayerInfoBloc extends Bloc<PlayerInfoEvent, PlayerInfoState> {
  constructor(
    readonly router: Pick<AppNavigator, 'push'>,
    readonly repository: PlayerApi,
  ) {
    super(PlayerInfoState.initial());
    this.on('initial', async ({ leagueId, playerId }, emit) => {
      emit(PlayerInfoState.loading());
      try {
        const info = await repository.getPlayerInfo(leagueId, playerId);
        const list: PlayerItemView[] = [];
        for (const item of info.items) {
          const seasons = await repository.getPlayerTeams(leagueId, playerId, item.season.id);
          for (const team of seasons[0]?.teams ?? []) {
            try {
              const stats = await repository.getPlayerStats(
                leagueId,
                playerId,
                item.season.id,
                team.teamId,
              );
              list.push(new PlayerItemView(item, team, stats));
            } catch (error) {
              if (!isTransportError(error)) this.onError(error);
            }
          }
        }
        const profile = info.items.find((i) => i.info.length > 0)?.info[0]?.info;
        emit(PlayerInfoState.data(list, info.news, profile));
      } catch (error) {
        if (!isTransportError(error)) this.onError(error);
        emit(PlayerInfoState.error(transportMessage(error, 'Error')));
      }
    });
    this.on('tapToNews', async ({ newsId }) => {
      await this.router.push(NewsDetailRoute({ newsId }));
    });
  }
}
