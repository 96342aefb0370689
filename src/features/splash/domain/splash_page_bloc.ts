import { Bloc } from '@/core/bloc/bloc';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import type { AppRouter } from '@/core/navigation/app_router';
import { BottomNavigationHostRoute, RegistrationFirstRoute } from '@/core/navigation/routes';
import type { StartDecision } from './start_decision';

export const SplashPageEvent = defineUnion('SplashPageEvent', { init: () => ({}) });
export type SplashPageEvent = UnionOf<typeof SplashPageEvent>;
export const SplashPageState = defineUnion('SplashPageState', { loaded: () => ({}) });
export type SplashPageState = UnionOf<typeof SplashPageState>;

/** Takes the start's decision and goes where it says: home, or the first-run screen. */
export class SplashPageBloc extends Bloc<SplashPageEvent, SplashPageState> {
  constructor(
    private readonly router: AppRouter,
    private readonly decision: Pick<StartDecision, 'take'>,
  ) {
    super(SplashPageState.loaded());
    this.on('init', () => this.#go());
  }

  async #go(): Promise<void> {
    const hasLeague = await this.decision.take();
    if (this.router.routes[0]?.path !== '/') return;
    await this.router.replaceAll([hasLeague ? BottomNavigationHostRoute : RegistrationFirstRoute]);
  }
}
