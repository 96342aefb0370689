/*
 * Shows the home page's media block according to its holder in the main bloc: a spinner, an error
 * with retry, or the tiles. A tile opens nothing itself; its tap becomes a photo or a video event
 * on the same bloc.
 */
import { useBlocState } from '@/core/bloc/use_bloc';
import type { MediaModel } from '@/core/network/models/media/media_model';
import { MediaWidget } from '@/common/media_widget/media_widget';
import { MainEvent } from '@/features/main/domain/main_bloc';
import { useMainBloc } from '@/features/main/presentation/main_bloc_context';
import { SectionError, SectionLoading } from '@/features/main/presentation/section_states';
import styles from './sections.module.css';

/** The first media items in two columns: even positions left, odd ones right. */
export function MediaTable({ media }: { media: readonly MediaModel[] }) {
  const bloc = useMainBloc();
  // A video without its link has nothing to play: its tile does nothing.
  const open = (item: MediaModel) => {
    // Every type other than PHOTO is handled as a video. A photo is passed on by its id, a video
    // by its link and title, with an empty title when it has none.
    if (item.type === 'PHOTO') bloc.add(MainEvent.onPressedPhotoMedia(item.id));
    else if (item.videoUrl)
      bloc.add(MainEvent.onPressedVideoMedia(item.videoUrl, item.title ?? ''));
  };
  return (
    <div className={styles.media} data-testid="home-media">
      {media.map((item) => (
        <div key={item.id} className={styles.mediaCell} data-testid="home-media-item">
          <MediaWidget.item item={item} onTap={() => open(item)} />
        </div>
      ))}
    </div>
  );
}

export function BlocMainMedia() {
  // The section name below must match this holder, because the retry button sends that name back
  // to the bloc.
  const state = useBlocState(useMainBloc().mediaHolder);
  switch (state.type) {
    case 'loadingState':
      return <SectionLoading section="media" />;
    case 'errorState':
      return <SectionError section="media" />;
    case 'loadedState':
      return <MediaTable media={state.data} />;
  }
}
