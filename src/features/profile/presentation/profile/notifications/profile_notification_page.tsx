/*
 * Places the rows it is given in a profile frame, with a save button pinned below them. It keeps
 * no state: `isChanged` sets the button's colours, `saving` its content, and the two together
 * decide whether it can be tapped.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/config/styles/app_colors';
import { accentVar } from '@/config/styles/accent';
import { TextExtension } from '@/config/styles/text_extension';
import { AppButton } from '@/common/buttons/app_button';
import { Spinner } from '@/common/loading_widget/spinner';
import { ProfileFrame } from '@/features/profile/presentation/profile/profile_frame';
import styles from './notifications.module.css';

/**
 * The notification settings: the rows, and "Сохранить изменения" pinned under them, in the
 * accent while there is a change to save.
 */
export function ProfileNotificationPage({
  rows,
  onSave,
  isChanged,
  saving = false,
  failure,
}: {
  rows: ReactNode[];
  /**
   * Reached only with a change present and no save running. Otherwise the button gets no handler
   * at all, so a second tap during a save cannot start another one.
   */
  onSave: () => void;
  isChanged: boolean;
  /**
   * Swaps the button's text for a spinner. The background still follows `isChanged`, so it stays
   * in the accent during a save as long as the change is still reported.
   */
  saving?: boolean;
  /** Shown alone in place of the rows and the button. */
  failure?: ReactNode;
}) {
  return (
    <ProfileFrame
      title="УВЕДОМЛЕНИЯ"
      pinned={
        !failure && (
          <div className={styles.save}>
            <AppButton
              height={40}
              color={isChanged ? accentVar : AppColors.surface}
              label="Сохранить изменения"
              onTap={isChanged && !saving ? onSave : undefined}
              text={
                saving ? (
                  <span role="status" aria-label="Сохранение" style={{ display: 'flex' }}>
                    <Spinner size={24} strokeWidth={3} />
                  </span>
                ) : (
                  <span
                    style={TextExtension.heading16w700({
                      color: isChanged ? AppColors.black : AppColors.inactive,
                    })}
                  >
                    Сохранить изменения
                  </span>
                )
              }
            />
          </div>
        )
      }
    >
      {failure ? (
        <div className={styles.failure}>{failure}</div>
      ) : (
        <div className={styles.rows}>{rows}</div>
      )}
    </ProfileFrame>
  );
}
