import { Capacitor } from '@capacitor/core';
import type { NavigationEngine } from './engine/navigation_engine';

/**
 * Feeds the one back dispatcher from the browser's back (a guard history entry that is
 * put back after each use) and from Android's back button. Returns the way to stop.
 */
export function installBackDispatcher(engine: NavigationEngine): () => void {
  const guard = { vyrBackGuard: true };
  history.pushState(guard, '');
  const onPopState = () => {
    engine.back();
    history.pushState(guard, '');
  };
  window.addEventListener('popstate', onPopState);

  let removeNative: (() => void) | undefined;
  let stopped = false;
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => {
        if (!engine.back()) void App.exitApp();
      });
      if (stopped) void handle.remove();
      else removeNative = () => void handle.remove();
    });
  }

  return () => {
    stopped = true;
    window.removeEventListener('popstate', onPopState);
    removeNative?.();
  };
}
