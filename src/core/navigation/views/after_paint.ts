import { useMemo, useSyncExternalStore } from 'react';
import { afterNextPaint } from '@/core/utils/when_idle';

const INPUT_EVENTS = new Set([
  'click',
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'keydown',
  'keyup',
  'submit',
]);

/** Whether the browser is running the handlers of a tap, a click or a key. */
export function handlingInput(): boolean {
  const type = (globalThis as { event?: Event }).event?.type;
  return type !== undefined && INPUT_EVENTS.has(type);
}

/**
 * Runs `work` once the frame that answers the tap being handled is painted, so that frame
 * carries only the tap's own feedback; outside a tap, at once. Returns the way to cancel it.
 */
export function afterTapPaint(work: () => void, deferring = handlingInput): () => void {
  if (deferring()) return afterNextPaint(work);
  work();
  return () => undefined;
}

type Store<T> = Readonly<{ subscribe: (listener: () => void) => () => void; read: () => T }>;

/**
 * A store that follows `source` a frame behind where a tap made the change: the tap's frame
 * shows only what answers it at once (a bar, a pressed state), and views that cost a frame's
 * work to redraw show the change in the frame after. Other changes come through at once.
 */
export function laggingStore<T>(source: Store<T>, deferring = handlingInput): Store<T> {
  let value = source.read();
  let cancel: (() => void) | undefined;
  let stopSource: (() => void) | undefined;
  const listeners = new Set<() => void>();
  const update = () => {
    cancel = undefined;
    value = source.read();
    for (const listener of [...listeners]) listener();
  };
  const changed = () => {
    cancel?.();
    if (deferring()) cancel = afterNextPaint(update);
    else update();
  };
  return {
    read: () => value,
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) {
        stopSource = source.subscribe(changed);
        value = source.read();
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size > 0) return;
        stopSource?.();
        cancel?.();
        cancel = undefined;
      };
    },
  };
}

/** `source`'s value as a view drawn a frame after the tap that changed it shows it. */
export function useAfterTapPaint<T>(
  subscribe: (listener: () => void) => () => void,
  read: () => T,
): T {
  // `read` belongs with `subscribe`: both come from the one router.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const store = useMemo(() => laggingStore({ subscribe, read }), [subscribe]);
  return useSyncExternalStore(store.subscribe, store.read);
}
