import { useRef, useState, type TouchEvent } from 'react';
import { Tabs } from '@base-ui/react/tabs';
import type { CalendarMatch } from '../../../core/network/models/calendar/calendar_match_model';
import { AppColors } from '../../../config/styles/app_colors';
import { AppFonts } from '../../../config/styles/app_fonts';
import { BlocMatchAbout } from './bodys/about/bloc_match_about';
import { BlocMatchMedia } from './bodys/media/bloc_match_media';
import { BlocMatchStatistics } from './bodys/statistics/bloc_match_statistics';
import { BlocMatchTeam } from './bodys/team/bloc_match_team';
import styles from './match_page.module.css';

const TABS = ['О матче', 'Составы', 'Статистика', 'Медиа'] as const;

/** A swipe must go this far, and mostly sideways, to change the tab. */
const SWIPE_PX = 60;

/** Swiping the views changes the tab, as tapping one does. */
function useSwipe(index: number, show: (index: number) => void) {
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
      if (next >= 0 && next < TABS.length) show(next);
    },
  };
}

/** The four tabs of the match page; the first shown is "О матче". */
export function MatchPageTabBar({
  match,
  isAuthrizationUser,
}: {
  match: CalendarMatch;
  isAuthrizationUser: boolean;
}) {
  const [index, setIndex] = useState(0);
  const swipe = useSwipe(index, setIndex);
  const views = [
    <BlocMatchAbout key="about" match={match} isAuthrizationUser={isAuthrizationUser} />,
    <BlocMatchTeam key="team" match={match} />,
    <BlocMatchStatistics key="statistics" match={match} />,
    <BlocMatchMedia key="media" match={match} />,
  ];
  return (
    <Tabs.Root
      className={styles.tabs}
      value={index}
      onValueChange={(value: number) => setIndex(value)}
    >
      <Tabs.List className={styles.tabList} aria-label="Разделы матча">
        {TABS.map((title, i) => (
          <Tabs.Tab
            key={title}
            value={i}
            className={styles.tab}
            style={AppFonts.runs12w700(i === index ? {} : { color: AppColors.secondaryText })}
            data-testid={`match-tab-${i}`}
          >
            {title}
          </Tabs.Tab>
        ))}
        <Tabs.Indicator className={styles.indicator} />
      </Tabs.List>
      <div className={styles.views} {...swipe}>
        {views.map((view, i) => (
          <Tabs.Panel key={i} value={i} keepMounted className={styles.panel}>
            {view}
          </Tabs.Panel>
        ))}
      </div>
    </Tabs.Root>
  );
}
