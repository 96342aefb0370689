import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import type { MainNews } from '@/core/network/models/news/main_news';
import { textClass } from '@/config/styles/text_extension';
import type { PagingController } from '@/common/generic_blocs/paging_controller';
import { PagedSliverListView } from '@/common/generic_blocs/paged_sliver_list_view';
import type { FocusNode } from '@/common/inputs/focus_node';
import { HashtagChipRow } from '@/common/inputs/hashtag_chip';
import { SearchAppBar } from '@/common/inputs/search_app_bar';
import type { TextController } from '@/common/inputs/text_controller';
import { InlineBanner } from '@/common/yandex_ads/inline_banner';
import type { NewsRow } from '@/features/news/domain/news_bloc';
import { cutTagLabel } from './widgets/bloc_selected_tags_widget';
import { NewsDoubleBox } from './widgets/news_double_box';
import { NewsSingleBox } from './widgets/news_single_box';
import { PullToRefresh } from './widgets/pull_to_refresh';
import { TextFieldForSearch } from './widgets/text_field_for_search';
import styles from './news_page.module.css';

type Props = {
  mainNews: readonly MainNews[];
  firstFourNews: readonly MainNews[];
  searchQuerys?: readonly string[];
  pagingController: PagingController<number, NewsRow>;
  searchController: TextController;
  searchFocusNode: FocusNode;
  /** The suggestions under the search field. */
  tagsList: ReactNode;
  /** The chips of the chosen hashtags in the overlay. */
  selectedTagsList: ReactNode;
  onLoadMore: () => void;
  onRefresh: () => void;
  onCloseSearch: () => void;
  onTapNews: (id: number) => void;
  onResetTagOnPage: (tag: string) => void;
  onSearch: () => void;
};

const isPinned = (n: MainNews) => n.pinNewsType === 'FIRST' || n.pinNewsType === 'SECOND';

/** The pinned card above the banner, and the one after the first four items. */
export function pinnedCards(mainNews: readonly MainNews[]): {
  top?: MainNews;
  second?: MainNews;
} {
  const hasFirst = mainNews.some((n) => n.pinNewsType === 'FIRST');
  const second = mainNews.find((n) => n.pinNewsType === 'SECOND');
  return { top: mainNews.find(isPinned), second: hasFirst ? second : undefined };
}

/**
 * The news list under its app bar: the chips of the hashtags it is narrowed to, the pinned
 * cards, the banner, the first four items and the rest two to a row, as far as the user
 * scrolls. The search overlay opens under the app bar; any card tap closes it first.
 */
export function NewsPage(props: Props) {
  const { mainNews, firstFourNews, searchQuerys, pagingController } = props;
  const [searchOpen, setSearchOpen] = useState(false);
  const loadMore = useEffectEvent(props.onLoadMore);
  useEffect(() => pagingController.addPageRequestListener(() => loadMore()), [pagingController]);

  const closeSearch = () => {
    setSearchOpen(false);
    props.onCloseSearch();
    props.searchController.clear();
  };
  const openNews = (id: number) => {
    closeSearch();
    props.onTapNews(id);
  };
  useEffect(() => {
    if (searchOpen) props.searchFocusNode.requestFocus();
  }, [searchOpen, props.searchFocusNode]);

  const { top, second } = pinnedCards(mainNews);
  const empty = firstFourNews.length === 0 && mainNews.length === 0;
  return (
    <div className={styles.page} data-testid="news-page">
      <SearchAppBar
        title="НОВОСТИ"
        searchOpen={searchOpen}
        onOpenSearch={() => setSearchOpen(true)}
        onCloseSearch={closeSearch}
      >
        <TextFieldForSearch
          controller={props.searchController}
          focusNode={props.searchFocusNode}
          onSubmit={props.onCloseSearch}
          onSearch={props.onSearch}
        />
        {props.selectedTagsList}
        {props.tagsList}
      </SearchAppBar>
      <PullToRefresh onRefresh={props.onRefresh} label="Новости" testId="news-list">
        <div className={styles.column}>
          {searchQuerys && (
            <div className={styles.chips}>
              <HashtagChipRow
                tags={searchQuerys}
                label={(tag) => cutTagLabel(tag, searchQuerys.length)}
                onTap={props.onResetTagOnPage}
                testId="news-chips"
              />
            </div>
          )}
          {empty && (
            <p className={`${textClass.heading16w400} ${styles.empty}`}>Новостей пока нет</p>
          )}
          {top && <NewsSingleBox news={top} onTap={openNews} />}
          <div className={styles.banner}>
            <InlineBanner.underNews />
          </div>
          {firstFourNews.length > 0 && (
            <NewsDoubleBox news={firstFourNews.slice(0, 2)} onTap={openNews} />
          )}
          {firstFourNews.length > 2 && (
            <NewsDoubleBox news={firstFourNews.slice(2, 4)} onTap={openNews} />
          )}
          {second && <NewsSingleBox news={second} onTap={openNews} />}
          <PagedSliverListView
            pagingController={pagingController}
            itemBuilder={(row) => <NewsDoubleBox news={row} onTap={openNews} />}
            itemKey={(row, index) => `${index}-${row[0]?.id ?? ''}`}
            firstPageProgressIndicatorBuilder={() => null}
            estimateItemHeight={170}
            animateTransitions
            transitionDuration={250}
          />
        </div>
      </PullToRefresh>
    </div>
  );
}
