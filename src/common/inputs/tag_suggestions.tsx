import { textClass } from '@/config/styles/text_extension';
import styles from './hashtag_search.module.css';

/**
 * The hashtags found for a search text, one tappable row each, or why there are none:
 * "Ничего не найдено" for an empty answer, the failure's text for a failed one.
 */
export function TagSuggestions({
  tags,
  error,
  onTap,
}: {
  tags?: readonly string[];
  error?: string;
  onTap: (tag: string) => void;
}) {
  if (error !== undefined) {
    return (
      <p className={`${textClass.style12w400} ${styles.error}`} role="alert">
        {error}
      </p>
    );
  }
  if (tags === undefined) return null;
  if (tags.length === 0) {
    return <p className={`${textClass.heading16w400} ${styles.nothing}`}>Ничего не найдено</p>;
  }
  return (
    <ul className={styles.suggestions} aria-label="Хэштеги">
      {tags.map((tag, i) => (
        <li key={`${i}-${tag}`}>
          <button
            type="button"
            className={`${textClass.heading16w400} ${styles.suggestion}`}
            onClick={() => onTap(tag)}
          >
            {tag}
          </button>
        </li>
      ))}
    </ul>
  );
}
