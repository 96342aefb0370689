import {
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useService } from '@/core/di/services_context';
import { firstContent } from '@/core/utils/first_content';
import { eachWhenIdle } from '@/core/utils/when_idle';
import { afterTapPaint } from '@/core/navigation/views/after_paint';
import { useSelectedLeague } from '@/core/info/use_selected_league';
import { MyClubBloc, MyClubEvent, type MyClubState } from '@/core/my_club/my_club_bloc';
import { useBlocState } from '@/core/bloc/use_bloc';
import { usePageEntry } from '@/core/navigation/views/page_context';
import { TabsView } from '@/core/navigation/views/tabs_view';
import type { TabsRouter } from '@/core/navigation/engine/tabs_router';
import { AppRouter } from '@/core/navigation/app_router';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import {
  MainScreenRouter,
  MatchCenterRouter,
  MoreRouter,
  NewsRouter,
} from '@/core/navigation/routes';
import { TabBarWidget } from '@/common/tab_bar/tab_bar_widget';
import { TeamImageUrl } from '@/common/image_widgets/team_image_url';
import { AppBlocWidget } from '@/app/app_bloc_widget';
import { usePageSource } from '@/core/navigation/views/page_source';
import { loadLayer } from '@/app/dialog_host/modal_dialog_bloc_widget';
import { BottomNavigationHostPage } from './bottom_navigation_host_page';
import styles from './home.module.css';

// Its dialog code is a chunk of its own: nothing on the first screen needs it.
const loadSignInPrompt = () =>
  import('@/common/pop_up/sign_in_prompt').then((m) => ({ default: m.SignInPrompt }));
const SignInPrompt = lazy(loadSignInPrompt);

/** The home route: the start gate, the match-centre tabs and the five tabs. */
export default function AutoRouteBottomNavigationHostRoute() {
  return (
    <div className={styles.host}>
      <AppBlocWidget>
        <TabBarWidget>
          <MyClubTabs />
        </TabBarWidget>
      </AppBlocWidget>
    </div>
  );
}

/** The tab that asks for an account before it opens. */
const MY_CLUB_TAB = 2;

/** Fetches ahead start this long after home opens when its first content never shows. */
const FETCH_AHEAD_FALLBACK_MS = 5000;

/** Asks the favourite-club component for the third tab when the home opens. */
function MyClubTabs() {
  const entry = usePageEntry();
  const myClub = useService(MyClubBloc);
  useEffect(() => myClub.add(MyClubEvent.init()), [myClub]);
  const state = useBlocState(myClub);
  if (state.type !== 'data' || !entry?.tabs) return <div className={styles.empty} />;
  return <TabScaffold tabs={entry.tabs} state={state} />;
}

type DataState = Extract<MyClubState, { type: 'data' }>;

function TabScaffold({ tabs, state }: { tabs: TabsRouter; state: DataState }) {
  useLayoutEffect(() => {
    tabs.setTabRoutes([MainScreenRouter, MatchCenterRouter, state.route, NewsRouter, MoreRouter]);
  }, [tabs, state.route]);
  const ready = useSyncExternalStore(tabs.subscribe, () => tabs.tabRoutes.length > 0);
  const [askSignIn, setAskSignIn] = useState(false);
  /** The prompt is built once home is idle, or at the first tap that needs it. */
  const [withPrompt, setWithPrompt] = useState(false);
  const source = usePageSource();
  const storage = useService(SecureStorageManager);
  const router = useService(AppRouter);
  const leagueId = useSelectedLeague().id;
  // The other tabs' first pages and the dialogs are fetched once home is up, so a tab opens
  // without a wait; one per task, since each one's preload links take a while to add. Nothing
  // is fetched ahead while offline: it comes at its first use instead.
  useEffect(() => {
    const ahead = (fetch: () => void) => () => {
      if (navigator.onLine) fetch();
    };
    // Only once the home page shows its first content: before, this code would compete with
    // the home page's own code and requests.
    let cancelIdle: (() => void) | undefined;
    const cancelWait = firstContent.whenShown(() => {
      cancelIdle = eachWhenIdle(
        [
          ...['MatchCenterRoute', 'MyClubFirstRoute', 'MyClubRoute', 'NewsRoute', 'MoreRoute'].map(
            (route) => ahead(() => source.preload([route])),
          ),
          // Its code is fetched first, so that building it never falls within a tap's frame.
          ahead(
            () =>
              void loadSignInPrompt().then(
                () => startTransition(() => setWithPrompt(true)),
                () => undefined,
              ),
          ),
          ahead(() => void loadLayer().catch(() => undefined)),
        ],
        1000,
      );
    }, FETCH_AHEAD_FALLBACK_MS);
    return () => {
      cancelWait();
      cancelIdle?.();
    };
  }, [source]);

  const onTap = async (index: number) => {
    // Only "Мой клуб" asks for an account: the other tabs switch without reading the store.
    if (index === MY_CLUB_TAB && !(await storage.readUserModel())) {
      setWithPrompt(true);
      setAskSignIn(true);
      return;
    }
    if (index === tabs.activeIndex) {
      const stack = tabs.activeStack;
      if (stack.canPop()) stack.popToFirst();
      return;
    }
    tabs.setActiveIndex(index);
  };

  return (
    <div className={styles.scaffold}>
      <main className={styles.body}>
        {ready && (
          <TabsView
            tabs={tabs}
            pages={source.pages}
            fallback={source.fallback}
            failed={source.failed}
          />
        )}
      </main>
      {state.team && (
        <button
          type="button"
          className={styles.clubButton}
          aria-label="Мой клуб"
          data-testid="my-club-button"
          onClick={() => tabs.setActiveIndex(MY_CLUB_TAB)}
        >
          <TeamImageUrl size={60} url={state.teamLogo?.logoUrl} />
        </button>
      )}
      <HostBottomBar tabs={tabs} onTap={(i) => void onTap(i)} leagueId={leagueId} />
      {withPrompt && (
        <Suspense fallback={null}>
          <SignInPrompt
            open={askSignIn}
            onClose={() => setAskSignIn(false)}
            text="Для открытия раздела с любимым клубом требуется авторизация"
            router={router}
          />
        </Suspense>
      )}
    </div>
  );
}

/**
 * The bar follows the active tab on its own, so that a tab switch redraws nothing else here.
 * A tap that switches tabs is answered by the bar alone: the switch itself (the tab's stack,
 * its listeners) comes once that frame is painted.
 */
function HostBottomBar({
  tabs,
  onTap,
  leagueId,
}: {
  tabs: TabsRouter;
  onTap: (index: number) => void;
  leagueId: number;
}) {
  const active = useSyncExternalStore(tabs.subscribe, () => tabs.activeIndex);
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  const pending = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => pending.current?.(), []);
  const tap = (index: number) => {
    pending.current?.();
    if (index === active || index === MY_CLUB_TAB) {
      setChosen(undefined);
      onTap(index);
      return;
    }
    setChosen(index);
    pending.current = afterTapPaint(() => {
      setChosen(undefined);
      onTap(index);
    });
  };
  return (
    <BottomNavigationHostPage activeIndex={chosen ?? active} onTap={tap} leagueId={leagueId} />
  );
}
