import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eachWhenIdle, STILL_MS, whenStill } from './when_idle';

describe('eachWhenIdle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the works once idle, each in a task of its own, in order, and cancels those not yet run', () => {
    const ran: string[] = [];
    const works = ['a', 'b', 'c'].map((name) => () => void ran.push(name));
    const cancel = eachWhenIdle(works, 1000);
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a']);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['a', 'b']);
    cancel();
    vi.runAllTimers();
    expect(ran).toEqual(['a', 'b']);
  });
});

describe('whenStill', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A list scrolled once every `every` ms for `forMs`, as a flick's frames scroll it. */
  function flick(forMs: number, every = 16) {
    const list = document.body.appendChild(document.createElement('div'));
    for (let at = 0; at < forMs; at += every) {
      list.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(every);
    }
    list.remove();
  }

  // Without idle callbacks (as here) the next idle moment is a timer of at most 200 ms.
  it.each([
    ['nothing scrolls: at the next idle moment', 0, 0, 200],
    ['a flick: once it has been still for a moment after it', 1000, 1000 + STILL_MS, 1500],
    ['a scroll that goes on: at the time-out', 5000, 3000, 3001],
  ])('%s', (_name, flickMs, earliest, latest) => {
    const start = performance.now();
    let at: number | undefined;
    whenStill(() => (at = performance.now() - start), 3000);
    flick(flickMs);
    vi.runAllTimers();
    // The flick's scrolls come a frame apart: the still moment counts from its last one.
    expect(at).toBeGreaterThanOrEqual(earliest - 16);
    expect(at).toBeLessThanOrEqual(latest);
  });

  it('runs nothing once cancelled, during the wait or after it', () => {
    const ran: string[] = [];
    const whileScrolling = whenStill(() => ran.push('scrolling'), 3000);
    flick(200);
    whileScrolling();
    vi.runAllTimers();
    expect(ran).toEqual([]);
  });
});
