import { LifecycleEmitter } from './lifecycle_emitter';

/** The page's lifecycle: a hidden page is paused (through inactive), a visible one resumed. */
export class WebAppLifecycle extends LifecycleEmitter {
  constructor(target: Window = window) {
    const doc = target.document;
    super(
      () => (doc.visibilityState === 'hidden' ? 'paused' : 'resumed'),
      (moveTo) => {
        const visibility = () => moveTo(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
        const pageHide = () => moveTo('paused');
        doc.addEventListener('visibilitychange', visibility);
        target.addEventListener('pagehide', pageHide);
        return () => {
          doc.removeEventListener('visibilitychange', visibility);
          target.removeEventListener('pagehide', pageHide);
        };
      },
    );
  }
}
