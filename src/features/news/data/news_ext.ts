import type { MainNews } from '@/core/network/models/news/main_news';
import type { NewsInfoModel } from '@/core/network/models/news/news_info_model';
import { parseIsoDate } from '@/core/utils/reader';
import { textStyle } from '@/config/styles/app_fonts';
import { DateTimeFormatting } from '@/common/extension/date_time_formatting';
import {
  canvasTextMeasurer,
  getAdaptiveText,
  type TextMeasurer,
} from '@/common/text_size/adaptive_text';

const hashtagStyle = textStyle({ family: 'norms', size: 10, weight: 400, letterSpacing: 0.2 });

/** "5 марта 2024"; "" without a date or with one that is not ISO 8601. */
function dateText(newsDate: string | undefined): string {
  const date = newsDate === undefined ? undefined : parseIsoDate(newsDate);
  return date ? DateTimeFormatting.formatToDayMonthYear(date) : '';
}

/** "#a #b ", fitted on one line into 80 % of `width`; "" without tags. */
function hashTagLine(tags: readonly string[], width: number, measure: TextMeasurer): string {
  if (tags.length === 0) return '';
  const line = tags.map((tag) => `#${tag} `).join('');
  return getAdaptiveText(hashtagStyle, line, width * 0.8, measure);
}

/** The date and hashtag line of a news card; an empty tag is written too ("# "). */
export const MainNewsExt = {
  date: (news: MainNews) => dateText(news.newsDate),
  hashTag: (news: MainNews, width: number, measure: TextMeasurer = canvasTextMeasurer) =>
    hashTagLine(news.hashTags ?? [], width, measure),
} as const;

/** The date and hashtag line of an article, whose line skips empty tags. */
export const NewsInfoModelExt = {
  date: (news: NewsInfoModel) => dateText(news.newsDate),
  hashTag: (news: NewsInfoModel, width: number, measure: TextMeasurer = canvasTextMeasurer) =>
    hashTagLine(
      (news.hashTags ?? []).filter((tag) => tag !== ''),
      width,
      measure,
    ),
} as const;
