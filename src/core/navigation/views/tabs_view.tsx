import { useState, useSyncExternalStore, type ReactNode } from 'react';
import type { TabsRouter } from '@/core/navigation/engine/tabs_router';
import type { PageBuilders } from './page_builders';
import type { FailedPage } from './page_boundary';
import { StackView } from './stack_view';
import { useAfterTapPaint } from './after_paint';
import './tabs_view.css';

type Props = { tabs: TabsRouter; pages: PageBuilders; fallback: ReactNode; failed?: FailedPage };

/**
 * The tab host: a tab is built the first time it is shown and kept; tabs cross-fade. A
 * hidden tab's content is skipped (`content-visibility: hidden`), which also keeps it out of
 * focus and of the accessibility tree, and keeps its styles and layout for its next showing;
 * `inert` or `visibility` would restyle its whole subtree on every switch. A switch a tap makes
 * is drawn after the frame that answers the tap (the bottom bar's), since showing a tab
 * restyles and repaints it whole.
 */
export function TabsView({ tabs, pages, fallback, failed }: Props) {
  const active = useAfterTapPaint(tabs.subscribe, () => tabs.activeIndex);
  const routes = useSyncExternalStore(tabs.subscribe, () => tabs.tabRoutes);
  const [firstShown] = useState(active);
  return (
    <div className="tabs">
      {routes.map((route, i) => {
        const stack = tabs.stackAt(i);
        if (!stack) return null;
        return (
          <div
            key={i}
            className={i === active ? 'tab tab-active' : 'tab'}
            aria-hidden={i !== active}
            data-tab={route.name}
          >
            <StackView
              stack={stack}
              pages={pages}
              fallback={fallback}
              failed={failed}
              deferFirst={i !== firstShown}
            />
          </div>
        );
      })}
    </div>
  );
}
