import { useState, type ReactNode } from 'react';
import { Tabs } from '@base-ui/react/tabs';
import type { ObservableValue } from '../../../core/bloc/observable_value';
import { useObservableValue } from '../../../core/bloc/use_bloc';
import { AppColors } from '../../../config/styles/app_colors';
import { AppFonts } from '../../../config/styles/app_fonts';
import styles from './match_center_page.module.css';

const TABS = ['Календарь', 'Таблица'] as const;

/** The controller is shared with the home route, which switches it as well. */
function show(controller: ObservableValue<number>, index: number): void {
  controller.value = index;
}

/** The two tabs on the shared controller, and their views filling the rest. */
export function MatchCenterTabBar({
  matchesBody,
  standingBody,
  tabController,
}: {
  matchesBody: ReactNode;
  standingBody: ReactNode;
  tabController: ObservableValue<number>;
}) {
  const index = useObservableValue(tabController);
  // A panel is built the first time it is shown and then kept, so opening the match centre
  // does not also build a standings table nobody looks at yet.
  const [shown, setShown] = useState<readonly number[]>([index]);
  if (!shown.includes(index)) setShown([...shown, index]);
  return (
    <Tabs.Root
      className={styles.tabs}
      value={index}
      onValueChange={(value: number) => show(tabController, value)}
    >
      <Tabs.List className={styles.tabList} aria-label="Матч-центр">
        {TABS.map((title, i) => (
          <Tabs.Tab
            key={title}
            value={i}
            className={styles.tab}
            style={AppFonts.runs12w700({
              color: i === index ? AppColors.text : AppColors.secondaryText,
            })}
            data-testid={`match-center-tab-${i}`}
          >
            {title}
          </Tabs.Tab>
        ))}
        <Tabs.Indicator className={styles.indicator} />
      </Tabs.List>
      <Tabs.Panel value={0} keepMounted className={styles.panel}>
        {shown.includes(0) && matchesBody}
      </Tabs.Panel>
      <Tabs.Panel value={1} keepMounted className={styles.panel}>
        {shown.includes(1) && standingBody}
      </Tabs.Panel>
    </Tabs.Root>
  );
}
