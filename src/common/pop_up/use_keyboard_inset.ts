import { useSyncExternalStore } from 'react';

// Read on viewport events only: reading the viewport's geometry forces a layout, which
// a snapshot read on every render would pay again and again.
let inset = 0;

function measure(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(notify: () => void): () => void {
  const viewport = window.visualViewport;
  const update = () => {
    inset = measure();
    notify();
  };
  inset = measure();
  viewport?.addEventListener('resize', update);
  viewport?.addEventListener('scroll', update);
  return () => {
    viewport?.removeEventListener('resize', update);
    viewport?.removeEventListener('scroll', update);
  };
}

/**
 * How much of the bottom of the layout viewport the on-screen keyboard covers. Where the
 * keyboard resizes the page itself (the Android WebView's default) this stays 0; where it
 * only shrinks the visual viewport (mobile browsers), dialogs are lifted by this much.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, () => inset);
}
