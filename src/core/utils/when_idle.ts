/**
 * Runs `work` once the page is idle, or after `timeout` ms at the latest; returns the way to
 * cancel it. Where the browser has no idle callbacks, a timer stands in.
 */
export function whenIdle(work: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(work, Math.min(timeout, 200));
  return () => clearTimeout(id);
}

/**
 * Runs `works` once the page is idle, each in a task of its own, one right after another, so
 * that together they make no long task that would hold up a tap; returns the way to cancel
 * those not yet run.
 */
export function eachWhenIdle(works: readonly (() => void)[], timeout: number): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = (i: number) => {
    const work = works[i];
    if (!work) return;
    work();
    timer = setTimeout(() => run(i + 1), 0);
  };
  const cancelIdle = whenIdle(() => run(0), timeout);
  return () => {
    cancelIdle();
    clearTimeout(timer);
  };
}

/**
 * Runs `work` in a task of its own right after the next frame is painted, so that the frame
 * answering a tap carries none of it (a tap's handler hands its heavy part here, and the frame
 * shows at once what changed: a pressed or selected control); returns the way to cancel it.
 * A hidden page paints no frames: there it runs in the next task.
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
