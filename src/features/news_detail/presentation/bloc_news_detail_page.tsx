import { useCallback } from 'react';
import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { platformLayers } from '@/core/di/tokens';
import { logger } from '@/core/logger/app_logger';
import type { NewsDetailRouteArgs } from '@/core/navigation/routes';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { RestClient } from '@/core/network/rest_client';
import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { NewsRepository } from '@/features/news/data/news_repository';
import { NewsDetailBloc, NewsDetailEvent } from '@/features/news_detail/domain/news_detail_bloc';
import { NewsDetailPage } from './news_detail_page';
import styles from './news_detail_page.module.css';

/**
 * The page of `NewsDetailRoute`: its component over a repository of its own, asked for the
 * article once it is made. Links of the article leave the app through the links layer.
 */
export default function BlocNewsDetailPage({ args }: PageProps<NewsDetailRouteArgs>) {
  const { newsId } = args;
  const rest = useService(RestClient);
  const { links } = useService(platformLayers);
  const bloc = useScreenBloc(
    () => new NewsDetailBloc(new NewsRepository(rest)),
    (b) => b.add(NewsDetailEvent.init(newsId)),
  );
  const openLink = useCallback(
    (href: string) =>
      void links
        .open(href)
        .catch((error: unknown) => logger.warning(`A link did not open: ${String(error)}`)),
    [links],
  );
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'loading':
      return <LoadingWidget />;
    case 'error':
      return (
        <div className={styles.page}>
          <ErrorWithRetry
            message={state.error}
            onRetry={() => bloc.add(NewsDetailEvent.init(newsId))}
            testId="news-detail-error"
          />
        </div>
      );
    case 'loaded':
      return <NewsDetailPage news={state.news} onOpenLink={openLink} />;
  }
}
