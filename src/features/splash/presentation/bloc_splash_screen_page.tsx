import { useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { platformLayers } from '@/core/di/tokens';
import { AppRouter } from '@/core/navigation/app_router';
import { AppBloc } from '@/core/info/app_bloc';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { SplashPageBloc, SplashPageEvent } from '@/features/splash/domain/splash_page_bloc';
import { SplashScreenPage } from './splash_screen_page';

/** The first route: a dark screen while the app decides where to start. */
export default function BlocSplashScreenPage() {
  const router = useService(AppRouter);
  const storage = useService(SecureStorageManager);
  const { preferences } = useService(platformLayers);
  const app = useService(AppBloc);
  useScreenBloc(
    () => new SplashPageBloc(router, storage, preferences, app),
    (bloc) => bloc.add(SplashPageEvent.init()),
  );
  return <SplashScreenPage />;
}
