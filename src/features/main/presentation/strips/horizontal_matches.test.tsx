/*
 * Checks the current matches strip on a fake clock and a fake app lifecycle: how many cards the
 * first frame holds, and when the list is fetched again. The strip starts from a list chosen by
 * each test, while the mocked fetch answers with two matches, so a growth from one card to two
 * shows that a refresh has arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { FakeAppLifecycle } from '@/core/platform/fake_app_lifecycle';
import { calendarMatch } from '@/test/fakes/fake_match_repository';
import { renderHomeSection } from '@/test/home_section';
import { HorizontalMatches } from './horizontal_matches';

const MINUTE = 60_000;
const live = calendarMatch({ matchId: 1, status: 'BEGIN' });
/**
 * Only the kick-off still to come renders "VS"; the live match renders its score. That makes the
 * text a sign that this second match is on screen.
 */
const later = calendarMatch({
  matchId: 2,
  status: 'FUTURE',
  home: { ...live.home, name: 'Новые' },
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function show(first: readonly (typeof live)[]) {
  const getCurrentMatches = vi.fn(() => Promise.resolve({ matches: [live, later] }));
  const view = renderHomeSection(
    <HorizontalMatches getCurrentMatches={getCurrentMatches} isSmall={false} matches={first} />,
  );
  const lifecycle = view.services.platform.lifecycle as FakeAppLifecycle;
  // The async timer call also lets pending promises settle, and act applies the state they set.
  // Without both, the card counts would be read before the fetched list is rendered.
  const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { ...view, getCurrentMatches, lifecycle, tick };
}

it('builds the cards a phone shows in the first frame and the others in the next', async () => {
  const tour = [1, 2, 3, 4, 5].map((matchId) => calendarMatch({ matchId, status: 'FUTURE' }));
  show(tour);
  expect(screen.getAllByTestId('home-current-match')).toHaveLength(2);
  // With fake timers on, waitFor moves the clock itself between its tries, which lets the
  // remaining three cards come in.
  await vi.waitFor(() => expect(screen.getAllByTestId('home-current-match')).toHaveLength(5));
});

describe('the current matches strip’s refresh', () => {
  it('replaces the list every minute while the app is in front', async () => {
    const { getCurrentMatches, tick } = show([live]);
    expect(screen.getAllByTestId('home-current-match')).toHaveLength(1);
    await tick(MINUTE);
    expect(getCurrentMatches).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('home-current-match')).toHaveLength(2);
    expect(screen.getByText('VS')).toBeInTheDocument();
  });

  it('pauses in the background and stops with the strip', async () => {
    const { getCurrentMatches, lifecycle, tick, unmount } = show([live]);
    act(() => lifecycle.emit('paused'));
    await tick(3 * MINUTE);
    expect(getCurrentMatches).not.toHaveBeenCalled();
    act(() => lifecycle.emit('resumed'));
    // The strip was away for three minutes, so the return fetches once at once, not once for each
    // minute missed.
    expect(getCurrentMatches).toHaveBeenCalledTimes(1);
    unmount();
    expect(lifecycle.listenerCount).toBe(0);
    await tick(5 * MINUTE);
    expect(getCurrentMatches).toHaveBeenCalledTimes(1);
  });

  it('an empty first list shows nothing and never starts the refresh', async () => {
    const { getCurrentMatches, container, tick } = show([]);
    expect(container).toBeEmptyDOMElement();
    await tick(5 * MINUTE);
    expect(getCurrentMatches).not.toHaveBeenCalled();
  });

  it('a failed refresh keeps the list; the next minute tries again', async () => {
    const { getCurrentMatches, tick } = show([live]);
    // Only the next call fails; later ones fall back to the two-match answer. So the first minute
    // leaves one card and the second brings two.
    getCurrentMatches.mockRejectedValueOnce(new Error('offline'));
    await tick(MINUTE);
    expect(screen.getAllByTestId('home-current-match')).toHaveLength(1);
    await tick(MINUTE);
    expect(screen.getAllByTestId('home-current-match')).toHaveLength(2);
  });
});
