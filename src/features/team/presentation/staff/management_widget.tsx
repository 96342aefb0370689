import { cssColor } from '@/core/info/primary_color';
import { AppColors } from '@/config/styles/app_colors';
import { TextExtension } from '@/config/styles/text_extension';
import styles from '@/features/team/presentation/players/players.module.css';

/** A member of the management: the post over the name in capitals. */
export function ManagementWidget({ post, name }: { post: string; name: string }) {
  return (
    <div className={styles.management} data-testid="team-manager">
      <span style={TextExtension.heading12w700({ color: cssColor(AppColors.secondaryText) })}>
        {post}
      </span>
      <span style={TextExtension.heading12w700({ color: cssColor(AppColors.text) })}>
        {name.toUpperCase()}
      </span>
    </div>
  );
}
