import { useNearestStack } from '../core/navigation/views/page_context';
import { textClass } from '../config/styles/text_extension';
import { PopBackButton } from '../common/buttons/pop_back_button';
import styles from './pending_page.module.css';

/** Stands in for a screen of a section that is not in this build yet. */
export function PendingPage() {
  const stack = useNearestStack();
  return (
    <div className={styles.page}>
      {stack?.canPop() && (
        <div className={styles.bar}>
          <PopBackButton onPop={() => stack.pop()} />
        </div>
      )}
      <div className={styles.body}>
        <p className={textClass.heading16w700}>РАЗДЕЛ СКОРО ПОЯВИТСЯ</p>
        <p className={textClass.heading12w400ls}>Мы готовим его для следующей версии приложения</p>
      </div>
    </div>
  );
}
