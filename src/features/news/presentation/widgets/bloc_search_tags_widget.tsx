import { useBlocState } from '@/core/bloc/use_bloc';
import type { GenericBloc } from '@/common/generic_blocs/generic_bloc';
import { TagSuggestions } from '@/common/inputs/tag_suggestions';

/** The hashtags suggested for the news search text; a tap chooses one. */
export function BlocSearchTagsWidget({
  bloc,
  onTap,
}: {
  bloc: GenericBloc<string>;
  onTap: (tag: string) => void;
}) {
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'fullLoadedState':
      return <TagSuggestions tags={state.data} onTap={onTap} />;
    case 'errorState':
      return <TagSuggestions error={state.exception} onTap={onTap} />;
    default:
      return null;
  }
}
