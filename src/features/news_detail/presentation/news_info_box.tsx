import type { NewsInfoModel } from '@/core/network/models/news/news_info_model';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import { NewsHtml, type OpenLink } from './news_html';
import styles from './news_detail_page.module.css';

/** An article's body: each block its picture (when it has one) and its text (when not empty). */
export function NewsInfoBox({ news, onOpenLink }: { news: NewsInfoModel; onOpenLink: OpenLink }) {
  const blocks = news.news ?? [];
  if (blocks.length === 0) return null;
  return (
    <div className={styles.body} data-testid="news-info-box">
      {blocks.map((block, i) => (
        <div key={i} className={styles.block}>
          {block.photoUrl ? <ProjectNetworkImage url={block.photoUrl} fit="contain" /> : null}
          {block.text !== '' && <NewsHtml html={block.text} onOpenLink={onOpenLink} />}
        </div>
      ))}
    </div>
  );
}
