import type { ReactNode } from 'react';
import styles from './back_image.module.css';

/** A club page over the club's own background picture, when the club has one. */
export function BackImageForTeam({ child, imageUrl }: { child: ReactNode; imageUrl?: string }) {
  return (
    <div className={styles.stack}>
      {imageUrl && (
        <img className={styles.picture} src={imageUrl} alt="" data-testid="team-back-image" />
      )}
      <div className={styles.child}>{child}</div>
    </div>
  );
}
