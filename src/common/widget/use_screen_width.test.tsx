import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useScreenWidth } from './use_screen_width';

function Width() {
  return <output>{useScreenWidth()}</output>;
}

describe('useScreenWidth', () => {
  it('reads the width once, however often it renders, and again at a resize', () => {
    const clientWidth = vi.spyOn(document.documentElement, 'clientWidth', 'get');
    clientWidth.mockReturnValue(390);
    const { rerender } = render(<Width />);
    rerender(<Width />);
    rerender(<Width />);
    expect(screen.getByRole('status').textContent).toBe('390');
    const reads = clientWidth.mock.calls.length;
    expect(reads).toBeLessThanOrEqual(1);

    clientWidth.mockReturnValue(844);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByRole('status').textContent).toBe('844');
    rerender(<Width />);
    expect(clientWidth.mock.calls.length).toBe(reads + 1);
    clientWidth.mockRestore();
  });
});
