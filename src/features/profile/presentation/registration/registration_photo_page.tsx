import { useEffect, useState } from 'react';
import { useService } from '@/core/di/services_context';
import { platformLayers } from '@/core/di/tokens';
import { logger } from '@/core/logger/app_logger';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { AppRouter } from '@/core/navigation/app_router';
import { LocationRoute, type RegistrationPhotoRouteArgs } from '@/core/navigation/routes';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { useRefuseBack } from '@/core/navigation/views/page_context';
import type { LocationModel } from '@/core/network/models/account/location_model';
import type { PickedImage } from '@/core/platform/image_picker';
import { AppColors } from '@/config/styles/app_colors';
import { Spinner } from '@/common/loading_widget/spinner';
import { SvgIcon } from '@/common/widget/svg_icon';
import { useScreenWidth } from '@/common/widget/use_screen_width';
import { AccountButton } from '@/features/profile/presentation/widgets/account_button';
import { AccountPage } from '@/features/profile/presentation/widgets/account_page';
import { useLeagueBackground } from '@/features/profile/presentation/widgets/league_background';
import { useSubmit } from '@/features/profile/presentation/widgets/use_submit';
import { pickPhoto } from '@/features/profile/presentation/widgets/pick_photo';
import { BirthdayField } from '@/features/profile/presentation/profile/edit/birthday_field';
import { CityField } from '@/features/profile/presentation/profile/edit/city_field';
import { GenderField } from '@/features/profile/presentation/profile/edit/gender_field';
import { RegistrationAssets } from './registration_assets';
import styles from './registration.module.css';

/**
 * Right after registration: a photo, the birthday, the gender and the city, all optional.
 * The photo is uploaded the moment it is picked; the rest is saved by "Продолжить".
 */
export default function RegistrationPhotoPage({ args }: PageProps<RegistrationPhotoRouteArgs>) {
  const { account, onChangePhoto, onSkipPhoto, onSetUserProfileCallback } = args;
  const { imagePicker } = useService(platformLayers);
  const router = useService(AppRouter);
  const dialogs = useService(ModalDialogBloc);
  const width = useScreenWidth();
  const [birthday, setBirthday] = useState(account.birthday);
  const [gender, setGender] = useState(account.gender);
  const [location, setLocation] = useState<LocationModel>();
  const [picked, setPicked] = useState<{ image: PickedImage; url: string }>();
  const [showUpload, setShowUpload] = useState(false);
  const [busy, submit] = useSubmit();
  // The account exists now: back would only lead to the password it was made with.
  useRefuseBack();

  useEffect(() => () => picked && URL.revokeObjectURL(picked.url), [picked]);

  const pick = async () => {
    const image = await pickPhoto(imagePicker, dialogs);
    if (!image) return;
    setPicked({ image, url: URL.createObjectURL(image.blob) });
    setShowUpload(true);
    void Promise.resolve(
      onChangePhoto(account.id, { name: image.name, blob: image.blob }, () => setShowUpload(false)),
    ).catch((error: unknown) => {
      logger.warning(`The photo upload failed: ${String(error)}`);
      setShowUpload(false);
    });
  };

  const size = Math.round(width / 3);
  return (
    <AccountPage
      background={useLeagueBackground()}
      title="РЕГИСТРАЦИЯ"
      back={false}
      start="top"
      action={{ text: 'Пропустить', onTap: () => submit(onSkipPhoto) }}
    >
      <button
        type="button"
        className={styles.photo}
        style={{
          width: size,
          height: size,
          backgroundImage: picked ? `url("${picked.url}")` : undefined,
        }}
        onClick={() => void pick()}
        aria-label="Выбрать фото"
        aria-busy={showUpload}
        data-testid="photo"
      >
        <SvgIcon src={RegistrationAssets.cameraLine} width={40} color={AppColors.text} />
        {showUpload && (
          <span className={styles.uploading} role="status" aria-label="Загрузка фото">
            <Spinner size={size * 0.6} strokeWidth={1} />
          </span>
        )}
      </button>
      <BirthdayField birthday={birthday} onBirthday={setBirthday} />
      <GenderField gender={gender} onGender={setGender} />
      <CityField
        city={location?.location ?? account.location}
        placeholder="Город"
        onTap={() =>
          void router.push(LocationRoute({ onChoiceLocation: (town) => setLocation(town) }))
        }
      />
      <AccountButton
        text="Продолжить"
        busy={busy}
        onTap={() =>
          submit(() =>
            onSetUserProfileCallback(
              account.id,
              account.firstName,
              account.lastName,
              account.patronymic,
              location?.locationId,
              birthday,
              gender,
              account.favouriteTeam?.leagueId,
              account.favouriteTeam?.teamId,
            ),
          )
        }
      />
    </AccountPage>
  );
}
