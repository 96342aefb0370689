/*
 * Shows the club's media tab. BlocTeamMediaBody follows the media state of the team bloc and draws
 * a loader, an error or the list, and turns taps on items into events of the team bloc.
 * TeamMediaBody receives the whole list and splits it by type itself, so flipping the switch is
 * local state and sends no event.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc';
import type { MediaModel } from '@/core/network/models/media/media_model';
import { usePrimaryColor } from '@/config/styles/accent';
import { textClass } from '@/config/styles/text_extension';
import { ScrollView } from '@/common/generic_blocs/scroll_view';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { MediaListWidget } from '@/common/media_list_widget/media_list_widget';
import { RhombusSwitch } from '@/common/switch/rhombus_switch';
import { TeamEvent } from '@/features/team/domain/team_bloc';
import { useTeamBloc } from '@/features/team/presentation/team_page';
import { SectionError } from '@/features/team/presentation/section_error';
import styles from '@/features/team/presentation/about/about.module.css';

/** The club's videos or albums, a switch apart; it opens on the videos. */
export function TeamMediaBody({
  items,
  onPhoto,
  onVideo,
  color,
}: {
  /**
   * Videos and albums mixed; their order is kept within each half.
   */
  items: readonly MediaModel[];
  onPhoto: (id: number) => void;
  onVideo: (url: string, title: string) => void;
  color?: number;
}) {
  // Serves only as the fallback of the switch; the media list gets the colour as it was passed,
  // undefined included.
  const accent = usePrimaryColor();
  // Lives as long as this component is mounted. The parent's key decides when it starts again from
  // the videos.
  const [videos, setVideos] = useState(true);
  // An item whose type is neither LINK nor PHOTO appears in neither half. The empty text depends
  // on this filtered list, so a club with three albums and no video shows it on the video side.
  const shown = items.filter((m) => m.type === (videos ? 'LINK' : 'PHOTO'));
  return (
    <div className={styles.media}>
      <div className={styles.mediaSwitch}>
        <RhombusSwitch
          value={videos}
          inset={16}
          onChanged={() => setVideos(!videos)}
          leftText="ВИДЕО"
          rightText="ФОТО"
          color={color ?? accent}
          testId="team-media-switch"
        />
      </div>
      <div className={styles.mediaList}>
        <ScrollView label={videos ? 'Видео клуба' : 'Фото клуба'}>
          {shown.length > 0 ? (
            <MediaListWidget items={shown} onPhoto={onPhoto} onVideo={onVideo} color={color} />
          ) : (
            <p className={`${textClass.heading16w700} ${styles.empty}`}>Медиа еще не загружены</p>
          )}
        </ScrollView>
      </div>
    </div>
  );
}

/** The "Медиа" tab. */
export function BlocTeamMediaBody({ color }: { color?: number }) {
  const bloc = useTeamBloc();
  // Subscribes to the media state alone; the events below go to the team bloc, not to this one.
  const state = useBlocState(bloc.mediaBloc);
  // Both loaded states draw the same body. Its key is the id of the first item, or 'none' for an
  // empty list: items added at the end keep the key and the chosen side of the switch, while a new
  // first item remounts the body and returns it to the videos.
  switch (state.type) {
    case 'loadingState':
      return <LoadingWidget />;
    case 'errorState':
      return <SectionError message={state.exception} section="media" />;
    case 'loadedState':
    case 'fullLoadedState':
      return (
        <TeamMediaBody
          key={state.data.length === 0 ? 'none' : state.data[0]!.id}
          items={state.data}
          color={color}
          onPhoto={(id) => bloc.add(TeamEvent.tapToPhotoMedia(id))}
          onVideo={(url, title) => bloc.add(TeamEvent.tapToVideoMedia(url, title))}
        />
      );
  }
}
