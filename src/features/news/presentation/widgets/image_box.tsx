import { usePrimaryColor } from '@/config/styles/accent';
import type { MainNews } from '@/core/network/models/news/main_news';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import { HashtagRibbon } from '@/common/media_widget/hashtag_ribbon';
import { MainNewsExt } from '@/features/news/data/news_ext';
import styles from './widgets.module.css';
import { keepFocusOnTouch } from '@/common/buttons/keep_focus_on_touch';

/** The name a card is read out by: its title, or what it is when it has none. */
export const newsLabel = (news: MainNews) => news.title || 'Новость';

/**
 * A news item's picture, `width` by `height` (empty space without one), with its hashtag
 * ribbon at the bottom end; a tap opens the item, and an item without an id takes none.
 */
export function ImageBox({
  width,
  height,
  news,
  onTap,
}: {
  width: number;
  height: number;
  news: MainNews;
  onTap: (id: number) => void;
}) {
  const accent = usePrimaryColor();
  const id = news.id;
  const content = (
    <>
      {news.mainPhotoUrl ? (
        <ProjectNetworkImage url={news.mainPhotoUrl} width={width} height={height} fit="fill" />
      ) : null}
      {news.hashTags && news.hashTags.length > 0 && (
        <HashtagRibbon text={MainNewsExt.hashTag(news, width)} color={accent} />
      )}
    </>
  );
  const box = { width, height };
  if (id === undefined) {
    return (
      <span className={styles.imageBox} style={box}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.imageBox}
      style={box}
      onClick={() => onTap(id)}
      onPointerDown={keepFocusOnTouch}
      aria-label={newsLabel(news)}
      data-testid="news-image-box"
    >
      {content}
    </button>
  );
}
