import { useEffect, useSyncExternalStore } from 'react';
import { logger } from '../../core/logger/app_logger';
import { platform } from '../../core/platform/platform';

/** While the calling page is shown the screen may turn; portrait-up is locked again when it goes. */
export function useFreeOrientation(): void {
  useEffect(() => {
    const { orientation } = platform();
    void orientation.unlock();
    return () => {
      orientation
        .lockPortrait()
        .catch((error: unknown) => logger.warning(`The portrait lock failed: ${String(error)}`));
    };
  }, []);
}

function subscribe(notify: () => void): () => void {
  window.addEventListener('resize', notify);
  return () => window.removeEventListener('resize', notify);
}

/** Landscape means the screen is wider than it is high. */
export function useIsLandscape(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => window.innerWidth > window.innerHeight,
    () => false,
  );
}
