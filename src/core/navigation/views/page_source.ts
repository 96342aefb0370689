import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { whenIdle } from '@/core/utils/when_idle';
import type { PageBuilders } from './page_builders';
import type { FailedPage } from './page_boundary';

/**
 * What every stack and tab view builds its pages from, set once at the root. Pages that host
 * views of their own (the home's tabs) read it here rather than import the page table, which
 * loads them.
 */
export type PageSource = Readonly<{
  pages: PageBuilders;
  fallback: ReactNode;
  failed: FailedPage;
  /** Starts fetching these routes' pages ahead of their first opening. */
  preload(names: readonly string[]): void;
}>;

export const PageSourceContext = createContext<PageSource | undefined>(undefined);

export function usePageSource(): PageSource {
  const source = useContext(PageSourceContext);
  if (!source) throw new Error('No page source above this view');
  return source;
}

/** Fetches these routes' pages once the page is idle, so that a push to one finds its code in. */
export function usePreloadWhenIdle(names: readonly string[]): void {
  const source = useContext(PageSourceContext);
  const key = names.join(' ');
  useEffect(() => {
    if (!source) return;
    return whenIdle(() => source.preload(key.split(' ')), 2000);
  }, [source, key]);
}
