import type { ReactNode } from 'react';
import type { NewsInfoModel } from '@/core/network/models/news/news_info_model';
import { useNearestStack } from '@/core/navigation/views/page_context';
import { usePrimaryColor } from '@/config/styles/accent';
import { textClass } from '@/config/styles/text_extension';
import { PopBackButton } from '@/common/buttons/pop_back_button';
import { ProfileButton } from '@/common/buttons/profile_button';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import { HashtagRibbon } from '@/common/media_widget/hashtag_ribbon';
import { useScreenWidth } from '@/common/widget/use_screen_width';
import { InlineBanner } from '@/common/yandex_ads/inline_banner';
import { NewsInfoModelExt } from '@/features/news/data/news_ext';
import type { OpenLink } from './news_html';
import { NewsInfoBox } from './news_info_box';
import styles from './news_detail_page.module.css';

/** The app bar of the article: "НОВОСТИ", back, and the profile button. */
export function NewsDetailFrame({ children }: { children: ReactNode }) {
  const stack = useNearestStack();
  return (
    <div className={styles.page} data-testid="news-detail-page">
      <header className={styles.bar}>
        <span className={styles.side}>
          {stack?.canPop() && <PopBackButton onPop={() => stack.pop()} />}
        </span>
        <h1 className={textClass.heading16w700}>НОВОСТИ</h1>
        <span className={styles.side}>
          <ProfileButton />
        </span>
      </header>
      {children}
    </div>
  );
}

/** One article: the picture with its ribbon, the title, the date, the body and the banner. */
export function NewsDetailPage({
  news,
  onOpenLink,
}: {
  news: NewsInfoModel;
  onOpenLink: OpenLink;
}) {
  const accent = usePrimaryColor();
  const width = useScreenWidth() - 32;
  const height = (width * 9) / 16;
  const date = NewsInfoModelExt.date(news);
  return (
    <NewsDetailFrame>
      <article className={styles.column}>
        <div className={styles.picture} style={{ width, height }}>
          {news.mainPhotoUrl ? (
            <ProjectNetworkImage
              url={news.mainPhotoUrl}
              width={width}
              height={height}
              fit="cover"
            />
          ) : null}
          <HashtagRibbon text={NewsInfoModelExt.hashTag(news, width)} color={accent} />
        </div>
        <h2 className={`${textClass.style16w700} ${styles.title}`}>{news.title ?? ''}</h2>
        {date !== '' && <p className={`${textClass.style12w400} ${styles.date}`}>{date}</p>}
        <NewsInfoBox news={news} onOpenLink={onOpenLink} />
        <div className={styles.banner}>
          <InlineBanner.underNews />
        </div>
      </article>
    </NewsDetailFrame>
  );
}
