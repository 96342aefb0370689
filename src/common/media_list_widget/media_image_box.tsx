import { usePrimaryColor } from '@/config/styles/accent';
import type { ColorValue } from '@/config/styles/app_colors';
import type { MediaModel } from '@/core/network/models/media/media_model';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import { HashtagRibbon } from '@/common/media_widget/hashtag_ribbon';
import { MediaExt } from '@/common/media_widget/media_ext';
import styles from './media_list_widget.module.css';

/** A grid tile's picture, `width` by `height` (empty without a picture), with its ribbon. */
export function MediaImageBox({
  width,
  height,
  media,
  color,
}: {
  width: number;
  height: number;
  media: MediaModel;
  color?: ColorValue;
}) {
  const accent = usePrimaryColor();
  // Tags that are all empty make no line, and no ribbon.
  const ribbon = MediaExt.hashTag(media, width);
  return (
    <span className={styles.imageBox} style={{ width, height }}>
      {media.url ? (
        <ProjectNetworkImage url={media.url} width={width} height={height} fit="cover" />
      ) : null}
      {ribbon !== '' && <HashtagRibbon text={ribbon} color={color ?? accent} />}
    </span>
  );
}
