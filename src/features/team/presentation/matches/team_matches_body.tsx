import type { ReactNode } from 'react';
import { usePrimaryColor } from '@/config/styles/accent';
import { ScrollView } from '@/common/generic_blocs/scroll_view';
import { RhombusSwitch } from '@/common/switch/rhombus_switch';
import styles from './team_matches.module.css';

/**
 * A club's matches: the past/upcoming switch over the list it picks, which scrolls. The
 * switch only reports the tap; what it shows is `isPast`.
 */
export function TeamMatchesBody({
  list,
  onSwitch,
  isPast,
  color,
}: {
  list: ReactNode;
  onSwitch: () => void;
  isPast: boolean;
  color?: number;
}) {
  const accent = usePrimaryColor();
  return (
    <div className={styles.body}>
      <div className={styles.switch}>
        <RhombusSwitch
          value={isPast}
          inset={16}
          onChanged={() => onSwitch()}
          leftText="ПРОШЕДШИЕ"
          rightText="ПРЕДСТОЯЩИЕ"
          color={color ?? accent}
          testId="team-matches-switch"
        />
      </div>
      <div className={styles.list}>
        <ScrollView label={isPast ? 'Прошедшие матчи' : 'Предстоящие матчи'}>{list}</ScrollView>
      </div>
    </div>
  );
}
