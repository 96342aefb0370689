import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import {
  FakeIntersectionObserver,
  installListTestEnvironment,
} from '@/test/fakes/fake_intersection_observer';
import { Spinner } from './spinner';

describe('Spinner', () => {
  let undo: () => void;
  beforeEach(() => (undo = installListTestEnvironment()));
  afterEach(() => undo());

  it('stands still out of view and turns again once back in view', async () => {
    const { container } = render(<Spinner />);
    const svg = container.querySelector('svg')!;
    await act(async () => undefined);
    expect(svg.hasAttribute('data-still')).toBe(true);
    act(() => FakeIntersectionObserver.setInView([svg]));
    expect(svg.hasAttribute('data-still')).toBe(false);
    act(() => FakeIntersectionObserver.setInView([svg], false));
    expect(svg.hasAttribute('data-still')).toBe(true);
  });

  it('stops watching once gone', async () => {
    const { unmount } = render(<Spinner />);
    await act(async () => undefined);
    unmount();
    expect([...FakeIntersectionObserver.live]).toEqual([]);
  });
});
