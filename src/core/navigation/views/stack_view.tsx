import { memo, Suspense, useSyncExternalStore, type ReactNode } from 'react';
import type { StackRouter, StackEntry } from '../engine/stack_router';
import { PageEntryContext } from './page_context';
import type { PageBuilders, PageProps } from './page_builders';
import { PageBoundary } from './page_boundary';
import './stack_view.css';

type Props = { stack: StackRouter; pages: PageBuilders; fallback: ReactNode };

/**
 * Renders a stack: every kept page stays mounted (covered ones hidden), a page
 * whose route is not kept alive is unmounted while covered, and the page on top slides in.
 * Memoised: a tab switch re-renders the tab wrappers, not every kept page.
 */
export const StackView = memo(function StackView({ stack, pages, fallback }: Props) {
  const entries = useSyncExternalStore(stack.subscribe, () => stack.entries);
  return (
    <div className="stack" data-stack={stack.name}>
      {entries.map((entry, i) => {
        const top = i === entries.length - 1;
        if (!top && !entry.maintainState) return null;
        return (
          <div
            key={entry.id}
            className={top && i > 0 ? 'stack-page stack-page-enter' : 'stack-page'}
            hidden={!top}
            data-route={entry.route.name}
          >
            <PageEntryContext.Provider value={entry}>
              <PageBoundary routeName={entry.route.name}>
                <Suspense fallback={fallback}>
                  <Page entry={entry} pages={pages} />
                </Suspense>
              </PageBoundary>
            </PageEntryContext.Provider>
          </div>
        );
      })}
    </div>
  );
});

function Page({ entry, pages }: { entry: StackEntry; pages: PageBuilders }) {
  const Builder = pages[entry.route.name];
  if (!Builder) throw new Error(`No page is built for ${entry.route.name}`);
  const Component = Builder as unknown as React.ComponentType<PageProps>;
  return <Component args={entry.route.args} />;
}
