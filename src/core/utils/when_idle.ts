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
 * Runs each of `works` in an idle period of its own, one after another, so that no single
 * long task holds up a tap; returns the way to cancel those not yet run.
 */
export function eachWhenIdle(works: readonly (() => void)[], timeout: number): () => void {
  let cancel = () => {};
  const run = (i: number) => {
    const work = works[i];
    if (!work) return;
    cancel = whenIdle(() => {
      work();
      run(i + 1);
    }, timeout);
  };
  run(0);
  return () => cancel();
}
