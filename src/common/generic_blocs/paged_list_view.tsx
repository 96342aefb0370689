import { ScrollView } from './scroll_view';
import { PagedSliverListView, type PagedListBuilders } from './paged_sliver_list_view';

/**
 * A scrolling list of the items of a page controller, with a progress row while more may
 * come, an error row with a retry after a failed page, and whole-area views for the first
 * page's loading and failure and for an empty list (see `PagedSliverListView`).
 */
export function PagedListView<K, T>({
  label,
  testId,
  ...list
}: PagedListBuilders<K, T> & { label?: string; testId?: string }) {
  return (
    <ScrollView label={label} testId={testId}>
      <PagedSliverListView {...list} fill />
    </ScrollView>
  );
}
