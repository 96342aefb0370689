/*
 * Shows the account as read-only rows and lets the user replace the photo; other changes are
 * reached through `onGoToSettings`. A chosen picture is previewed at once from a local object URL
 * while `onChangePhoto` uploads it. The preview and the upload spinner are separate states,
 * because the picture stays on the screen after the upload has ended.
 */
import { useEffect, useState } from 'react';
import { useService } from '@/core/di/services_context';
import { platformLayers } from '@/core/di/tokens';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import type { UserAccount } from '@/core/network/models/account/user_account_model';
import type { ImageFile } from '@/core/network/profile_repository';
import { AppColors } from '@/config/styles/app_colors';
import { TextExtension, textClass } from '@/config/styles/text_extension';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import { AppTextBox } from '@/common/inputs/app_text_box';
import { Spinner } from '@/common/loading_widget/spinner';
import { requestPhotoPermission } from '@/common/permissions/permissions';
import { SvgIcon } from '@/common/widget/svg_icon';
import { useScreenWidth } from '@/common/widget/use_screen_width';
import { RegistrationAssets } from '@/features/profile/presentation/registration/registration_assets';
import { useLeagueBackground } from '@/features/profile/presentation/widgets/league_background';
import { pickPhoto } from '@/features/profile/presentation/widgets/pick_photo';
import { genderStringsMapToEdit } from './edit/gender_strings';
import { ProfileFrame } from './profile_frame';
import styles from './profile.module.css';

/**
 * The page does not upload by itself: it passes the image on and learns of the end only through
 * `onAfterUpload`, which has to be called for the spinner to go away.
 */
type Props = {
  account: UserAccount;
  onGoToSettings: () => void;
  /** Uploads the picked image; `onAfterUpload` is called once the upload has ended, either way. */
  onChangePhoto: (userId: string, image: ImageFile, onAfterUpload: () => void) => void;
};

/** The signed-in user's account: the photo with "Изменить фото", the names and six rows. */
export function ProfilePage({ account, onGoToSettings, onChangePhoto }: Props) {
  const layers = useService(platformLayers);
  const dialogs = useService(ModalDialogBloc);
  const width = useScreenWidth();
  // Object URL of the picture chosen on this page. It outranks the account's own photo, and the
  // end of an upload does not reset it, so it is shown until another is picked or the page closes.
  const [picked, setPicked] = useState<string>();
  const [showUpload, setShowUpload] = useState(false);
  // The cleanup sees the URL of its own render: it runs for the old one when a new picture
  // replaces it, and for the last one when the page closes. Without it the browser would hold each
  // blob in memory until the document goes away.
  useEffect(() => () => void (picked && URL.revokeObjectURL(picked)), [picked]);

  // Asks for permission, lets the user pick, then previews and uploads.
  const changePhoto = async () => {
    // A permission request that throws counts as a refusal, and either one ends the flow without
    // changing the page.
    if (!(await requestPhotoPermission(layers).catch(() => false))) return;
    const image = await pickPhoto(layers.imagePicker, dialogs);
    // Without an image the current photo stays and no upload starts.
    if (!image) return;
    // The preview and the spinner are set before the upload is handed over, so `onAfterUpload` has
    // the last word on `showUpload` even if it is called at once.
    setPicked(URL.createObjectURL(image.blob));
    setShowUpload(true);
    onChangePhoto(account.id, { name: image.name, blob: image.blob }, () => setShowUpload(false));
  };

  // The photo's measures derive from the screen width. At 390 the circle is 130 across, its block
  // 152 high, the button's column is padded by about 111 from the top, and the spinner is 78.
  const size = Math.round(width / 3);
  const photoUrl = account.media?.photoUrl;
  // A missing value still gives a row, drawn with an empty string, so the six rows keep their
  // places. The labels also serve as React keys and must stay distinct. The gender goes through a
  // map to its display text, and only when it is set.
  const rows: [string, string | undefined][] = [
    ['Любимая команда', account.favouriteTeam?.teamName],
    ['Номер телефона', account.phone],
    ['E-mail', account.email],
    ['Дата рождения', account.birthday],
    ['Пол', account.gender ? genderStringsMapToEdit[account.gender] : undefined],
    ['Город', account.location],
  ];
  return (
    <ProfileFrame
      title="ПРОФИЛЬ"
      centred
      background={useLeagueBackground()}
      pinned={
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.textButton}
            style={TextExtension.style16w400({ color: AppColors.secondaryText })}
            onClick={onGoToSettings}
          >
            Настройки аккаунта
          </button>
        </div>
      }
    >
      <div className={styles.column}>
        <div className={styles.photoBlock} style={{ height: size + 22 }}>
          <div
            className={styles.circle}
            style={{ width: size, height: size }}
            data-testid="profile-photo"
            data-photo={picked ? 'picked' : photoUrl ? 'account' : 'none'}
          >
            {picked ? (
              <img src={picked} alt="" />
            ) : (
              photoUrl && (
                <ProjectNetworkImage url={photoUrl} width={size} height={size} fit="cover" />
              )
            )}
          </div>
          <div className={styles.chipColumn} style={{ paddingTop: width / 3.5 }}>
            <button
              type="button"
              className={styles.chip}
              onClick={() => void changePhoto()}
              aria-busy={showUpload}
            >
              <span className={styles.chipFace}>
                <SvgIcon src={RegistrationAssets.cameraLine} width={16} color={AppColors.white} />
                <span
                  className={styles.chipText}
                  style={TextExtension.heading12w700ls({ color: AppColors.secondaryText })}
                >
                  Изменить фото
                </span>
              </span>
            </button>
          </div>
          {showUpload && (
            <span
              className={styles.uploading}
              style={{ height: size }}
              role="status"
              aria-label="Загрузка фото"
            >
              <Spinner size={size * 0.6} strokeWidth={1} />
            </span>
          )}
        </div>
        <div className={styles.names}>
          <p className={textClass.heading16w700}>
            {account.firstName} {account.patronymic ?? ''}
          </p>
          <p className={textClass.heading16w700}>{account.lastName}</p>
        </div>
        <div className={styles.rows}>
          {rows.map(([label, value]) => (
            <AppTextBox key={label} label={label} value={value ?? ''} />
          ))}
        </div>
      </div>
    </ProfileFrame>
  );
}
