import type { ColorValue } from '@/config/styles/app_colors';
import { PagedSliverListView } from '@/common/generic_blocs/paged_sliver_list_view';
import type { PagingController } from '@/common/generic_blocs/paging_controller';
import { ProgressIndicator } from '@/common/generic_blocs/progress_indicator';
import type { PairMedia } from '@/common/media_list_widget/media_list';
import {
  MediaImageDoubleBox,
  type OnPhoto,
  type OnVideo,
} from '@/common/media_list_widget/media_image_double_box';
import styles from './media_widgets.module.css';

/**
 * The media tiles of one paging controller, two to a row, inside the enclosing scroll view:
 * only the rows near the view are drawn, whatever the number of pages loaded.
 */
export function MediaPagedGrid({
  pagingController,
  onPhoto,
  onVideo,
  color,
  testId,
}: {
  pagingController: PagingController<number, PairMedia>;
  onPhoto: OnPhoto;
  onVideo: OnVideo;
  color?: ColorValue;
  testId?: string;
}) {
  return (
    <div className={styles.grid} data-testid={testId}>
      <PagedSliverListView
        pagingController={pagingController}
        itemBuilder={(pair) => (
          <div className={styles.row}>
            <MediaImageDoubleBox
              first={pair.first}
              second={pair.second}
              onPhoto={onPhoto}
              onVideo={onVideo}
              color={color}
            />
          </div>
        )}
        itemKey={(pair, index) => `${index}-${pair.first.id}`}
        newPageProgressIndicatorBuilder={() => <ProgressIndicator testId="media-grid-progress" />}
        estimateItemHeight={170}
        animateTransitions
        transitionDuration={250}
      />
    </div>
  );
}
