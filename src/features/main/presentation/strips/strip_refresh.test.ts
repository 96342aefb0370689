/*
 * Pins down the timing rules of StripRefresh on a fake clock, with no component around it. Two
 * switches, foreground and shown, must both be on for the callback to run. The tests step to just
 * before and onto the minute, and check what time spent away does to the next run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StripRefresh } from './strip_refresh';

const MINUTE = 60_000;
let refresh: ReturnType<typeof vi.fn<() => void>>;

// The fake clock has to be in place before a test builds its strip, or the strip would start on
// real timers. A new mock for each test starts the call count at zero.
beforeEach(() => {
  vi.useFakeTimers();
  refresh = vi.fn<() => void>();
});
afterEach(() => vi.useRealTimers());

describe('the strips’ minute refresh', () => {
  it('runs every minute while the app is in front and the page is shown, until stopped', () => {
    const strip = new StripRefresh(refresh, true);
    vi.advanceTimersByTime(MINUTE - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(2 * MINUTE);
    expect(refresh).toHaveBeenCalledTimes(3);
    strip.stop();
    // A stopped strip must stay stopped: a late foreground signal may not start it again.
    strip.setForeground(true);
    vi.advanceTimersByTime(5 * MINUTE);
    expect(refresh).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['the app goes to the background', (s: StripRefresh, on: boolean) => s.setForeground(on)],
    ['another tab or page covers the strip', (s: StripRefresh, on: boolean) => s.setShown(on)],
  ])('when %s it pauses; back within a minute it waits a full minute more', (_name, toggle) => {
    const strip = new StripRefresh(refresh, true);
    toggle(strip, false);
    // Thirty seconds away is under a minute, so the return brings no run at once. The wait starts
    // afresh: the next run comes 60 seconds after the return, and the time before it is not
    // credited.
    vi.advanceTimersByTime(30_000);
    toggle(strip, true);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(MINUTE - 1);
    expect(refresh).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('after a minute or more away it refreshes at once on return, then every minute', () => {
    const strip = new StripRefresh(refresh, true);
    strip.setForeground(false);
    strip.setShown(false);
    vi.advanceTimersByTime(10 * MINUTE);
    expect(refresh).not.toHaveBeenCalled();
    strip.setForeground(true);
    expect(refresh).not.toHaveBeenCalled(); // still covered
    strip.setShown(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(MINUTE);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('the way down through "inactive" and "paused" counts the time away from the first step', () => {
    const strip = new StripRefresh(refresh, true);
    strip.setForeground(false);
    vi.advanceTimersByTime(50_000);
    // The second step down must not restart the count. From the first step the absence is 50 + 20
    // = 70 seconds, so the return refreshes at once; counted from the second it would be 20
    // seconds and nothing would run.
    strip.setForeground(false);
    vi.advanceTimersByTime(20_000);
    strip.setForeground(true);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a strip built on a covered page starts when the page is shown', () => {
    const strip = new StripRefresh(refresh, false);
    vi.advanceTimersByTime(3 * MINUTE);
    expect(refresh).not.toHaveBeenCalled();
    // Time covered since construction does not count as time away. A run at once on showing,
    // followed by the one a minute later, would make two calls, and one is expected.
    strip.setShown(true);
    vi.advanceTimersByTime(MINUTE);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
