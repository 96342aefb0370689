import { Switch } from '@base-ui/react/switch';
import styles from './app_switch.module.css';

/** The plain on/off switch of the settings screens, in the app's switch look. */
export function AppSwitch({
  checked,
  onChange,
  label,
  disabled,
  testId,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  disabled?: boolean;
  testId?: string;
}) {
  return (
    <Switch.Root
      checked={checked}
      onCheckedChange={(next) => onChange(next)}
      disabled={disabled}
      aria-label={label}
      data-testid={testId}
      className={styles.track}
    >
      <Switch.Thumb className={styles.thumb} />
    </Switch.Root>
  );
}
