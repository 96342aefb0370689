import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import {
  elementScroll,
  observeElementOffset,
  observeElementRect,
  Virtualizer,
  type PartialKeys,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';

type Options = PartialKeys<
  VirtualizerOptions<HTMLElement, HTMLDivElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

/** What a render of the rows draws: which rows, where, in how tall a list, and whether it scrolls. */
function drawnOf(virtualizer: Virtualizer<HTMLElement, HTMLDivElement>): string {
  const rows = virtualizer.getVirtualItems().map((item) => `${item.key}@${item.start}`);
  return `${virtualizer.isScrolling}|${virtualizer.getTotalSize()}|${rows.join(',')}`;
}

/**
 * A virtualizer of the rows inside an element's scroll, which re-renders its list only when
 * what the list draws changes. The library's own hook re-renders whenever the rows in view
 * change, so a flick across rows already built would re-render the list every few frames
 * for nothing.
 */
export function useDrawnVirtualizer(options: Options): Virtualizer<HTMLElement, HTMLDivElement> {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef('');
  const resolved: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance) => {
      if (drawnOf(instance) !== drawn.current) rerender();
    },
  };
  // The options' onChange reads the ref only when the virtualizer calls it, never in a render.
  // eslint-disable-next-line react-hooks/refs
  const [virtualizer] = useState(() => new Virtualizer(resolved));
  // eslint-disable-next-line react-hooks/refs
  virtualizer.setOptions(resolved);
  const drawnNow = drawnOf(virtualizer);

  useLayoutEffect(() => {
    drawn.current = drawnNow;
  });
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => virtualizer._willUpdate());
  return virtualizer;
}
