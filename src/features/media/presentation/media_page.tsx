import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { useNearestStack } from '@/core/navigation/views/page_context';
import { usePrimaryColor } from '@/config/styles/accent';
import { PopBackButton } from '@/common/buttons/pop_back_button';
import type { PagingController } from '@/common/generic_blocs/paging_controller';
import { ScrollView } from '@/common/generic_blocs/scroll_view';
import type { FocusNode } from '@/common/inputs/focus_node';
import { HashtagChipRow } from '@/common/inputs/hashtag_chip';
import { SearchAppBar } from '@/common/inputs/search_app_bar';
import type { TextController } from '@/common/inputs/text_controller';
import type { PairMedia } from '@/common/media_list_widget/media_list';
import { RhombusSwitch } from '@/common/switch/rhombus_switch';
import { TextFieldForSearch } from '@/features/news/presentation/widgets/text_field_for_search';
import { MediaPagedGrid } from './widgets/media_paged_grid';
import styles from './media_page.module.css';

type Props = {
  photoPagingController: PagingController<number, PairMedia>;
  videoPagingController: PagingController<number, PairMedia>;
  onLoadMorePhoto: () => void;
  onLoadMoreVideo: () => void;
  searchController: TextController;
  searchFocusNode: FocusNode;
  /** The suggestions under the search field. */
  tagsList: ReactNode;
  /** The chips of the chosen hashtags in the overlay. */
  selectedTagsList: ReactNode;
  onCloseSearch: () => void;
  /** The hashtags the lists are narrowed to. */
  tags?: readonly string[];
  onResetTagOnPage: (tag: string) => void;
  onSearch: () => void;
  onTapPhoto: (id: number) => void;
  onTapVideo: (url: string, title: string) => void;
};

/** The media page's frame: a page of the root stack, left by its back button. */
export function MediaFrame({ children }: { children: ReactNode }) {
  return (
    <div className={styles.page} data-testid="media-page">
      {children}
    </div>
  );
}

/**
 * The media gallery: the chips of the hashtags it is narrowed to, the "ВИДЕО" / "ФОТО"
 * switch and the chosen list, two tiles a row, paged as the user scrolls; the search
 * overlay opens under the app bar. A tile's tap closes the search before it opens.
 */
export function MediaPage(props: Props) {
  const { photoPagingController, videoPagingController, searchController } = props;
  const accent = usePrimaryColor();
  const stack = useNearestStack();
  const [isSearchOpen, setSearchOpen] = useState(false);
  const [isVideo, setVideo] = useState(true);
  const loadMorePhoto = useEffectEvent(props.onLoadMorePhoto);
  const loadMoreVideo = useEffectEvent(props.onLoadMoreVideo);
  useEffect(
    () => photoPagingController.addPageRequestListener(() => loadMorePhoto()),
    [photoPagingController],
  );
  useEffect(
    () => videoPagingController.addPageRequestListener(() => loadMoreVideo()),
    [videoPagingController],
  );
  useEffect(() => {
    if (isSearchOpen) props.searchFocusNode.requestFocus();
  }, [isSearchOpen, props.searchFocusNode]);

  const resetSearch = () => {
    setSearchOpen(false);
    props.onCloseSearch();
    searchController.clear();
  };
  const search = () => {
    props.onSearch();
    setSearchOpen(false);
  };

  return (
    <MediaFrame>
      <SearchAppBar
        title="МЕДИА"
        lead={stack?.canPop() && <PopBackButton onPop={() => stack.pop()} />}
        searchOpen={isSearchOpen}
        onOpenSearch={() => setSearchOpen(true)}
        onCloseSearch={resetSearch}
      >
        <TextFieldForSearch
          controller={searchController}
          focusNode={props.searchFocusNode}
          onSubmit={props.onCloseSearch}
          onSearch={search}
        />
        {props.selectedTagsList}
        {props.tagsList}
      </SearchAppBar>
      <ScrollView label="Медиа" testId="media-list">
        <div className={styles.column}>
          {props.tags && (
            <div className={styles.chips}>
              <HashtagChipRow
                tags={props.tags}
                onTap={props.onResetTagOnPage}
                testId="media-chips"
              />
            </div>
          )}
          <div className={styles.switch}>
            <RhombusSwitch
              value={isVideo}
              inset={16}
              onChanged={setVideo}
              leftText="ВИДЕО"
              rightText="ФОТО"
              color={accent}
            />
          </div>
          <MediaPagedGrid
            key={isVideo ? 'LINK' : 'PHOTO'}
            pagingController={isVideo ? videoPagingController : photoPagingController}
            onPhoto={(id) => {
              resetSearch();
              props.onTapPhoto(id);
            }}
            onVideo={(url, title) => {
              resetSearch();
              props.onTapVideo(url, title);
            }}
            testId={isVideo ? 'media-videos' : 'media-albums'}
          />
        </div>
      </ScrollView>
    </MediaFrame>
  );
}
