import { NavigationEngine } from '@/core/navigation/engine/navigation_engine';
import { routes } from '@/core/navigation/route_table';
import {
  BottomNavigationHostRoute,
  MainScreenRouter,
  MatchCenterRouter,
  MoreRouter,
  MyClubFirstRoute,
  NewsRouter,
} from '@/core/navigation/routes';

/** An engine at the home host with its five tabs set, home the active one. */
export function homeTabsEngine() {
  const engine = new NavigationEngine(routes());
  engine.root.replaceAll([BottomNavigationHostRoute]);
  const tabs = engine.tabs!;
  tabs.setTabRoutes([
    MainScreenRouter,
    MatchCenterRouter,
    MyClubFirstRoute(),
    NewsRouter,
    MoreRouter,
  ]);
  return { engine, tabs };
}
