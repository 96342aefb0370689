import { useSyncExternalStore } from 'react';

function subscribe(notify: () => void): () => void {
  const viewport = window.visualViewport;
  viewport?.addEventListener('resize', notify);
  viewport?.addEventListener('scroll', notify);
  return () => {
    viewport?.removeEventListener('resize', notify);
    viewport?.removeEventListener('scroll', notify);
  };
}

/**
 * How much of the bottom of the layout viewport the on-screen keyboard covers. Where the
 * keyboard resizes the page itself (the Android WebView's default) this stays 0; where it
 * only shrinks the visual viewport (mobile browsers), dialogs are lifted by this much.
 */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, () => {
    const viewport = window.visualViewport;
    if (!viewport) return 0;
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  });
}
