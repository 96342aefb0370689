import { useEffect, useState } from 'react';
import { useService } from '@/core/di/services_context';
import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { AppBloc } from '@/core/info/app_bloc';
import { AppRepository } from '@/core/info/app_repository';
import { AppRouter } from '@/core/navigation/app_router';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { usePreloadWhenIdle } from '@/core/navigation/views/page_source';
import { RestClient } from '@/core/network/rest_client';
import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { NewsRepository } from '@/features/news/data/news_repository';
import { NewsBloc, NewsEvent } from '@/features/news/domain/news_bloc';
import { NewsPage } from './news_page';
import { BlocSearchTagsWidget } from './widgets/bloc_search_tags_widget';
import { BlocSelectedTagsWidget } from './widgets/bloc_selected_tags_widget';
import styles from './news_page.module.css';

/**
 * The news tab (`NewsRoute`): its component over a repository of its own, loaded for the
 * selected league when the tab is built and again whenever the league changes; the league
 * listener goes with the tab.
 */
export default function BlocNewsPage(_props: PageProps<void>) {
  const rest = useService(RestClient);
  const router = useService(AppRouter);
  const cache = useService(AppRepository);
  const app = useService(AppBloc);
  const bloc = useScreenBloc(() => new NewsBloc(new NewsRepository(rest), router));
  const [leagueId, setLeagueId] = useState(() => cache.selectedLeague.id);
  useEffect(() => app.addLeagueListener(() => setLeagueId(cache.selectedLeague.id)), [app, cache]);
  useEffect(() => bloc.add(NewsEvent.initial(leagueId)), [bloc, leagueId]);
  const state = useBlocState(bloc);
  usePreloadWhenIdle(['NewsDetailRoute']);

  switch (state.type) {
    case 'loading':
      return <LoadingWidget />;
    case 'error':
      return (
        <div className={styles.page}>
          <ErrorWithRetry
            message={state.error}
            onRetry={() => bloc.add(NewsEvent.initial(leagueId))}
            testId="news-error"
          />
        </div>
      );
    case 'loaded':
      return (
        <NewsPage
          mainNews={state.mainNews}
          firstFourNews={state.firstFourNews}
          searchQuerys={state.searchQuerys}
          pagingController={bloc.pagingController}
          searchController={bloc.searchController}
          searchFocusNode={bloc.searchFocusNode}
          tagsList={
            <BlocSearchTagsWidget
              bloc={bloc.tagsBloc}
              onTap={(tag) => bloc.add(NewsEvent.tapToTag(tag, leagueId))}
            />
          }
          selectedTagsList={
            <BlocSelectedTagsWidget
              bloc={bloc.selectedTagsBloc}
              onTap={(tag) => bloc.add(NewsEvent.resetTag(tag))}
            />
          }
          onLoadMore={() => bloc.add(NewsEvent.loadMore(leagueId))}
          onRefresh={() => bloc.add(NewsEvent.initial(leagueId))}
          onCloseSearch={() => bloc.add(NewsEvent.tapToCloseSearch())}
          onTapNews={(id) => bloc.add(NewsEvent.tapToNews(id))}
          onResetTagOnPage={(tag) => bloc.add(NewsEvent.resetTagOnPage(tag, leagueId))}
          onSearch={() => bloc.add(NewsEvent.tapToSearch(leagueId))}
        />
      );
  }
}
