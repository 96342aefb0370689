import { useEffect, useState } from 'react';

/**
 * Runs `work` in a task of its own right after the next frame is painted, so that the frame
 * answering a tap carries none of it; returns the way to cancel it. A hidden page paints no
 * frames: there it runs in the next task.
 */
export function afterNextPaint(work: () => void): () => void {
  const channel = new MessageChannel();
  let frame = 0;
  channel.port1.onmessage = () => {
    channel.port1.close();
    work();
  };
  const post = () => channel.port2.postMessage(null);
  if (document.hidden) post();
  else frame = requestAnimationFrame(post);
  return () => {
    cancelAnimationFrame(frame);
    channel.port1.close();
  };
}

/**
 * A store's value as a view that is costly to redraw shows it: a change is drawn after the
 * frame that answers the tap that made it.
 */
export function useAfterPaint<T>(
  subscribe: (listener: () => void) => () => void,
  read: () => T,
): T {
  const [value, setValue] = useState(read);
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const show = () => setValue(read());
    const stop = subscribe(() => {
      cancel?.();
      cancel = afterNextPaint(show);
    });
    // A change between the first render and the subscription.
    show();
    return () => {
      stop();
      cancel?.();
    };
  }, [subscribe, read]);
  return value;
}
