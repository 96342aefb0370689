import type { ReactNode } from 'react';
import styles from './back_image.module.css';

/** A page drawn over a full-size, cover-fit background picture. */
export function ProfileBackImage({ child, asset }: { child: ReactNode; asset: string }) {
  return (
    <div className={styles.stack}>
      <div
        className={styles.picture}
        style={{ backgroundImage: `url("${asset}")` }}
        data-testid="back-image"
        data-asset={asset}
      />
      <div className={styles.child}>{child}</div>
    </div>
  );
}
