import { startTransition, useEffect, useState, type ReactNode } from 'react';
import './deferred_mount.css';

/**
 * Shows an empty page at once and builds `children` in a transition after that frame, so
 * a push or a tab's first opening answers the tap within a frame however heavy the page;
 * the loading mark fades in only if the page takes a while.
 */
export function DeferredMount({
  children,
  fallback,
}: {
  children: ReactNode;
  fallback: ReactNode;
}) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => startTransition(() => setReady(true)));
    return () => cancelAnimationFrame(frame);
  }, []);
  if (ready) return children;
  return <div className="deferred-mount">{fallback}</div>;
}
