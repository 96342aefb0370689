import { useEffect, useRef } from 'react';
import { watchOutOfView } from '@/core/utils/out_of_view';
import styles from './loading_widget.module.css';

/**
 * The app's spinner: a thin arc in the accent sweeping round a dim track. Out of view it
 * stands still: its sweep is drawn on the page's thread, and a spinner left running below
 * the fold (a list's next page, the home page's lower sections) would cost a frame of work
 * at every refresh and hold up the taps on the rest of the page.
 */
export function Spinner({ size = 40, strokeWidth = 1 }: { size?: number; strokeWidth?: number }) {
  const ref = useRef<SVGSVGElement>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    return watchOutOfView(element, (out) => element.toggleAttribute('data-still', out));
  }, []);
  return (
    <svg
      ref={ref}
      className={styles.spinner}
      style={{ width: size, height: size, strokeWidth }}
      viewBox="0 0 40 40"
      aria-hidden
    >
      <circle className={styles.track} cx="20" cy="20" r="18" />
      <circle className={styles.arc} cx="20" cy="20" r="18" />
    </svg>
  );
}
