/*
 * Draws one option per label and reports the tapped position by index. It holds no selection
 * itself: the mark moves when the caller passes a new selectedIndex.
 */
import { RhombusOption } from '@/features/team/presentation/rhombus_option';
import styles from '@/features/team/presentation/rhombus_option.module.css';

/** The squad's position buttons, in a row that scrolls sideways. */
export function RoleTeamPlayerSwitcher({
  onTap,
  labels,
  selectedIndex,
  color,
}: {
  onTap: (index: number) => void;
  /**
   * Labels also serve as React keys, so they must be distinct.
   */
  labels: readonly string[];
  /**
   * An index outside the labels leaves no option selected.
   */
  selectedIndex: number;
  color: number;
}) {
  return (
    <div className={styles.row} role="radiogroup" aria-label="Амплуа" data-testid="team-roles">
      {labels.map((label, i) => (
        <RhombusOption
          key={label}
          label={label}
          selected={i === selectedIndex}
          color={color}
          height={24}
          onTap={() => onTap(i)}
        />
      ))}
    </div>
  );
}
