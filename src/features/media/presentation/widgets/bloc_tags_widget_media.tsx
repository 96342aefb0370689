import { useBlocState } from '@/core/bloc/use_bloc';
import type { GenericOneBloc } from '@/common/generic_blocs/generic_one_bloc';
import { TagSuggestions } from '@/common/inputs/tag_suggestions';

/** The hashtags suggested for the media search text; a tap chooses one. */
export function BlocTagsWidgetMedia({
  bloc,
  onTap,
}: {
  bloc: GenericOneBloc<readonly string[]>;
  onTap: (tag: string) => void;
}) {
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'loadedState':
      return <TagSuggestions tags={state.data} onTap={onTap} />;
    case 'errorState':
      return <TagSuggestions error={state.exception} onTap={onTap} />;
    case 'loadingState':
      return null;
  }
}
