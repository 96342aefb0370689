import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import type { StackEntry, StackRouter } from '@/core/navigation/engine/stack_router';

/** The entry of the page being rendered, for pages that pop themselves or refuse back. */
export const PageEntryContext = createContext<StackEntry | undefined>(undefined);

export function usePageEntry(): StackEntry | undefined {
  return useContext(PageEntryContext);
}

/** The stack that holds the page being rendered: "the nearest router". */
export function useNearestStack(): StackRouter | undefined {
  return usePageEntry()?.stack;
}

/** While mounted, back does not leave this page. */
export function useRefuseBack(): void {
  const entry = usePageEntry();
  useEffect(() => entry?.refuseBack(), [entry]);
}

const always = () => () => {};

/** Whether the entry is its stack's top and that stack is on screen (its tab the active one). */
export function isEntryShown(entry: StackEntry): boolean {
  return entry.stack.top === entry && entry.stack.engine.onScreen().includes(entry.stack);
}

/** Whether the page being rendered is the one on screen; a page outside any stack counts as shown. */
export function usePageShown(): boolean {
  const entry = usePageEntry();
  return useSyncExternalStore(entry?.stack.engine.subscribe ?? always, () =>
    entry ? isEntryShown(entry) : true,
  );
}
