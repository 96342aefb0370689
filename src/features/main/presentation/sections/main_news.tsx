/*
 * Shows the home page's news block from the news holder of the main bloc, as a spinner, an error
 * with retry, or the cards. Both card widgets share one tap handler, which reports the article's
 * id to the bloc.
 */
import { useBlocState } from '@/core/bloc/use_bloc';
import { afterTapPaint } from '@/core/navigation/views/after_paint';
import type { MainNews } from '@/core/network/models/news/main_news';
import { NewsDoubleBox } from '@/features/news/presentation/widgets/news_double_box';
import { NewsSingleBox } from '@/features/news/presentation/widgets/news_single_box';
import { MainEvent } from '@/features/main/domain/main_bloc';
import { useMainBloc } from '@/features/main/presentation/main_bloc_context';
import { SectionError, SectionLoading } from '@/features/main/presentation/section_states';
import styles from './sections.module.css';

/** The first item as the large card, then the second and third side by side. */
export function MainNewsRows({ news }: { news: readonly MainNews[] }) {
  const bloc = useMainBloc();
  // The pressed card's frame is painted before the article's page is pushed.
  const onTap = (id: number) => void afterTapPaint(() => bloc.add(MainEvent.onPressedNews(id)));
  // An empty list leaves no block at all, and this return is what lets the code below read the
  // first item without a check. One item gives the large card alone; with three, the large card
  // takes the first and the double box gets the other two.
  if (news.length === 0) return null;
  return (
    <div className={styles.news} data-testid="home-news">
      <NewsSingleBox news={news[0]!} onTap={onTap} />
      {news.length >= 2 && <NewsDoubleBox news={news.slice(1)} onTap={onTap} />}
    </div>
  );
}

export function BlocMainNews() {
  const state = useBlocState(useMainBloc().newsHolder);
  switch (state.type) {
    case 'loadingState':
      return <SectionLoading section="news" />;
    case 'errorState':
      return <SectionError section="news" />;
    case 'loadedState':
      return <MainNewsRows news={state.data} />;
  }
}
