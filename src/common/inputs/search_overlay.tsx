import type { ReactNode } from 'react';
import { useOverlay } from '@/core/navigation/views/use_overlay';
import styles from './hashtag_search.module.css';

/**
 * The raised search panel of a list screen, placed by its app bar directly under it and as
 * wide as it (the bar is its positioned parent). Back closes it before leaving the page.
 */
export function SearchOverlay({ onClose, children }: { onClose: () => void; children: ReactNode }) {
  useOverlay(true, onClose);
  return (
    <div className={styles.overlay} role="search" data-testid="search-overlay">
      {children}
    </div>
  );
}
