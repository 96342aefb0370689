import styles from './loading_widget.module.css';

/** The loading view of every screen: the dark page with a thin spinner in the accent. */
export function LoadingWidget() {
  return (
    <div
      className={styles.surface}
      role="status"
      aria-label="Загрузка"
      data-testid="loading-widget"
    >
      <svg className={styles.spinner} viewBox="0 0 40 40" aria-hidden>
        <circle className={styles.track} cx="20" cy="20" r="18" />
        <circle className={styles.arc} cx="20" cy="20" r="18" />
      </svg>
    </div>
  );
}
