import { textClass } from '@/config/styles/text_extension';
import { AppSwitch } from '@/common/switch/app_switch';
import styles from './notifications.module.css';

/** One row of the notification settings: the kind's name and its switch, which acts only when active. */
export function ProjectSwitchWithBox({
  label,
  value,
  onChanged,
  isActive,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  isActive: boolean;
}) {
  return (
    <div className={styles.box}>
      <span className={`${styles.label} ${textClass.heading16w400}`}>{label}</span>
      <AppSwitch checked={value} onChange={onChanged} label={label} disabled={!isActive} />
    </div>
  );
}
