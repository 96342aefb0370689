import { cssColor } from '@/core/info/primary_color';
import { AppColors } from '@/config/styles/app_colors';
import { textClass } from '@/config/styles/text_extension';
import { RhombusPainter } from '@/common/widget/rhombus_painter';
import { RhombusClipper } from '@/common/widget/rhombus_shapes';
import { useElementWidth } from '@/common/widget/use_element_width';
import styles from './rhombus_option.module.css';

/**
 * One option of a row of choices: filled with the colour and clipped to the rhombus when
 * chosen, outlined in it otherwise. The tap area is 44 pixels high whatever the drawing.
 */
export function RhombusOption({
  label,
  selected,
  color,
  height,
  width,
  onTap,
}: {
  label: string;
  selected: boolean;
  color: number;
  height: number;
  /** Fixed, or as wide as the label with 15 pixels on each side. */
  width?: number;
  onTap: () => void;
}) {
  const [ref, measured] = useElementWidth<HTMLSpanElement>();
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.option}
      onClick={onTap}
    >
      <span
        ref={ref}
        className={`${styles.face} ${textClass.heading12w400}`}
        style={{
          width,
          height,
          color: cssColor(selected ? AppColors.text : AppColors.secondaryText),
          backgroundColor: selected ? cssColor(color) : undefined,
          clipPath: selected ? RhombusClipper.clipPath(height) : undefined,
        }}
      >
        {!selected && measured > 0 && (
          <RhombusPainter
            className={styles.outline}
            color={color}
            width={measured}
            height={height}
          />
        )}
        <span className={styles.label}>{label}</span>
      </span>
    </button>
  );
}
