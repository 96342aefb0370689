import { useBlocState } from '@/core/bloc/use_bloc';
import { textClass } from '@/config/styles/text_extension';
import type { GenericOneBloc } from '@/common/generic_blocs/generic_one_bloc';
import { HashtagChipRow } from '@/common/inputs/hashtag_chip';
import styles from './widgets.module.css';

/** A chip's label: the whole tag alone, the first 10 characters of two, 5 of three or more. */
export function cutTagLabel(tag: string, chosen: number): string {
  if (chosen <= 1) return tag;
  return tag.slice(0, chosen === 2 ? 10 : 5);
}

/** The chips of the hashtags chosen in a search overlay; a tap takes the tag away. */
export function BlocSelectedTagsWidget({
  bloc,
  onTap,
}: {
  bloc: GenericOneBloc<readonly string[]>;
  onTap: (tag: string) => void;
}) {
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'loadedState':
      return (
        <HashtagChipRow
          tags={state.data}
          label={(tag) => cutTagLabel(tag, state.data.length)}
          onTap={onTap}
          testId="selected-tags"
        />
      );
    case 'errorState':
      return (
        <p className={`${textClass.style12w400} ${styles.error}`} role="alert">
          {state.exception}
        </p>
      );
    case 'loadingState':
      return null;
  }
}
