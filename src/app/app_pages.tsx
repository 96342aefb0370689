import { lazy } from 'react';
import type { PageBuilders } from '../core/navigation/views/page_builders';
import { routes } from '../core/navigation/route_table';
import BlocSplashScreenPage from '../features/splash/presentation/bloc_splash_screen_page';
import { PendingPage } from './pending_page';

/**
 * Route name -> its page. Every screen but the splash is loaded when its route first
 * opens. Routes of sections not in this build show `PendingPage`.
 */
const built: PageBuilders = {
  SplashPageRoute: BlocSplashScreenPage,
  BottomNavigationHostRoute: lazy(() => import('./home/auto_route_bottom_navigation_host_route')),
  NoInternetConnectivityRoute: lazy(
    () => import('../features/internet_connectivity/presentation/no_internet_connectivity_page'),
  ),
  MatchCenterRoute: lazy(
    () => import('../features/match_center/presentation/bloc_match_center_page'),
  ),
  MoreRoute: lazy(() => import('../features/more/presentation/more_page')),
  MyClubFirstRoute: lazy(() => import('../features/myclub/presentation/my_club_first')),
  MyClubSelectRoute: lazy(() => import('../features/myclub/presentation/my_club_select')),
  ...(import.meta.env.DEV ? debugPages() : {}),
};

/** Developer screens, in development builds only; no control opens them. */
function debugPages(): PageBuilders {
  return {
    NetworkDebugRoute: lazy(() => import('../features/debug/presentation/network_debug_screen')),
    DebugRoute: lazy(() => import('../features/debug/presentation/debug_page')),
    DebugWebViewRoute: lazy(() => import('../features/debug/presentation/debug_web_view_page')),
  };
}

function allNames(): string[] {
  const names: string[] = [];
  const walk = (defs: ReturnType<typeof routes>) =>
    defs.forEach((d) => {
      names.push(d.name);
      if (d.children) walk(d.children as ReturnType<typeof routes>);
    });
  walk(routes());
  return names;
}

export const appPages: PageBuilders = Object.fromEntries(
  allNames().map((name) => [name, built[name] ?? PendingPage]),
);
