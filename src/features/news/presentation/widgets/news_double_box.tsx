import type { MainNews } from '@/core/network/models/news/main_news';
import { textClass } from '@/config/styles/text_extension';
import { useScreenWidth } from '@/common/widget/use_screen_width';
import { MainNewsExt } from '@/features/news/data/news_ext';
import { ImageBox } from './image_box';
import styles from './widgets.module.css';

/**
 * Two news items side by side (the second place empty for one): pictures, then titles, then
 * dates. Only the pictures take taps.
 */
export function NewsDoubleBox({
  news,
  onTap,
}: {
  news: readonly MainNews[];
  onTap: (id: number) => void;
}) {
  const screenWidth = useScreenWidth();
  const tile = screenWidth / 2 - 20;
  const pictureHeight = ((screenWidth / 2 - 12) * 9) / 16;
  const shown = news.slice(0, 2);
  return (
    <div
      className={styles.doubleBox}
      style={{ gridTemplateColumns: `${tile}px ${tile}px` }}
      data-testid="news-double-box"
    >
      {shown.map((item, i) => (
        <div key={`picture-${i}`} style={{ gridColumn: i + 1 }}>
          <ImageBox width={tile} height={pictureHeight} news={item} onTap={onTap} />
        </div>
      ))}
      {shown.length === 1 && <span style={{ gridColumn: 2, width: tile, height: pictureHeight }} />}
      {shown.map((item, i) => (
        <p
          key={`title-${i}`}
          className={`${textClass.style12w700} ${styles.title}`}
          style={{ gridColumn: i + 1, gridRow: 2 }}
        >
          {item.title ?? ''}
        </p>
      ))}
      {shown.map((item, i) => (
        <p
          key={`date-${i}`}
          className={`${textClass.style12w400} ${styles.date}`}
          style={{ gridColumn: i + 1, gridRow: 3 }}
        >
          {MainNewsExt.date(item)}
        </p>
      ))}
    </div>
  );
}
