import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eachWhenIdle } from './when_idle';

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
