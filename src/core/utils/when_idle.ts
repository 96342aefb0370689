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

/** How long no scroll must have moved anything before the page counts as still. */
export const STILL_MS = 300;

let lastScrollAt = Number.NEGATIVE_INFINITY;
let watchingScrolls = false;

/**
 * Runs `work` once nothing has scrolled for a moment and the page is then idle, or after
 * `timeout` ms at the latest; returns the way to cancel it. Idle callbacks also come in the
 * slack between the frames of a flick, where work that takes a few milliseconds pushes the
 * next frame late: work that can wait for the end of a scroll waits here.
 */
export function whenStill(work: () => void, timeout: number): () => void {
  if (!watchingScrolls && typeof document !== 'undefined') {
    watchingScrolls = true;
    // Scroll events do not bubble: caught on the way down, they tell of every scroller.
    document.addEventListener('scroll', () => (lastScrollAt = performance.now()), {
      capture: true,
      passive: true,
    });
  }
  const deadline = performance.now() + timeout;
  let cancel = () => {};
  const stillFor = () => performance.now() - lastScrollAt;
  const check = () => {
    const left = deadline - performance.now();
    if (left <= 0) return work();
    if (stillFor() < STILL_MS) {
      const timer = setTimeout(check, Math.min(STILL_MS - stillFor(), left));
      cancel = () => clearTimeout(timer);
      return;
    }
    // A scroll may have begun while the page waited to be idle.
    const idle = () => (stillFor() < STILL_MS ? check() : work());
    // An idle callback's time-out of 0 would be none at all.
    cancel = whenIdle(idle, Math.max(1, left));
  };
  check();
  return () => cancel();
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
