import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { ScrollController } from '@/common/generic_blocs/scroll_controller';
import { ScrollView } from '@/common/generic_blocs/scroll_view';
import styles from './pull_to_refresh.module.css';

/** How far the content follows the finger for each pixel pulled, and where it stops. */
const RESISTANCE = 0.5;
const MAX_PULL = 120;
/** A pull released past this refreshes. */
export const REFRESH_PULL = 64;

/** The round activity indicator of the refresh: twelve spokes, dimmer behind the leading one. */
function ActivityIndicator({ shown }: { shown: number }) {
  const spokes = Math.round(shown * 12);
  return (
    <svg className={styles.indicator} viewBox="0 0 28 28" aria-hidden>
      {Array.from({ length: spokes }, (_, i) => (
        <rect
          key={i}
          x="13"
          y="2"
          width="2"
          height="7"
          rx="1"
          transform={`rotate(${i * 30} 14 14)`}
          opacity={0.25 + (0.75 * (i + 1)) / 12}
        />
      ))}
    </svg>
  );
}

/**
 * A scroll view that can always be pulled down from its top: pulled far enough and let go,
 * it calls `onRefresh`. The pull follows touches only; the content scrolls as usual.
 */
export function PullToRefresh({
  onRefresh,
  children,
  label,
  testId,
}: {
  onRefresh: () => void;
  children: ReactNode;
  label?: string;
  testId?: string;
}) {
  const [scroll] = useState(() => new ScrollController());
  const [pull, setPull] = useState(0);
  const start = useRef<number | null>(null);

  const atTop = () => (scroll.position?.pixels ?? 0) <= 0;
  const onTouchStart = (event: TouchEvent) => {
    start.current = atTop() && event.touches.length === 1 ? event.touches[0]!.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const dy = event.touches[0]!.clientY - start.current;
    if (dy <= 0 || !atTop()) {
      if (dy <= 0) start.current = null;
      setPull(0);
      return;
    }
    setPull(Math.min(dy * RESISTANCE, MAX_PULL));
  };
  const onTouchEnd = () => {
    start.current = null;
    if (pull >= REFRESH_PULL) onRefresh();
    setPull(0);
  };

  return (
    <div
      className={styles.frame}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      data-pull={Math.round(pull)}
      data-testid="pull-to-refresh"
    >
      <div
        className={styles.mark}
        style={{ height: pull, opacity: Math.min(pull / REFRESH_PULL, 1) }}
        aria-hidden
      >
        <ActivityIndicator shown={Math.min(pull / REFRESH_PULL, 1)} />
      </div>
      <div
        className={pull === 0 ? `${styles.content} ${styles.settle}` : styles.content}
        style={{ transform: pull ? `translateY(${pull}px)` : undefined }}
      >
        <ScrollView controller={scroll} label={label} testId={testId}>
          {children}
        </ScrollView>
      </div>
    </div>
  );
}
