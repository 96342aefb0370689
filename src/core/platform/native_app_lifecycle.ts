import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { LifecycleEmitter } from './lifecycle_emitter';

/** Android's lifecycle from the app plugin's state change, pause and resume events. */
export class NativeAppLifecycle extends LifecycleEmitter {
  constructor() {
    super(
      () => 'resumed',
      (moveTo) => {
        const handles: Array<Promise<PluginListenerHandle>> = [
          App.addListener('appStateChange', ({ isActive }) =>
            moveTo(isActive ? 'resumed' : 'inactive'),
          ),
          App.addListener('pause', () => moveTo('paused')),
          App.addListener('resume', () => moveTo('resumed')),
        ];
        return () => {
          for (const handle of handles) void handle.then((h) => h.remove());
        };
      },
    );
  }
}
