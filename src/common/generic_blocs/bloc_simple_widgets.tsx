import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type Key,
  type ReactNode,
} from 'react';
import { dequal } from 'dequal';
import type { GenericBloc, GenericState } from './generic_bloc';
import { ScrollController, usePrimaryScrollController } from './scroll_controller';
import { VirtualRows } from './virtual_rows';

/** Completes when the refreshed content has arrived. */
export type RefreshAction = () => Promise<void>;

type CommonBuilders<T> = {
  bloc: GenericBloc<T>;
  loadingBuilder: () => ReactNode;
  fullLoadedBuilder: (data: readonly T[], refresh: RefreshAction) => ReactNode;
  errorBuilder: (exception: string, refresh: RefreshAction) => ReactNode;
  /** Asks the owner to reload the list. */
  onRefresh: () => void;
};

type BlocGenericWidgetProps<T> = CommonBuilders<T> & {
  loadedBuilder: (
    data: readonly T[],
    refresh: RefreshAction,
    controller: ScrollController | undefined,
  ) => ReactNode;
};

type Shown<T> = GenericState<T>;

/** True when `next` differs from `shown` in nothing but the refresh mark. */
function onlyRefreshChanged<T>(shown: Shown<T>, next: Shown<T>): boolean {
  const withMark = next.copyWith as (patch: { isRefresh: boolean }) => Shown<T>;
  return dequal(withMark.call(next, { isRefresh: shown.isRefresh }), shown);
}

/** The holder's state as a store whose snapshot moves on only when more than the mark changed. */
function shownStateStore<T>(bloc: GenericBloc<T>) {
  let shown = bloc.state;
  return {
    subscribe: bloc.subscribe,
    snapshot: () => {
      const next = bloc.state;
      if (next !== shown && !onlyRefreshChanged(shown, next)) shown = next;
      return shown;
    },
  };
}

/** The holder's state, except that marking or clearing a refresh alone re-renders nothing. */
function useShownState<T>(bloc: GenericBloc<T>): Shown<T> {
  const store = useMemo(() => shownStateStore(bloc), [bloc]);
  return useSyncExternalStore(store.subscribe, store.snapshot);
}

/**
 * The refresh action: marks the refresh, asks the owner to reload, and completes with the
 * owner's next show event (the first state after it without the mark).
 */
function useRefreshAction<T>(bloc: GenericBloc<T>, onRefresh: () => void): RefreshAction {
  return useCallback(
    () =>
      new Promise<void>((resolve) => {
        const stop = bloc.subscribe((state) => {
          if (state.isRefresh) return;
          stop();
          resolve();
        });
        bloc.refresh();
        onRefresh();
      }),
    [bloc, onRefresh],
  );
}

/** Draws a list holder by its state with the builder of that state. */
export function BlocGenericWidget<T>({
  bloc,
  loadingBuilder,
  loadedBuilder,
  fullLoadedBuilder,
  errorBuilder,
  onRefresh,
}: BlocGenericWidgetProps<T>) {
  const state = useShownState(bloc);
  const refresh = useRefreshAction(bloc, onRefresh);
  switch (state.type) {
    case 'loadingState':
      return loadingBuilder();
    case 'loadedState':
      return loadedBuilder(state.data, refresh, undefined);
    case 'fullLoadedState':
      return fullLoadedBuilder(state.data, refresh);
    case 'errorState':
      return errorBuilder(state.exception, refresh);
  }
}

type WithPaginationProps<T> = CommonBuilders<T> & {
  paginatedBuilder: (
    data: readonly T[],
    refresh: RefreshAction,
    controller: ScrollController,
  ) => ReactNode;
  /** Called when the enclosing scroll view reaches its end while more pages may follow. */
  onScrollEnd: () => void;
};

/** A `BlocGenericWidget` whose partial list hears the end of the enclosing scroll view. */
BlocGenericWidget.withPagination = function BlocGenericWidgetWithPagination<T>({
  paginatedBuilder,
  onScrollEnd,
  ...builders
}: WithPaginationProps<T>) {
  return (
    <BlocGenericWidget
      {...builders}
      loadedBuilder={(data, refresh) => (
        <GenericListBlocScrollPaginatedWidget
          builder={(controller) => paginatedBuilder(data, refresh, controller)}
          onScrollEnd={onScrollEnd}
        />
      )}
    />
  );
};

const AT_END_TOLERANCE = 1;

/**
 * Listens to the primary scroll controller (or to one of its own, which a builder may hand
 * to a `ScrollView`) and calls `onScrollEnd` once each time the position arrives at its end:
 * scroll events that keep finding it there (a fling settling, a bounce) do not call again
 * until it has left the end.
 */
function GenericListBlocScrollPaginatedWidget({
  builder,
  onScrollEnd,
}: {
  builder: (controller: ScrollController) => ReactNode;
  onScrollEnd: () => void;
}) {
  const primary = usePrimaryScrollController();
  const [own] = useState(() => new ScrollController());
  const controller = primary ?? own;
  const reachEnd = useEffectEvent(onScrollEnd);
  useEffect(() => {
    let atEnd = false;
    const listener = () => {
      const position = controller.position;
      if (!position) return;
      const nowAtEnd = position.maxScrollExtent - position.pixels < AT_END_TOLERANCE;
      if (nowAtEnd && !atEnd) reachEnd();
      atEnd = nowAtEnd;
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return builder(controller);
}

type SliverListProps<T> = {
  bloc: GenericBloc<T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  loadingItemBuilder: () => ReactNode;
  /** The row of a complete list without items. */
  emptyBuilder?: () => ReactNode;
  /** Asks the owner for the next page. */
  onLoadMore: () => void;
  loadingItemCount?: number;
  /** A stable key per item; by default its index. */
  itemKey?: (item: T, index: number) => Key;
  estimateItemHeight?: number;
};

const doNothing = () => {};

/**
 * A paged list of rows inside the enclosing scroll view: placeholder rows while loading,
 * the items with two placeholder rows while more may follow, the items alone when complete.
 * The next page is asked for when the last item is about to be shown, once per partial
 * list: showing that row again before the owner answers asks for nothing more.
 */
export function BlocSimpleSliverListPagination<T>({
  bloc,
  itemBuilder,
  loadingItemBuilder,
  emptyBuilder,
  onLoadMore,
  loadingItemCount = 8,
  itemKey,
  estimateItemHeight,
}: SliverListProps<T>) {
  const askedFor = useRef<readonly T[] | null>(null);
  const loadMoreOnce = (data: readonly T[]) => {
    if (askedFor.current === data) return;
    askedFor.current = data;
    onLoadMore();
  };

  const rows = (data: readonly T[], extra: number, trigger: boolean) => (
    <VirtualRows
      count={data.length + extra}
      estimateRowHeight={estimateItemHeight}
      rowKey={(i) =>
        i < data.length ? (itemKey?.(data[i]!, i) ?? i) : `loading-${i - data.length}`
      }
      renderRow={(i) => (i < data.length ? itemBuilder(data[i]!, i) : loadingItemBuilder())}
      trigger={
        trigger && data.length > 0
          ? { index: data.length - 1, version: data, onReach: () => loadMoreOnce(data) }
          : undefined
      }
    />
  );

  return (
    <BlocGenericWidget.withPagination
      bloc={bloc}
      onRefresh={doNothing}
      onScrollEnd={doNothing}
      loadingBuilder={() => (
        <div>
          {Array.from({ length: loadingItemCount }, (_, i) => (
            <div key={i}>{loadingItemBuilder()}</div>
          ))}
        </div>
      )}
      paginatedBuilder={(data) => rows(data, 2, true)}
      fullLoadedBuilder={(data) =>
        // The same tree as the partial list, so that rows keep their measured heights.
        data.length === 0 && emptyBuilder ? (
          emptyBuilder()
        ) : (
          <GenericListBlocScrollPaginatedWidget
            builder={() => rows(data, 0, false)}
            onScrollEnd={doNothing}
          />
        )
      }
      errorBuilder={(exception) => <div>{exception}</div>}
    />
  );
}
