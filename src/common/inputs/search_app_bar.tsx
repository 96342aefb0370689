import type { ReactNode } from 'react';
import { AppIcons } from '@/config/styles/app_assets';
import { AppColors } from '@/config/styles/app_colors';
import { textClass } from '@/config/styles/text_extension';
import { ProfileButton } from '@/common/buttons/profile_button';
import { SvgIcon } from '@/common/widget/svg_icon';
import { SearchOverlay } from './search_overlay';
import styles from './hashtag_search.module.css';

/**
 * The app bar of a list with a hashtag search: its title, the search button (the close
 * button while the search is open) and the profile button; the open search's panel hangs
 * under it, as wide as it.
 */
export function SearchAppBar({
  title,
  lead,
  searchOpen,
  onOpenSearch,
  onCloseSearch,
  children,
}: {
  title: string;
  /** What stands before the title (a back button). */
  lead?: ReactNode;
  searchOpen: boolean;
  onOpenSearch: () => void;
  onCloseSearch: () => void;
  /** The search panel's content. */
  children: ReactNode;
}) {
  return (
    <header className={styles.bar}>
      <span className={styles.lead}>{lead}</span>
      <h1 className={textClass.heading16w700}>{title}</h1>
      <span className={styles.actions}>
        {searchOpen ? (
          <button
            type="button"
            className={`${styles.barButton} ${styles.closeButton}`}
            onClick={onCloseSearch}
            aria-label="Закрыть поиск"
          >
            <SvgIcon src={AppIcons.close} color={AppColors.text} />
          </button>
        ) : (
          <button
            type="button"
            className={styles.barButton}
            onClick={onOpenSearch}
            aria-label="Открыть поиск"
          >
            <SvgIcon src={AppIcons.search} color={AppColors.text} />
          </button>
        )}
        <ProfileButton />
      </span>
      {searchOpen && <SearchOverlay onClose={onCloseSearch}>{children}</SearchOverlay>}
    </header>
  );
}
