import type { ReactNode } from 'react';
import { useNearestStack } from '@/core/navigation/views/page_context';
import { textClass } from '@/config/styles/text_extension';
import { ProfileBackImage } from '@/common/back_image/profile_back_image';
import { PopBackButton } from '@/common/buttons/pop_back_button';
import styles from './profile.module.css';

/**
 * A page of the profile that is not a form: its app bar (the back arrow while there is a page
 * to go back to, the title centred or at the start), the content, and what is pinned under it.
 * Over the league's picture when one is given, else on the app's background.
 */
export function ProfileFrame({
  title,
  centred = false,
  background,
  pinned,
  children,
}: {
  title?: string;
  centred?: boolean;
  background?: string;
  pinned?: ReactNode;
  children: ReactNode;
}) {
  const stack = useNearestStack();
  const page = (
    <div
      className={styles.page}
      style={background ? undefined : { background: 'var(--color-background)' }}
    >
      <header className={styles.bar}>
        <span className={styles.barStart}>
          {stack?.canPop() && <PopBackButton onPop={() => stack.pop()} />}
        </span>
        {title && (
          <h1
            className={`${centred ? styles.centredTitle : styles.startTitle} ${textClass.heading16w700}`}
          >
            {title}
          </h1>
        )}
      </header>
      <div className={styles.scroll}>{children}</div>
      {pinned}
    </div>
  );
  return background ? <ProfileBackImage asset={background} child={page} /> : page;
}
