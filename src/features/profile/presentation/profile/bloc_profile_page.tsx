import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { AppRepository } from '@/core/info/app_repository';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { MyClubBloc } from '@/core/my_club/my_club_bloc';
import { AppRouter } from '@/core/navigation/app_router';
import { ProfileRepository } from '@/core/network/profile_repository';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import { LoadingWidget } from '@/common/loading_widget/loading_widget';
import { ProfileBloc, ProfileEvent } from '@/features/profile/domain/bloc/profile_bloc';
import { ProfileFrame } from './profile_frame';
import { ProfilePage } from './profile_page';
import styles from './profile.module.css';

/** The profile route: one component per visit, and the page once the account is in. */
export default function BlocProfilePage() {
  const appRepository = useService(AppRepository);
  const router = useService(AppRouter);
  const myClub = useService(MyClubBloc);
  const profile = useService(ProfileRepository);
  const storage = useService(SecureStorageManager);
  const dialogs = useService(ModalDialogBloc);
  const bloc = useScreenBloc(
    () => new ProfileBloc(appRepository, router, myClub, profile, storage, dialogs),
    (b) => b.add(ProfileEvent.initial()),
  );
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'data': {
      const account = state.userAccount.data?.userAccount;
      if (!account) break;
      return (
        <ProfilePage
          account={account}
          onGoToSettings={() => bloc.add(ProfileEvent.goToProfileSettings())}
          onChangePhoto={(userId, image, done) =>
            bloc.add(ProfileEvent.changePhoto(userId, image, done))
          }
        />
      );
    }
    case 'error':
      return (
        <ProfileFrame title="ПРОФИЛЬ" centred>
          <div className={styles.failure}>
            <ErrorWithRetry
              title="Не удалось загрузить профиль"
              message={state.message}
              onRetry={() => bloc.add(ProfileEvent.initial())}
            />
          </div>
        </ProfileFrame>
      );
  }
  return <LoadingWidget />;
}
