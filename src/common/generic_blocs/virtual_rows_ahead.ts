import { useEffect, useRef } from 'react';
import type { Virtualizer } from '@tanstack/react-virtual';
import { whenIdle } from '@/core/utils/when_idle';

/** Rows drawn beyond those in view, whatever the page is doing. */
export const OVERSCAN = 4;
/**
 * How far beyond the view, in view heights, rows are built ahead while the page is idle, a
 * row at a time, and kept while it scrolls: a flick then crosses rows already built.
 */
const CACHE_EXTENT = 2;
/** Built rows farther than this, in view heights, are let go once the page is idle. */
const KEEP_EXTENT = 2 * CACHE_EXTENT;
/** No row is built ahead until the list has stood still this long. */
const QUIET_MS = 200;
/** A scroll this soon after a row is built ahead is that row's measuring, not the user's. */
const OWN_SCROLL_MS = 120;
/** A row built ahead waits no longer than this for an idle moment. */
const IDLE_TIMEOUT_MS = 2000;

/** A run of rows, by index, both ends included. */
export type Span = Readonly<{ start: number; end: number }>;
type Placed = Readonly<{ start: number; end: number }>;

/** The rows that lie, at least in part, between `from` and `to`. */
function rowsBetween(rows: readonly Placed[], from: number, to: number): Span {
  let start = 0;
  while (start < rows.length - 1 && rows[start]!.end <= from) start++;
  let end = rows.length - 1;
  while (end > start && rows[end]!.start >= to) end--;
  return { start, end };
}

/**
 * The rows built once one more is built ahead: what is built (those drawn, and those kept
 * next to them), less those beyond the keep extent, plus one row towards the wanted extent
 * on the side that has less built ahead.
 */
export function nextBuilt(
  rows: readonly Placed[],
  drawn: Span,
  kept: Span | null,
  view: Readonly<{ top: number; height: number }>,
): Span {
  const touching = kept && kept.end >= drawn.start - 1 && kept.start <= drawn.end + 1;
  const built = touching
    ? { start: Math.min(kept.start, drawn.start), end: Math.max(kept.end, drawn.end) }
    : drawn;
  const bottom = view.top + view.height;
  // Measured from the drawn rows' edges: a flick of the extent then crosses built rows only,
  // the drawn rows' margin beyond the view included.
  const from = Math.min(view.top, rows[drawn.start]!.start);
  const to = Math.max(bottom, rows[drawn.end]!.end);
  const reach = (extent: number) =>
    rowsBetween(rows, from - view.height * extent, to + view.height * extent);
  const keep = reach(KEEP_EXTENT);
  const want = reach(CACHE_EXTENT);
  let start = Math.max(built.start, Math.min(keep.start, drawn.start));
  let end = Math.min(built.end, Math.max(keep.end, drawn.end));
  const above = start > want.start ? view.top - rows[start]!.start : Infinity;
  const below = end < want.end ? rows[end]!.end - bottom : Infinity;
  if (above === Infinity && below === Infinity) return { start, end };
  if (above <= below) start -= 1;
  else end += 1;
  return { start, end };
}

/**
 * `drawn`, and the rows of `kept`, in order. Rows kept from before a jump, away from those
 * drawn, are let go at once: the list draws no more than the rows around the view.
 */
export function withKept(drawn: readonly number[], kept: Span | null, count: number): number[] {
  if (!kept || drawn.length === 0) return [...drawn];
  if (kept.end < drawn[0]! - 1 || kept.start > drawn.at(-1)! + 1) return [...drawn];
  const all = new Set(drawn);
  for (let i = kept.start; i <= Math.min(kept.end, count - 1); i++) all.add(i);
  return [...all].sort((a, b) => a - b);
}

/**
 * Builds rows ahead of the view while the page is idle and the list stands still, one row per
 * idle moment, into `kept`; lets go of those far from the view the same way.
 */
export function useRowsBuiltAhead(
  virtualizer: Virtualizer<HTMLElement, HTMLDivElement>,
  scroller: HTMLElement | null | undefined,
  kept: Span | null,
  setKept: (span: Span) => void,
): void {
  const lastScroll = useRef(0);
  const ownUntil = useRef(0);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      const now = performance.now();
      if (now > ownUntil.current) lastScroll.current = now;
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller]);

  const range = virtualizer.range;
  const count = virtualizer.options.count;
  useEffect(() => {
    if (!scroller || !range) return;
    let cancelIdle: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const still = performance.now() - lastScroll.current;
      if (still < QUIET_MS) {
        timer = setTimeout(() => (cancelIdle = whenIdle(step, IDLE_TIMEOUT_MS)), QUIET_MS - still);
        return;
      }
      const now = virtualizer.range;
      const height = virtualizer.scrollRect?.height ?? 0;
      if (!now || height === 0) return;
      const drawn = {
        start: Math.max(0, now.startIndex - OVERSCAN),
        end: Math.min(count - 1, now.endIndex + OVERSCAN),
      };
      const next = nextBuilt(virtualizer.measurementsCache, drawn, kept, {
        top: virtualizer.scrollOffset ?? 0,
        height,
      });
      if (next.start === kept?.start && next.end === kept.end) return;
      ownUntil.current = performance.now() + OWN_SCROLL_MS;
      setKept(next);
    };
    cancelIdle = whenIdle(step, IDLE_TIMEOUT_MS);
    return () => {
      cancelIdle?.();
      clearTimeout(timer);
    };
  }, [virtualizer, scroller, range, kept, count, setKept]);
}
