import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstContent } from './first_content';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('work that waits for the first content', () => {
  it('runs once when the content is shown, not again at the fallback', () => {
    const start = new FirstContent();
    const work = vi.fn();
    start.whenShown(work, 4000);
    vi.advanceTimersByTime(3000);
    expect(work).not.toHaveBeenCalled();
    start.mark();
    vi.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after the fallback when the start page never says it is shown', () => {
    const start = new FirstContent();
    const work = vi.fn();
    start.whenShown(work, 4000);
    vi.advanceTimersByTime(4000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs work asked for after the content is shown at once', () => {
    const start = new FirstContent();
    start.mark();
    const work = vi.fn();
    start.whenShown(work, 4000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('never runs cancelled work', () => {
    const start = new FirstContent();
    const work = vi.fn();
    start.whenShown(work, 4000)();
    start.mark();
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
  });
});
