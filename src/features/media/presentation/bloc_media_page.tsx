import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { platformLayers } from '@/core/di/tokens';
import { AppRepository } from '@/core/info/app_repository';
import { AppRouter } from '@/core/navigation/app_router';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { useNearestStack } from '@/core/navigation/views/page_context';
import { RestClient } from '@/core/network/rest_client';
import { PopBackButton } from '@/common/buttons/pop_back_button';
import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { ensureHttps } from '@/common/links/link_rules';
import { openWebLink } from '@/common/links/open_video_link';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { textClass } from '@/config/styles/text_extension';
import { MediaRepository } from '@/features/media/data/media_repository';
import { MediaBloc, MediaEvent } from '@/features/media/domain/media_bloc';
import { BlocSelectedTagsWidget } from '@/features/news/presentation/widgets/bloc_selected_tags_widget';
import { MediaFrame, MediaPage } from './media_page';
import { BlocTagsWidgetMedia } from './widgets/bloc_tags_widget_media';
import styles from './media_page.module.css';

/** The failure of the gallery: its title, the one text it shows, and a retry. */
function MediaError({ onRetry }: { onRetry: () => void }) {
  const stack = useNearestStack();
  return (
    <MediaFrame>
      <header className={styles.errorBar}>
        <span>{stack?.canPop() && <PopBackButton onPop={() => stack.pop()} />}</span>
        <h1 className={textClass.heading16w700}>Медиа</h1>
      </header>
      <ErrorWithRetry
        title="Произошла неизвестная ошибка!"
        onRetry={onRetry}
        testId="media-error"
      />
    </MediaFrame>
  );
}

/**
 * The page of `MediaRoute`: the gallery of the league selected when it opens, over a
 * repository of its own, loaded at once with the videos shown first.
 */
export default function BlocMediaPage(_props: PageProps<void>) {
  const rest = useService(RestClient);
  const router = useService(AppRouter);
  const cache = useService(AppRepository);
  const { links } = useService(platformLayers);
  const bloc = useScreenBloc(
    () =>
      new MediaBloc(router, cache.selectedLeague.id, new MediaRepository(rest), (address) =>
        openWebLink(ensureHttps(address), links),
      ),
    (b) => b.add(MediaEvent.initial('LINK')),
  );
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'loading':
      return <LoadingWidget />;
    case 'error':
      return <MediaError onRetry={() => bloc.add(MediaEvent.initial('LINK'))} />;
    case 'loaded':
      return (
        <MediaPage
          photoPagingController={bloc.photoPagingController}
          videoPagingController={bloc.videoPagingController}
          onLoadMorePhoto={() => bloc.add(MediaEvent.loadMore('PHOTO'))}
          onLoadMoreVideo={() => bloc.add(MediaEvent.loadMore('LINK'))}
          searchController={bloc.searchController}
          searchFocusNode={bloc.searchFocusNode}
          tagsList={
            <BlocTagsWidgetMedia
              bloc={bloc.tagsBloc}
              onTap={(tag) => bloc.add(MediaEvent.tapToTag(tag))}
            />
          }
          selectedTagsList={
            <BlocSelectedTagsWidget
              bloc={bloc.selectedTagsBloc}
              onTap={(tag) => bloc.add(MediaEvent.resetTag(tag))}
            />
          }
          onCloseSearch={() => bloc.add(MediaEvent.tapToCloseSearch())}
          tags={state.tags}
          onResetTagOnPage={(tag) => bloc.add(MediaEvent.resetTagOnPage(tag))}
          onSearch={() => bloc.add(MediaEvent.tapToSearch())}
          onTapPhoto={(id) => bloc.add(MediaEvent.tapToPhotoMedia(id))}
          onTapVideo={(url, title) => bloc.add(MediaEvent.tapToVideoMedia(url, title))}
        />
      );
  }
}
