import { accentVar } from '@/config/styles/accent';
import { AppIcons } from '@/config/styles/app_assets';
import { AppColors } from '@/config/styles/app_colors';
import { textClass } from '@/config/styles/text_extension';
import { SvgIcon } from '@/common/widget/svg_icon';
import styles from './hashtag_search.module.css';

/** A chosen hashtag: its label in the accent and a small cross; a tap takes the tag away. */
export function HashtagChip({
  tag,
  label = tag,
  onTap,
}: {
  tag: string;
  /** What the chip shows of the tag; the whole tag by default. */
  label?: string;
  onTap: (tag: string) => void;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      onClick={() => onTap(tag)}
      aria-label={`Убрать хэштег ${tag}`}
      data-testid="hashtag-chip"
    >
      <span className={styles.pill}>
        <span className={textClass.heading12w700} style={{ color: accentVar }}>
          {label}
        </span>
        <SvgIcon src={AppIcons.close} width={16} color={AppColors.text} />
      </span>
    </button>
  );
}

/** Chips in one row that scrolls sideways when they do not fit. */
export function HashtagChipRow({
  tags,
  label,
  onTap,
  testId,
}: {
  tags: readonly string[];
  label?: (tag: string) => string;
  onTap: (tag: string) => void;
  testId?: string;
}) {
  return (
    <div className={styles.chips} data-testid={testId}>
      {tags.map((tag, i) => (
        <HashtagChip key={`${i}-${tag}`} tag={tag} label={label?.(tag)} onTap={onTap} />
      ))}
    </div>
  );
}
