import type { ReactNode } from 'react';
import { useNearestStack } from '@/core/navigation/views/page_context';
import { textClass } from '@/config/styles/text_extension';
import { PopBackButton } from '@/common/buttons/pop_back_button';
import styles from './titled_page.module.css';

/**
 * A pushed page with its title from the start of the app bar: the back arrow while there is
 * a page to go back to, the title, the bar's actions, then the scrolling body.
 */
export function TitledPage({
  title,
  actions,
  children,
  testId,
}: {
  title: string;
  actions?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  const stack = useNearestStack();
  return (
    <div className={styles.page} data-testid={testId}>
      <header className={styles.bar}>
        {stack?.canPop() && <PopBackButton onPop={() => stack.pop()} />}
        <h1 className={`${textClass.heading16w700} ${styles.title}`}>{title}</h1>
        {actions}
      </header>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
