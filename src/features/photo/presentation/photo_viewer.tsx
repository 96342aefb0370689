import { useEffect, useRef, useState } from 'react';
import { logger } from '@/core/logger/app_logger';
import type { PhotoRouteArgs } from '@/core/navigation/routes';
import { useNearestStack } from '@/core/navigation/views/page_context';
import { useService } from '@/core/di/services_context';
import { platformLayers } from '@/core/di/tokens';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { AppColors } from '@/config/styles/app_colors';
import { textClass } from '@/config/styles/text_extension';
import { PopBackButton } from '@/common/buttons/pop_back_button';
import { imageAddress } from '@/common/image_widgets/image_address';
import { useFreeOrientation, useIsLandscape } from '@/common/orientation/use_free_orientation';
import { useSnackBarsAbove } from '@/common/pop_up/use_snack_bars_above';
import { SvgIcon } from '@/common/widget/svg_icon';
import arrowLeft from '@/assets/icons/arrow-left-line.svg';
import arrowRight from '@/assets/icons/arrow-right-line.svg';
import downloadIcon from '@/assets/download_icon.svg';
import type { openPhotoSwiper } from './photo_swiper';
import { type PhotoSwiper } from './photo_swiper';
import { savePhoto } from './save_photo';
import styles from './photo_viewer.module.css';

/** The paging row's top over the lower edge (photo_viewer.module.css), and a gap above it. */
const SNACK_BARS_ABOVE = 24 + 48 + 16;

function IconButton({
  icon,
  label,
  testId,
  onClick,
  disabled,
}: {
  icon: string;
  label: string;
  testId: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      onClick={onClick}
      disabled={disabled}
      aria-label={label}
      data-testid={testId}
    >
      <SvgIcon src={icon} color={AppColors.white} />
    </button>
  );
}

/** A paging arrow, or the space it takes when there is no photo that way. */
function ArrowSlot({ shown, ...button }: { shown: boolean } & Parameters<typeof IconButton>[0]) {
  return shown ? <IconButton {...button} /> : <span className={styles.gap} />;
}

/** The full-screen photos of an album: swipe and pinch to zoom, page with arrows, save the shown one. */
export function PhotoViewer({
  photosUrls,
  initialIndex,
  openSwiper,
}: PhotoRouteArgs & { openSwiper: typeof openPhotoSwiper }) {
  useFreeOrientation();
  useSnackBarsAbove(SNACK_BARS_ABOVE);
  const landscape = useIsLandscape();
  const stack = useNearestStack();
  const stage = useRef<HTMLDivElement>(null);
  const swiper = useRef<PhotoSwiper | undefined>(undefined);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [saving, setSaving] = useState(false);
  const { gallerySaver } = useService(platformLayers);
  const dialogs = useService(ModalDialogBloc);

  useEffect(() => {
    const container = stage.current;
    if (!container) return;
    let live = true;
    const sources = photosUrls.map((url) => imageAddress(url));
    openSwiper(container, sources, initialIndex, setCurrentIndex, styles.viewer ?? '').then(
      (opened) => {
        if (live) swiper.current = opened;
        else opened.destroy();
      },
      (error: unknown) => logger.error(`The photo viewer did not open: ${String(error)}`),
    );
    return () => {
      live = false;
      swiper.current?.destroy();
      swiper.current = undefined;
    };
  }, [photosUrls, initialIndex, openSwiper]);

  const save = async () => {
    const path = photosUrls[currentIndex];
    if (path === undefined) return;
    setSaving(true);
    try {
      await savePhoto(path, gallerySaver, (text, action) => dialogs.showSnackBar(text, action));
    } finally {
      setSaving(false);
    }
  };

  const count = photosUrls.length;
  return (
    <div className={styles.page} data-testid="photo-page">
      <div ref={stage} className={styles.stage} data-testid="photo-stage" />
      {!landscape && (
        <div className={styles.topRow}>
          <PopBackButton onPop={() => stack?.pop()} testId="photo-back" />
          <IconButton
            icon={downloadIcon}
            label="Сохранить фото"
            testId="photo-download"
            onClick={() => void save()}
            disabled={saving}
          />
        </div>
      )}
      <div className={styles.bottomRow}>
        <ArrowSlot
          shown={currentIndex !== 0}
          icon={arrowLeft}
          label="Предыдущее фото"
          testId="photo-previous"
          onClick={() => swiper.current?.prev()}
        />
        <span className={textClass.style16w700} data-testid="photo-counter">
          {`${currentIndex + 1} из ${count}`}
        </span>
        <ArrowSlot
          shown={currentIndex + 1 !== count}
          icon={arrowRight}
          label="Следующее фото"
          testId="photo-next"
          onClick={() => swiper.current?.next()}
        />
      </div>
    </div>
  );
}
