import { memo, Suspense, useState, type ReactNode } from 'react';
import { DeferredMount } from './deferred_mount';
import { useAfterTapPaint } from './after_paint';
import type { StackRouter, StackEntry } from '@/core/navigation/engine/stack_router';
import { PageEntryContext } from './page_context';
import type { PageBuilders, PageProps } from './page_builders';
import { PageBoundary, type FailedPage } from './page_boundary';
import './stack_view.css';

type Props = {
  stack: StackRouter;
  pages: PageBuilders;
  fallback: ReactNode;
  /** What a page that failed to build shows, with its retry. */
  failed?: FailedPage;
  /** Whether the stack's first page, too, is built after the first frame (a tab opened later). */
  deferFirst?: boolean;
};

/**
 * Renders a stack: every kept page stays mounted (covered ones hidden), a page
 * whose route is not kept alive is unmounted while covered, and the page on top slides in.
 * Memoised: a tab switch re-renders the tab wrappers, not every kept page.
 */
export const StackView = memo(function StackView({
  stack,
  pages,
  fallback,
  failed,
  deferFirst = false,
}: Props) {
  // A push or a pop a tap makes is drawn after the frame that answers the tap.
  const entries = useAfterTapPaint(stack.subscribe, () => stack.entries);
  // The pages present when the stack was first drawn are built at once (the app's start);
  // pages pushed later, and a later tab's first page, come after a first frame.
  const [initial] = useState(() => new Set(deferFirst ? [] : entries.map((e) => e.id)));
  return (
    <div className="stack" data-stack={stack.name}>
      {entries.map((entry, i) => {
        const top = i === entries.length - 1;
        if (!top && !entry.maintainState) return null;
        const classes = ['stack-page'];
        if (top && i > 0) classes.push('stack-page-enter');
        if (entry.def.fullScreen) classes.push('stack-page-full-screen');
        return (
          <div
            key={entry.id}
            className={classes.join(' ')}
            hidden={!top}
            data-route={entry.route.name}
          >
            <StackPage
              entry={entry}
              pages={pages}
              fallback={fallback}
              failed={failed}
              deferred={!initial.has(entry.id)}
            />
          </div>
        );
      })}
    </div>
  );
});

/**
 * One page of the stack, memoised apart from its frame: a push or a pop changes which frame
 * is hidden, and redraws none of the pages underneath.
 */
const StackPage = memo(function StackPage({
  entry,
  pages,
  fallback,
  failed,
  deferred,
}: {
  entry: StackEntry;
  pages: PageBuilders;
  fallback: ReactNode;
  failed?: FailedPage;
  /** Built after a first frame: the page was pushed after the stack was first drawn. */
  deferred: boolean;
}) {
  return (
    <PageEntryContext.Provider value={entry}>
      <PageBoundary routeName={entry.route.name} failed={failed}>
        <Suspense fallback={fallback}>
          {deferred ? (
            <DeferredMount fallback={fallback}>
              <Page entry={entry} pages={pages} />
            </DeferredMount>
          ) : (
            <Page entry={entry} pages={pages} />
          )}
        </Suspense>
      </PageBoundary>
    </PageEntryContext.Provider>
  );
});

function Page({ entry, pages }: { entry: StackEntry; pages: PageBuilders }) {
  const Builder = pages[entry.route.name];
  if (!Builder) throw new Error(`No page is built for ${entry.route.name}`);
  const Component = Builder as unknown as React.ComponentType<PageProps>;
  return <Component args={entry.route.args} />;
}
