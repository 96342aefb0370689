import { useEffect, useSyncExternalStore, type Key, type ReactNode } from 'react';
import { FirstPageErrorIndicator } from './first_page_error_indicator';
import { NewPageErrorIndicator } from './new_page_error_indicator';
import { ProgressIndicator } from './progress_indicator';
import { pagingStatus, type PagingController, type PagingStatus } from './paging_controller';
import { VirtualRows } from './virtual_rows';
import styles from './paged_list_view.module.css';

export type PagedListBuilders<K, T> = {
  pagingController: PagingController<K, T>;
  itemBuilder: (item: T, index: number) => ReactNode;
  /** A stable key per item; by default its index. */
  itemKey?: (item: T, index: number) => Key;
  firstPageProgressIndicatorBuilder?: () => ReactNode;
  newPageProgressIndicatorBuilder?: () => ReactNode;
  firstPageErrorIndicatorBuilder?: (error: unknown, retry: () => void) => ReactNode;
  newPageErrorIndicatorBuilder?: (error: unknown, retry: () => void) => ReactNode;
  noItemsFoundIndicatorBuilder?: () => ReactNode;
  noMoreItemsIndicatorBuilder?: () => ReactNode;
  /** The next page is asked for when the item this many from the end is about to show. */
  invisibleItemsThreshold?: number;
  estimateItemHeight?: number;
  /** A fade between the first-page, empty, error and item views. */
  animateTransitions?: boolean;
  transitionDuration?: number;
};

const progress = () => <ProgressIndicator testId="paged-list-progress" />;
const nothing = () => null;

type Area = 'first' | 'firstError' | 'empty' | 'items';
const areaOf: Record<PagingStatus, Area> = {
  loadingFirstPage: 'first',
  firstPageError: 'firstError',
  noItemsFound: 'empty',
  ongoing: 'items',
  completed: 'items',
  subsequentPageError: 'items',
};

/**
 * The items of a page controller as rows of the scroll view that encloses them, below
 * whatever else that view holds: a progress row while more may come, an error row with a
 * retry after a failed page, and views of their own for the first page's loading and
 * failure and for an empty list. It asks for the first page at once and for each next one
 * as the item `invisibleItemsThreshold` from the end comes near the view. With `fill` the
 * list takes at least the whole height of its scroll view.
 */
export function PagedSliverListView<K, T>({
  pagingController: controller,
  itemBuilder,
  itemKey,
  firstPageProgressIndicatorBuilder = progress,
  newPageProgressIndicatorBuilder = progress,
  firstPageErrorIndicatorBuilder = (_, retry) => <FirstPageErrorIndicator onTryAgain={retry} />,
  newPageErrorIndicatorBuilder = (_, retry) => <NewPageErrorIndicator onTap={retry} />,
  noItemsFoundIndicatorBuilder = nothing,
  noMoreItemsIndicatorBuilder,
  invisibleItemsThreshold = 3,
  estimateItemHeight,
  animateTransitions = false,
  transitionDuration = 250,
  fill = false,
}: PagedListBuilders<K, T> & { fill?: boolean }) {
  const state = useSyncExternalStore(controller.subscribe, () => controller.value);
  const status = pagingStatus(state);

  useEffect(() => {
    if (pagingStatus(state) === 'loadingFirstPage') controller.requestNextPage();
  }, [controller, state]);

  const retry = () => controller.retryLastFailedRequest();
  const area = areaOf[status];
  const items = state.itemList ?? [];
  const trailing: Partial<Record<PagingStatus, (() => ReactNode) | undefined>> = {
    ongoing: newPageProgressIndicatorBuilder,
    subsequentPageError: () => newPageErrorIndicatorBuilder(state.error, retry),
    completed: noMoreItemsIndicatorBuilder,
  };
  const trailingRow = trailing[status];
  const count = items.length + (trailingRow ? 1 : 0);

  const content = {
    first: () => <div className={styles.whole}>{firstPageProgressIndicatorBuilder()}</div>,
    firstError: () => (
      <div className={styles.whole}>{firstPageErrorIndicatorBuilder(state.error, retry)}</div>
    ),
    empty: () => <div className={styles.whole}>{noItemsFoundIndicatorBuilder()}</div>,
    items: () => (
      <VirtualRows
        count={count}
        estimateRowHeight={estimateItemHeight}
        rowKey={(i) => (i < items.length ? (itemKey?.(items[i]!, i) ?? i) : 'trailing')}
        renderRow={(i) => (i < items.length ? itemBuilder(items[i]!, i) : trailingRow?.())}
        trigger={
          status === 'ongoing'
            ? {
                index: Math.max(0, items.length - invisibleItemsThreshold),
                version: state,
                onReach: () => controller.requestNextPage(),
              }
            : undefined
        }
      />
    ),
  }[area];

  const base = fill ? styles.area : styles.sliver;
  return (
    <div
      key={area}
      className={animateTransitions ? `${base} ${styles.fade}` : base}
      style={animateTransitions ? { animationDuration: `${transitionDuration}ms` } : undefined}
      data-paging-status={status}
    >
      {content()}
    </div>
  );
}
