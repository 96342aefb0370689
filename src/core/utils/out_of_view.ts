/**
 * Tells `onChange` whether `element` is out of view each time that changes, as an observer
 * reports it (nothing reads a layout); nothing is told until the first report. Returns the
 * way to stop. Without observers nothing is ever told.
 */
export function watchOutOfView(element: Element, onChange: (out: boolean) => void): () => void {
  if (typeof IntersectionObserver !== 'function') return () => undefined;
  const observer = new IntersectionObserver((entries) => {
    const entry = entries.at(-1);
    if (entry) onChange(!entry.isIntersecting);
  });
  observer.observe(element);
  return () => observer.disconnect();
}
