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
 * Runs `work` in a task of its own once the next frame is painted; returns the way to cancel
 * it. A tap's handler hands its heavy part here, so that the frame answering the tap shows
 * what changed at once (a pressed or selected control) and waits for nothing else.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
