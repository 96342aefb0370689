import { createContext, useCallback, useContext, useEffect, useEffectEvent } from 'react';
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

/** Whether the entry is its stack's top and that stack is on screen (its tab the active one). */
export function isEntryShown(entry: StackEntry): boolean {
  return entry.stack.top === entry && entry.stack.engine.onScreen().includes(entry.stack);
}

/**
 * Tells `onChange` each time the page being rendered comes on screen or leaves it, without
 * redrawing the page (a tab switch stays cheap); returns whether it is on screen now. A page
 * outside any stack counts as shown.
 */
export function usePageShownChanges(onChange: (shown: boolean) => void): () => boolean {
  const entry = usePageEntry();
  const changed = useEffectEvent(onChange);
  useEffect(() => {
    if (!entry) return;
    let shown = isEntryShown(entry);
    return entry.stack.engine.subscribe(() => {
      if (isEntryShown(entry) === shown) return;
      shown = !shown;
      changed(shown);
    });
  }, [entry]);
  return useCallback(() => (entry ? isEntryShown(entry) : true), [entry]);
}
