import type { MainNews } from '@/core/network/models/news/main_news';
import { useScreenWidth } from '@/common/widget/use_screen_width';
import { MainNewsExt } from '@/features/news/data/news_ext';
import { newsLabel } from './image_box';
import { NewsSingleElement } from './news_single_element';
import styles from './widgets.module.css';
import { keepFocusOnTouch } from '@/common/buttons/keep_focus_on_touch';

/** One news item across the page; the whole card opens it, an item without an id takes no tap. */
export function NewsSingleBox({ news, onTap }: { news: MainNews; onTap: (id: number) => void }) {
  const screenWidth = useScreenWidth();
  const element = (
    <NewsSingleElement
      pictureHeight={(screenWidth * 9) / 16}
      pictureUrl={news.mainPhotoUrl}
      hashTag={MainNewsExt.hashTag(news, screenWidth - 16)}
      title={news.title ?? ''}
      date={MainNewsExt.date(news)}
    />
  );
  const id = news.id;
  if (id === undefined) {
    return (
      <div className={styles.singleBox} data-testid="news-single-box">
        {element}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.singleBox}
      onClick={() => onTap(id)}
      onPointerDown={keepFocusOnTouch}
      aria-label={newsLabel(news)}
      data-testid="news-single-box"
    >
      {element}
    </button>
  );
}
