import { useId } from 'react';
import { useObservableValue } from '@/core/bloc/use_bloc';
import { AppIcons } from '@/config/styles/app_assets';
import { AppColors } from '@/config/styles/app_colors';
import type { FocusNode } from '@/common/inputs/focus_node';
import { searchTextMessage } from '@/common/inputs/hashtag_search';
import type { TextController } from '@/common/inputs/text_controller';
import { SvgIcon } from '@/common/widget/svg_icon';
import styles from './widgets.module.css';

/**
 * The hashtag search field of the news and media screens: the keyboard's submit calls
 * `onSubmit`, the search button `onSearch`; under it, why the text is not searched.
 */
export function TextFieldForSearch({
  controller,
  focusNode,
  onSubmit,
  onSearch,
}: {
  controller: TextController;
  focusNode: FocusNode;
  onSubmit: () => void;
  onSearch: () => void;
}) {
  const text = useObservableValue(controller);
  const message = searchTextMessage(text);
  const messageId = useId();
  return (
    <form
      className={styles.searchField}
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
      data-testid="text-field-for-search"
    >
      <div className={styles.searchLine}>
        <input
          ref={(element) => focusNode.attach(element)}
          className={styles.searchInput}
          value={text}
          onChange={(event) => controller.setText(event.target.value)}
          placeholder="Поиск"
          aria-label="Поиск"
          aria-invalid={message !== ''}
          aria-describedby={message !== '' ? messageId : undefined}
          enterKeyHint="search"
          autoComplete="off"
        />
        <button
          type="button"
          className={styles.iconButton}
          onClick={onSearch}
          aria-label="Искать"
          data-testid="search-button"
        >
          <SvgIcon src={AppIcons.search} width={24} color={AppColors.text} />
        </button>
      </div>
      {message !== '' && (
        <span id={messageId} className={styles.searchMessage} role="alert">
          {message}
        </span>
      )}
    </form>
  );
}
