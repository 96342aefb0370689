import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { keepFocusOnTouch } from '@/common/buttons/keep_focus_on_touch';
import { Tabs } from '@base-ui/react/tabs';
import { AppColors } from '@/config/styles/app_colors';
import { AppFonts } from '@/config/styles/app_fonts';
import styles from './text_tabs.module.css';

/** A swipe must go this far, and mostly sideways, to change the tab. */
const SWIPE_PX = 60;

function useSwipe(index: number, count: number, show: (index: number) => void) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  return {
    onTouchStart: (e: TouchEvent) => {
      const t = e.touches[0];
      start.current = t && e.touches.length === 1 ? { x: t.clientX, y: t.clientY } : undefined;
    },
    onTouchEnd: (e: TouchEvent) => {
      const from = start.current;
      const t = e.changedTouches[0];
      start.current = undefined;
      if (!from || !t) return;
      const dx = t.clientX - from.x;
      const dy = t.clientY - from.y;
      if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = index + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < count) show(next);
    },
  };
}

export interface TextTabsProps {
  titles: readonly string[];
  /** One view per title, in the same order. */
  panels: readonly ReactNode[];
  index: number;
  onChange: (index: number) => void;
  label: string;
  /** Each tab is `${testIdPrefix}-${i}`. */
  testIdPrefix: string;
  /** Tabs hug their titles from the left and scroll; otherwise they share the width. */
  scrollable?: boolean;
  /**
   * Swiping the views sideways moves to the next or previous tab, as tapping one does; the
   * views then hold nothing that scrolls sideways.
   */
  swipeable?: boolean;
  /** A view is built the first time its tab is shown, then kept. */
  buildWhenShown?: boolean;
}

/** Titled tabs over an accent underline, with their views filling the rest. */
export function TextTabs({
  titles,
  panels,
  index,
  onChange,
  label,
  testIdPrefix,
  scrollable = false,
  swipeable = false,
  buildWhenShown = false,
}: TextTabsProps) {
  const swipe = useSwipe(index, titles.length, onChange);
  const [shown, setShown] = useState<readonly number[]>([index]);
  if (buildWhenShown && !shown.includes(index)) setShown([...shown, index]);
  return (
    <Tabs.Root
      className={`${styles.tabs} ${scrollable ? styles.scrollable : styles.fill}`}
      value={index}
      onValueChange={(value: number) => onChange(value)}
    >
      <Tabs.List className={styles.tabList} aria-label={label}>
        {titles.map((title, i) => (
          <Tabs.Tab
            key={title}
            value={i}
            className={styles.tab}
            style={AppFonts.runs12w700({
              color: i === index ? AppColors.text : AppColors.secondaryText,
            })}
            data-testid={`${testIdPrefix}-${i}`}
            onPointerDown={keepFocusOnTouch}
          >
            {title}
          </Tabs.Tab>
        ))}
        <Tabs.Indicator className={styles.indicator} />
      </Tabs.List>
      <div
        className={swipeable ? `${styles.views} ${styles.swipeable}` : styles.views}
        {...(swipeable ? swipe : {})}
      >
        {panels.map((view, i) => (
          <Tabs.Panel key={i} value={i} keepMounted className={styles.panel}>
            {(!buildWhenShown || shown.includes(i)) && view}
          </Tabs.Panel>
        ))}
      </div>
    </Tabs.Root>
  );
}
