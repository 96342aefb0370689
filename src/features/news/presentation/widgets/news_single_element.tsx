import { usePrimaryColor } from '@/config/styles/accent';
import { textClass } from '@/config/styles/text_extension';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import { HashtagRibbon } from '@/common/media_widget/hashtag_ribbon';
import styles from './widgets.module.css';

/** The full-width news card's layout: the picture with its ribbon, the title, the date. */
export function NewsSingleElement({
  pictureHeight,
  pictureUrl,
  hashTag,
  title,
  date,
}: {
  pictureHeight: number;
  pictureUrl?: string;
  hashTag: string;
  title: string;
  date: string;
}) {
  const accent = usePrimaryColor();
  return (
    <span className={styles.singleElement}>
      <span className={styles.singlePicture} style={{ height: pictureHeight }}>
        {pictureUrl ? (
          <ProjectNetworkImage url={pictureUrl} height={pictureHeight} fit="fill" />
        ) : null}
        {hashTag !== '' && <HashtagRibbon text={hashTag} color={accent} />}
      </span>
      <span className={`${textClass.style12w700} ${styles.singleTitle}`}>{title}</span>
      <span className={`${textClass.style12w400} ${styles.date}`}>{date}</span>
    </span>
  );
}
