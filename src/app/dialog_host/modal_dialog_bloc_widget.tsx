import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { useService } from '@/core/di/services_context';
import { logger } from '@/core/logger/app_logger';
import { whenIdle } from '@/core/utils/when_idle';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { AppRouter } from '@/core/navigation/app_router';
import { useNearestStack } from '@/core/navigation/views/page_context';
import { HostOverlays } from './host_overlays';
import { SnackBarQueue } from './snack_bar_queue';

type Layer = ComponentType<{ overlays: HostOverlays; snackBars: SnackBarQueue }>;

/** Long enough for a start: its waits for the network look idle too. */
const AFTER_START_MS = 4000;

// The sheets, dialogs and snack bars are a chunk of their own: the first screen shows none of
// them. It is fetched once the app is idle after its start (home asks for it sooner, once it
// is shown), so that it is at hand when the network has gone, and at once when a request
// comes before that.
let layer: Promise<Layer> | undefined;
export function loadLayer(): Promise<Layer> {
  layer ??= import('./overlay_layer').then(
    (module) => module.default,
    (error: unknown) => {
      layer = undefined;
      throw error;
    },
  );
  return layer;
}

/**
 * Shows `children` and presents every request of the dialog channel over them: sheets and
 * dialogs stacked in the order they come, snack bars one after another.
 */
export function ModalDialogBlocWidget({ children }: { children: ReactNode }) {
  const stack = useNearestStack();
  const stackRef = useRef(stack);
  useEffect(() => {
    stackRef.current = stack;
  });
  const [overlays] = useState(() => new HostOverlays());
  const [snackBars] = useState(() => new SnackBarQueue());
  const [Layer, setLayer] = useState<Layer | undefined>();
  const items = useSyncExternalStore(overlays.subscribe, overlays.snapshot);
  const channel = useService(ModalDialogBloc);
  const router = useService(AppRouter);

  const wanted = Layer === undefined && (items.length > 0 || snackBars.hasWaiting);
  useEffect(() => {
    let live = true;
    const take = () =>
      loadLayer().then(
        (loaded) => live && setLayer(() => loaded),
        (error: unknown) => logger.error(`The dialog layer did not load: ${String(error)}`),
      );
    if (wanted) {
      void take();
      return () => void (live = false);
    }
    let cancelIdle: (() => void) | undefined;
    const timer = setTimeout(() => {
      cancelIdle = whenIdle(() => void loadLayer().catch(() => undefined), 3000);
    }, AFTER_START_MS);
    return () => {
      live = false;
      clearTimeout(timer);
      cancelIdle?.();
    };
  }, [wanted]);

  const [, redraw] = useState(0);
  useEffect(() => {
    const detach = channel.attachHost();
    const stop = channel.subscribe((request) => {
      switch (request.type) {
        case 'initial':
          return;
        case 'openSnackBar':
          snackBars.add(request.text, request.actionText);
          redraw((n) => n + 1);
          return;
        case 'closeModal': {
          if (overlays.closeNewest()) return;
          const stack = stackRef.current ?? router.engine.root;
          if (stack.canPop()) stack.pop();
          return;
        }
        default:
          overlays.present(request);
      }
    });
    return () => {
      stop();
      detach();
      overlays.dispose();
    };
  }, [channel, router, overlays, snackBars]);

  return (
    <>
      {children}
      {Layer && <Layer overlays={overlays} snackBars={snackBars} />}
    </>
  );
}
