import { useEffect, useEffectEvent, useRef } from 'react';
import { useService } from '@/core/di/services_context';
import { platformLayers } from '@/core/di/tokens';
import { usePageShownChanges } from '@/core/navigation/views/page_context';
import { StripRefresh } from './strip_refresh';

/**
 * Refreshes a strip every 60 seconds while `active` (its first list was not empty), the app
 * is in the foreground and its page is on screen; everything stops when the strip goes.
 */
export function useStripRefresh(active: boolean, refresh: () => Promise<void>): void {
  const { lifecycle } = useService(platformLayers);
  const running = useRef<StripRefresh | undefined>(undefined);
  const isShown = usePageShownChanges((shown) => running.current?.setShown(shown));
  // A failed refresh leaves the list as it was; the next one comes a minute later.
  const onTick = useEffectEvent(() => refresh().catch(() => undefined));

  useEffect(() => {
    if (!active) return;
    const strip = new StripRefresh(() => onTick(), isShown());
    running.current = strip;
    const stopListening = lifecycle.onChange((state) => strip.setForeground(state === 'resumed'));
    return () => {
      stopListening();
      strip.stop();
      running.current = undefined;
    };
  }, [active, lifecycle, isShown]);
}
