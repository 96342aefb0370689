import type { MatchMediaModel } from '@/core/network/models/match/match_media_model';
import type { MediaModel } from '@/core/network/models/media/media_model';
import { MediaWidget } from '@/common/media_widget/media_widget';
import { TabMessage } from '@/features/match/presentation/bodies/tab_message';
import styles from './media.module.css';

const isVideo = (item: MediaModel) => item.type === 'LINK';

/**
 * The match's albums and videos as tiles in two columns. An album opens its photos; a video
 * plays by its link, and a video without one does nothing.
 */
export function MatchMedia({
  media,
  onPhoto,
  onVideo,
}: {
  media: MatchMediaModel;
  onPhoto: (id: number) => void;
  onVideo: (videoUrl: string, title: string) => void;
}) {
  const openItem = (item: MediaModel) => {
    if (!isVideo(item)) onPhoto(item.id);
    else if (item.videoUrl !== undefined && item.videoUrl !== '')
      onVideo(item.videoUrl, item.title ?? '');
  };
  const items = media.media ?? [];
  if (items.length === 0) return <TabMessage text="Медиа еще не загружены" testId="no-media" />;
  return (
    <div className={styles.grid} data-testid="match-media">
      {items.map((item) => (
        <div key={item.id} className={styles.tile}>
          <MediaWidget.item item={item} onTap={() => openItem(item)} />
        </div>
      ))}
    </div>
  );
}
