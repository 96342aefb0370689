import { useEffect, useState } from 'react';
import { useService } from '@/core/di/services_context';
import { AppBloc } from '@/core/info/app_bloc';
import { AppRepository } from '@/core/info/app_repository';
import { AppIcons } from '@/config/styles/app_assets';
import { mapLeagueIcon } from '@/config/styles/league_icons';
import { keepFocusOnTouch } from '@/common/buttons/keep_focus_on_touch';
import { BottomNavigationBarIcon } from './bottom_navigation_bar_icon';
import styles from './bottom_navigation_host_page.module.css';

type Props = { activeIndex: number; onTap: (index: number) => void; leagueId: number };

const TABS = [
  { label: 'Главная', icon: undefined, testId: 'tab-main' },
  { label: 'Матч-центр', icon: AppIcons.matchCenter, testId: 'tab-match-center' },
  { label: 'Мой клуб', icon: AppIcons.footballBall, testId: 'tab-my-club' },
  { label: 'Новости', icon: AppIcons.news, testId: 'tab-news' },
  { label: 'Еще', icon: AppIcons.triplePoints, testId: 'tab-more' },
] as const;

/** The bottom bar: five tabs, the first one showing the selected league's icon. */
export function BottomNavigationHostPage({ activeIndex, onTap, leagueId: given }: Props) {
  const [leagueId, setLeagueId] = useState(given);
  const [host, setHost] = useState(given);
  // A new league id from the host wins over the one the listener last heard.
  if (given !== host) {
    setHost(given);
    setLeagueId(given);
  }
  const app = useService(AppBloc);
  const repository = useService(AppRepository);
  useEffect(
    () =>
      // Removed with the bar, so that a league change never reaches a bar that is gone.
      app.addLeagueListener(() => setLeagueId(repository.selectedLeague.id)),
    [app, repository],
  );
  return (
    <nav className={styles.bar} aria-label="Разделы">
      <div className={styles.divider} />
      <div className={styles.items} role="tablist">
        {TABS.map((tab, i) => {
          const active = i === activeIndex;
          const icon = tab.icon ?? mapLeagueIcon.get(leagueId) ?? mapLeagueIcon.get(100)!;
          return (
            <button
              key={tab.testId}
              type="button"
              role="tab"
              aria-selected={active}
              data-testid={tab.testId}
              className={active ? `${styles.item} ${styles.active}` : styles.item}
              onPointerDown={keepFocusOnTouch}
              onClick={() => onTap(i)}
            >
              <BottomNavigationBarIcon asset={icon} isActive={active} />
              <span className={styles.label}>{tab.label}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}
