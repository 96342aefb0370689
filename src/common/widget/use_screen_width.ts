import { useSyncExternalStore } from 'react';

const read = () => document.documentElement.clientWidth || window.innerWidth;

/**
 * The width last read, kept by one resize listener for the page's life: read at each render
 * instead, it would force the browser to lay out the page there and then after every change.
 */
let width: number | undefined;
const notifies = new Set<() => void>();

/**
 * The width, read once and then kept. The start reads it before the first render, while the
 * document is all but empty: the first read forces a layout, which then costs nothing, where
 * inside the first render it would lay out the splash and the host as their style sheets arrive.
 */
export function readScreenWidth(): number {
  if (width === undefined) {
    width = read();
    window.addEventListener('resize', () => {
      width = read();
      notifies.forEach((notify) => notify());
    });
  }
  return width;
}

function subscribe(notify: () => void): () => void {
  notifies.add(notify);
  return () => notifies.delete(notify);
}

/**
 * The width of the screen, following rotations and resizes. Read from the document's client
 * width, not `innerWidth`: on phones the layout viewport widens with content that overflows
 * it, so a view sized from `innerWidth` could widen the viewport it is sized from, for ever.
 */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, readScreenWidth);
}
