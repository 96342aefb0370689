import { Bloc } from '@/core/bloc/bloc';
import { Generation } from '@/core/bloc/generation';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import { isTransportError, transportMessage } from '@/core/network/decode';
import type { PlayerTopInfoModel } from '@/core/network/models/team/player_top_info_model';
import { GenericBloc } from '@/common/generic_blocs/generic_bloc';
import { PagingController } from '@/common/generic_blocs/paging_controller';
import type { StatsRepository } from '@/features/stats/data/stats_repository';
import { STAT_TYPES, type StatType } from './stat_captions';

export const PAGE_SIZE = 10;
const UNKNOWN_ERROR = 'Unknown Error';

export const StatsEvent = defineUnion('StatsEvent', {
  init: () => ({}),
  loadMoreMatch: (eventType: string) => ({ eventType }),
  /** Asks for a statistic's first page again, after it failed. */
  reload: (eventType: string) => ({ eventType }),
});
export type StatsEvent = UnionOf<typeof StatsEvent>;

export const StatsState = defineUnion('StatsState', { initial: () => ({}) });
export type StatsState = UnionOf<typeof StatsState>;

/** One statistic's leader holder, ranked list and paging. */
export class StatList {
  readonly top = new GenericBloc<PlayerTopInfoModel>('PlayerTopInfoModel');
  readonly controller = new PagingController<number, PlayerTopInfoModel>(0);
  offset = 0;
  readonly generation = new Generation();
  loading = false;

  constructor(readonly type: StatType) {}
}

const isStatType = (text: string): text is StatType =>
  (STAT_TYPES as readonly string[]).includes(text);

/**
 * The five top-player lists of a league season. The first pages go out one after another in
 * tab order; each list then pages on its own, one page at a time. A failure of one list,
 * whatever it is, shows in that list alone, with a retry, and the later lists still load.
 */
export class StatsBloc extends Bloc<StatsEvent, StatsState> {
  readonly lists: Readonly<Record<StatType, StatList>> = Object.fromEntries(
    STAT_TYPES.map((t) => [t, new StatList(t)]),
  ) as Record<StatType, StatList>;

  constructor(
    readonly repository: Pick<StatsRepository, 'getPlayersStats'>,
    readonly leagueId: number,
    readonly seasonId: number,
  ) {
    super(StatsState.initial());
    this.on('init', async (_event, emit) => {
      emit(StatsState.initial());
      for (const type of STAT_TYPES) await this.#firstPage(this.lists[type]);
    });
    this.on('loadMoreMatch', async ({ eventType }) => {
      if (isStatType(eventType)) await this.#nextPage(this.lists[eventType]);
    });
    this.on('reload', async ({ eventType }) => {
      if (isStatType(eventType)) await this.#firstPage(this.lists[eventType]);
    });
  }

  override async close(): Promise<void> {
    await Promise.all(
      Object.values(this.lists).map((list) => {
        list.generation.next();
        list.controller.dispose();
        return list.top.close();
      }),
    );
    return super.close();
  }

  async #firstPage(list: StatList): Promise<void> {
    const token = list.generation.next();
    list.offset = 0;
    list.loading = true;
    list.top.showLoading();
    list.controller.refresh();
    try {
      const page = await this.repository.getPlayersStats(
        list.type,
        this.leagueId,
        0,
        this.seasonId,
      );
      if (!list.generation.isCurrent(token)) return;
      if (page.total === 0) {
        list.top.showFullLoaded([]);
        list.controller.appendLastPage([]);
        return;
      }
      list.top.showFullLoaded(page.players.slice(0, 1));
      this.#append(list, page.players, 0, page.total);
    } catch (error) {
      if (!list.generation.isCurrent(token)) return;
      if (!isTransportError(error)) this.onError(error);
      const message = transportMessage(error, UNKNOWN_ERROR);
      list.top.showError(message);
      list.controller.error = message;
    } finally {
      if (list.generation.isCurrent(token)) list.loading = false;
    }
  }

  async #nextPage(list: StatList): Promise<void> {
    if (list.loading || list.controller.nextPageKey === undefined) return;
    const token = list.generation.current;
    const offset = list.offset;
    list.loading = true;
    try {
      const page = await this.repository.getPlayersStats(
        list.type,
        this.leagueId,
        offset,
        this.seasonId,
      );
      if (list.generation.isCurrent(token)) this.#append(list, page.players, offset, page.total);
    } catch (error) {
      if (!isTransportError(error)) this.onError(error);
      if (list.generation.isCurrent(token)) {
        list.controller.error = transportMessage(error, UNKNOWN_ERROR);
      }
    } finally {
      if (list.generation.isCurrent(token)) list.loading = false;
    }
  }

  /** A page asked at `offset` is the last only when that offset is not below the total. */
  #append(list: StatList, players: readonly PlayerTopInfoModel[], offset: number, total: number) {
    list.offset = offset + PAGE_SIZE;
    if (offset < total) list.controller.appendPage(players, list.offset);
    else list.controller.appendLastPage(players);
  }
}
