import { startTransition, useEffect, useState } from 'react';
import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { AppRepository } from '@/core/info/app_repository';
import type { PlayerTopInfoModel } from '@/core/network/models/team/player_top_info_model';
import { useNearestStack } from '@/core/navigation/views/page_context';
import { textClass } from '@/config/styles/text_extension';
import { PopBackButton } from '@/common/buttons/pop_back_button';
import { ProfileButton } from '@/common/buttons/profile_button';
import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { PagedListView } from '@/common/generic_blocs/paged_list_view';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { TextTabs } from '@/common/tab_bar/text_tabs';
import { StatsRepository } from '@/features/stats/data/stats_repository';
import { STAT_TITLES, STAT_TYPES } from '@/features/stats/domain/stat_captions';
import { StatsBloc, StatsEvent, type StatList } from '@/features/stats/domain/stats_bloc';
import { PlayersCardFirstForStat, PlayersCardForStat } from './stats_cards';
import styles from './stats_page.module.css';

/** One statistic's list: the leader's card first, then the ranked rows, page after page. */
export function StatsPageBody({
  list,
  tabIndex,
  leader,
  onLoadMore,
}: {
  list: StatList;
  tabIndex: number;
  leader?: PlayerTopInfoModel;
  onLoadMore: () => void;
}) {
  const controller = list.controller;
  useEffect(() => controller.addPageRequestListener(() => onLoadMore()), [controller, onLoadMore]);
  return (
    <PagedListView<number, PlayerTopInfoModel>
      label={STAT_TITLES[list.type]}
      pagingController={controller}
      itemKey={(p, i) => `${i}-${p.playerId}`}
      estimateItemHeight={84}
      animateTransitions
      transitionDuration={250}
      noItemsFoundIndicatorBuilder={() => (
        <p className={`${textClass.style16w400} ${styles.empty}`}>Нет статистики</p>
      )}
      itemBuilder={(player, i) => (
        <div className={styles.item}>
          {i === 0 ? (
            <PlayersCardFirstForStat player={leader ?? player} tabIndex={tabIndex} />
          ) : (
            <PlayersCardForStat player={player} rank={i + 1} />
          )}
        </div>
      )}
    />
  );
}

function BlocStatsPageBody({ bloc, tabIndex }: { bloc: StatsBloc; tabIndex: number }) {
  const list = bloc.lists[STAT_TYPES[tabIndex]!];
  const state = useBlocState(list.top);
  const [onLoadMore] = useState(() => () => bloc.add(StatsEvent.loadMoreMatch(list.type)));
  switch (state.type) {
    case 'loadingState':
      return <LoadingWidget />;
    case 'errorState':
      return (
        <ErrorWithRetry
          message="Error"
          onRetry={() => bloc.add(StatsEvent.reload(list.type))}
          testId="stats-error"
        />
      );
    case 'loadedState':
    case 'fullLoadedState':
      return (
        <StatsPageBody
          list={list}
          tabIndex={tabIndex}
          leader={state.data[0]}
          onLoadMore={onLoadMore}
        />
      );
  }
}

/** The page of `StatsPageRoute`: five rankings of the league season the page opened with. */
export default function BlocStatsPage() {
  const app = useService(AppRepository);
  const repository = useService(StatsRepository);
  const stack = useNearestStack();
  const bloc = useScreenBloc(
    () => new StatsBloc(repository, app.selectedLeague.id, app.activeSeason.seasonId),
    (b) => b.add(StatsEvent.init()),
  );
  const [index, setIndex] = useState(0);
  const onBack = stack?.canPop() ? () => stack.pop() : undefined;
  return (
    <div className={styles.page} data-testid="stats-page">
      <header className={styles.bar}>
        <span className={styles.side}>{onBack && <PopBackButton onPop={onBack} />}</span>
        <h1 className={`${textClass.heading16w700} ${styles.title}`}>СТАТИСТИКА</h1>
        <span className={styles.side}>
          <ProfileButton />
        </span>
      </header>
      <TextTabs
        titles={STAT_TYPES.map((t) => STAT_TITLES[t])}
        panels={STAT_TYPES.map((t, i) => (
          <div key={t} className={styles.body}>
            <BlocStatsPageBody bloc={bloc} tabIndex={i} />
          </div>
        ))}
        index={index}
        onChange={(i) => startTransition(() => setIndex(i))}
        label="Статистика игроков"
        testIdPrefix="stats-tab"
        scrollable
        swipeable
        buildWhenShown
      />
    </div>
  );
}
