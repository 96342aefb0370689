import {
  memo,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
} from 'react';
import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';
import { LoadAtOnce } from '@/common/image_widgets/load_at_once';
import { LoadMoreSentinel } from './load_more_sentinel';
import { scrollParentOf } from './scroll_controller';
import { useDrawnVirtualizer } from './use_drawn_virtualizer';
import { OVERSCAN, useRowsBuiltAhead, withKept, type Span } from './virtual_rows_ahead';
import styles from './virtual_rows.module.css';

/** Where `element` starts within the scrolled content of `scroller`. */
function offsetWithin(element: HTMLElement, scroller: HTMLElement): number {
  return Math.round(
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
  );
}

type LoadMoreTrigger = Readonly<{
  /** The row that asks for more when it is about to be shown. */
  index: number;
  /** Changes whenever the content changes, so that a row still in view asks again. */
  version: unknown;
  onReach: () => void;
}>;

type Props = {
  count: number;
  renderRow: (index: number) => ReactNode;
  rowKey?: (index: number) => Key;
  /** A first guess at a row's height; every row is measured once drawn. */
  estimateRowHeight?: number;
  trigger?: LoadMoreTrigger;
  testId?: string;
};

const byIndex = (index: number) => index;

/**
 * A row re-renders only when its index or the list's builder changes: scrolling re-renders
 * the rows' frame, not the rows, and only when the rows drawn change, so a frame costs the
 * same whatever the rows hold.
 */
const Row = memo(function Row({
  index,
  render,
}: {
  index: number;
  render: (index: number) => ReactNode;
}) {
  return render(index);
});

/**
 * Rows of a list inside the scroller that encloses it, of which only those in and near
 * view are in the page, so that a long list costs no more per frame than a short one.
 * Rows may differ in height (a month header above a card, a placeholder): each is measured.
 * Without an enclosing scroller (nothing to measure the view by) every row is drawn.
 */
export function VirtualRows({
  count,
  renderRow,
  rowKey = byIndex,
  estimateRowHeight = 72,
  trigger,
  testId,
}: Props) {
  const listRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const [kept, setKept] = useState<Span | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => withKept(defaultRangeExtractor(range), kept, range.count),
    [kept],
  );

  const getScrollElement = useCallback(() => {
    if (!scrollerRef.current && listRef.current)
      scrollerRef.current = scrollParentOf(listRef.current);
    return scrollerRef.current;
  }, []);

  const virtualizer = useDrawnVirtualizer({
    count,
    getScrollElement,
    estimateSize: () => estimateRowHeight,
    getItemKey: (index) => rowKey(index) as string | number,
    overscan: OVERSCAN,
    rangeExtractor,
    scrollMargin: margin,
  });

  // Layout reads: the scroller, and the list's place in it, are known only once laid out;
  // the place is read again as rows come and go.
  useLayoutEffect(() => {
    const found = getScrollElement();
    const list = listRef.current;
    const offset = found && list ? offsetWithin(list, found) : 0;
    if (found !== scroller) setScroller(found);
    if (offset !== margin) setMargin(offset);
  }, [getScrollElement, scroller, margin, count]);

  useRowsBuiltAhead(virtualizer, scroller, kept, setKept);
  // Kept rows let go at a jump are forgotten: kept on, they would all come back at once, in
  // one long build, as soon as a scroll brought the drawn rows next to them again.
  const drawn = virtualizer.getVirtualItems();
  if (kept && !drawn.some((item) => item.index >= kept.start && item.index <= kept.end))
    setKept(null);

  const row = (index: number) => (
    <>
      {trigger?.index === index && (
        <LoadMoreSentinel
          root={scroller ?? null}
          version={trigger.version}
          onReach={trigger.onReach}
        />
      )}
      <Row index={index} render={renderRow} />
    </>
  );

  if (scroller === null) {
    return (
      <div ref={listRef} data-testid={testId}>
        {Array.from({ length: count }, (_, index) => (
          <div key={rowKey(index)}>{row(index)}</div>
        ))}
      </div>
    );
  }

  return (
    <div
      ref={listRef}
      className={styles.rows}
      style={{ height: virtualizer.getTotalSize() }}
      data-testid={testId}
    >
      <LoadAtOnce value>
        {drawn.map((item) => (
          <div
            key={item.key}
            ref={virtualizer.measureElement}
            data-index={item.index}
            className={styles.row}
            style={{ transform: `translateY(${item.start - margin}px)` }}
          >
            {row(item.index)}
          </div>
        ))}
      </LoadAtOnce>
    </div>
  );
}
