import type { MediaModel } from '@/core/network/models/media/media_model';
import type { ReactNode } from 'react';
import { usePrimaryColor } from '@/config/styles/accent';
import { textStyle } from '@/config/styles/app_fonts';
import { ellipsisClass, textClass } from '@/config/styles/text_extension';
import { DateTimeFormatting } from '@/common/extension/date_time_formatting';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import { getAdaptiveText, getHashTagAdaptiveText } from '@/common/text_size/adaptive_text';
import { useElementWidth } from '@/common/widget/use_element_width';
import { useScreenWidth } from '@/common/widget/use_screen_width';
import { HashtagRibbon } from './hashtag_ribbon';
import { MediaTypeIcon } from './media_icons';
import styles from './media_widget.module.css';

const titleStyle = textStyle({ family: 'norms', size: 10, weight: 700, letterSpacing: 0.2 });

type Props = {
  hashTags: readonly string[];
  title: string;
  modifiedDate?: Date;
  /** Shown at the end of the date line. */
  icons: ReactNode;
  onTap: () => void;
  image: () => ReactNode;
};

/** A media card: the picture with its hashtag ribbon, the title on one line, the date and icons. */
export function MediaWidget({ hashTags, title, modifiedDate, icons, onTap, image }: Props) {
  const accent = usePrimaryColor();
  const [measure, width] = useElementWidth<HTMLButtonElement>();
  // Tags that are all empty make no line, and no ribbon.
  const ribbon = width > 0 ? getHashTagAdaptiveText(hashTags, width) : '';
  return (
    <button
      type="button"
      ref={measure}
      className={styles.card}
      onClick={onTap}
      aria-label={title}
      data-testid="media-widget"
    >
      <span className={styles.picture}>
        {image()}
        {ribbon !== '' && <HashtagRibbon text={ribbon} color={accent} />}
      </span>
      <span className={styles.texts}>
        <span className={`${textClass.style10w700} ${ellipsisClass} ${styles.title}`}>
          {width > 0 ? getAdaptiveText(titleStyle, title, width) : title}
        </span>
        <span className={styles.dateLine}>
          {modifiedDate && (
            <span className={`${textClass.style12w400} ${styles.secondary}`}>
              {DateTimeFormatting.formatToDayMonthYear(modifiedDate)}
            </span>
          )}
          <span className={styles.spacer} />
          {icons}
        </span>
      </span>
    </button>
  );
}

type PhotoProps = {
  modifiedDate?: Date;
  /** The picture's path on the image storage. */
  url?: string;
  onTap: () => void;
  photosSize: number;
  hashTags: readonly string[];
  title: string;
  /** "PHOTO" or "LINK". */
  type: string;
};

/** The card of one media item: its picture across the card, its type mark and photo count. */
MediaWidget.photo = function MediaWidgetPhoto({ url, photosSize, type, ...card }: PhotoProps) {
  const screenWidth = useScreenWidth();
  return (
    <MediaWidget
      {...card}
      icons={
        <span className={styles.icons}>
          <MediaTypeIcon video={type === 'LINK'} />
          <span
            className={`${textClass.style12w400} ${styles.secondary}`}
            data-testid="media-count"
          >
            {photosSize >= 1 ? String(photosSize) : ''}
          </span>
        </span>
      }
      image={() => (
        <ProjectNetworkImage url={url ?? ''} height={screenWidth * 0.2857} fit="cover" />
      )}
    />
  );
};

/** The tile of a media record: an album with its photo count, a video with its mark alone. */
MediaWidget.item = function MediaWidgetItem({
  item,
  onTap,
}: {
  item: MediaModel;
  onTap: () => void;
}) {
  return (
    <MediaWidget.photo
      modifiedDate={item.modifiedDate}
      url={item.url}
      hashTags={item.hashTags ?? []}
      title={item.title ?? ''}
      type={item.type}
      photosSize={item.type === 'LINK' ? 0 : item.photosSize}
      onTap={onTap}
    />
  );
};
