import { useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { AppRouter } from '@/core/navigation/app_router';
import { SplashPageBloc, SplashPageEvent } from '@/features/splash/domain/splash_page_bloc';
import { StartDecision } from '@/features/splash/domain/start_decision';
import { SplashScreenPage } from './splash_screen_page';

/** The first route: a dark screen while the app decides where to start. */
export default function BlocSplashScreenPage() {
  const router = useService(AppRouter);
  const decision = useService(StartDecision);
  useScreenBloc(
    () => new SplashPageBloc(router, decision),
    (bloc) => bloc.add(SplashPageEvent.init()),
  );
  return <SplashScreenPage />;
}
