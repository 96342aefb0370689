import { useEffect, useEffectEvent, useRef } from 'react';
import styles from './virtual_rows.module.css';

/** How far past the visible edge of its scroller a row counts as about to be shown. */
const LOOK_AHEAD = '250px 0px';

/**
 * A mark placed in the row that asks for more when it is about to come into view. It
 * checks anew whenever `version` changes (the list's content did), since the browser only
 * reports changes of visibility: a row that stays in view after a page arrived still asks.
 * Where the browser has no IntersectionObserver, the row asks as soon as it is built.
 */
export function LoadMoreSentinel({
  root,
  version,
  onReach,
}: {
  root: HTMLElement | null;
  version: unknown;
  onReach: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const reach = useEffectEvent(onReach);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') {
      reach();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) reach();
      },
      { root, rootMargin: LOOK_AHEAD },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [root, version]);
  return <div ref={ref} className={styles.sentinel} aria-hidden data-testid="load-more-sentinel" />;
}
