import { lazy, useState, type ComponentType } from 'react';
import type { PageBuilders, PageProps } from '../core/navigation/views/page_builders';
import { routes } from '../core/navigation/route_table';
import type { RouteDef } from '../core/navigation/engine/route_def';
import BlocSplashScreenPage from '../features/splash/presentation/bloc_splash_screen_page';
import NoInternetConnectivityPage from '../features/internet_connectivity/presentation/no_internet_connectivity_page';
import { PendingPage } from './pending_page';

type Loader = () => Promise<{ default: ComponentType<PageProps<never>> }>;

/** Every screen but the splash is a chunk of its own, loaded when its route first opens. */
const loaders: Readonly<Record<string, Loader>> = {
  BottomNavigationHostRoute: () => import('./home/auto_route_bottom_navigation_host_route'),
  MatchCenterRoute: () => import('../features/match_center/presentation/bloc_match_center_page'),
  MatchRoute: () => import('../features/match/presentation/bloc_match_page'),
  PhotosListRoute: () => import('../features/photo/presentation/bloc_photos_list_page'),
  PhotoRoute: () => import('../features/photo/presentation/photo_page'),
  VideoPlayerRoute: () => import('../features/video/presentation/video_player_page'),
  YoutubePlayRoute: () => import('../features/video/presentation/youtube_play_page'),
  VkPlayerForMediaRoute: () => import('../features/video/presentation/vk_player_page'),
  VkPlayerRoute: () => import('../features/video/presentation/bloc_vk_player_page'),
  MoreRoute: () => import('../features/more/presentation/more_page'),
  MyClubFirstRoute: () => import('../features/myclub/presentation/my_club_first'),
  MyClubSelectRoute: () => import('../features/myclub/presentation/my_club_select'),
  ...(import.meta.env.DEV ? debugLoaders() : {}),
};

/** Developer screens, in development builds only; no control opens them. */
function debugLoaders(): Record<string, Loader> {
  return {
    NetworkDebugRoute: () => import('../features/debug/presentation/network_debug_screen'),
    DebugRoute: () => import('./debug_route_page'),
    DebugWebViewRoute: () => import('../features/debug/presentation/debug_web_view_page'),
  };
}

type Page = ComponentType<PageProps<never>>;
const loadedPages = new Map<string, Page>();

/**
 * A page of a chunk of its own. Once its chunk is in, a page renders at once instead of
 * suspending for a turn: each mount keeps the way it started, so nothing remounts.
 */
function chunkPage(name: string, load: Loader): Page {
  const Lazy = lazy(async () => {
    const module = await load();
    loadedPages.set(name, module.default);
    return module;
  });
  return function ChunkPage(props: PageProps<never>) {
    const [Loaded] = useState(() => loadedPages.get(name));
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  };
}

/** Starts loading these routes' pages ahead of their first use; errors wait for that use. */
export function preloadPages(names: readonly string[]): void {
  for (const name of names) {
    const load = loaders[name];
    if (!load || loadedPages.has(name)) continue;
    void load()
      .then((module) => loadedPages.set(name, module.default))
      .catch(() => undefined);
  }
}

function allNames(defs: readonly RouteDef[] = routes()): string[] {
  return defs.flatMap((d) => [d.name, ...(d.children ? allNames(d.children) : [])]);
}

const built: PageBuilders = {
  SplashPageRoute: BlocSplashScreenPage,
  // In the first chunk: it must show when the network that would bring a chunk is gone.
  NoInternetConnectivityRoute: NoInternetConnectivityPage,
  ...Object.fromEntries(
    Object.entries(loaders).map(([name, load]) => [name, chunkPage(name, load)]),
  ),
};

/** Route name -> its page; routes of sections not in this build show `PendingPage`. */
export const appPages: PageBuilders = Object.fromEntries(
  allNames().map((name) => [name, built[name] ?? PendingPage]),
);
