import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installListTestEnvironment } from '@/test/fakes/fake_intersection_observer';
import { VirtualRows } from './virtual_rows';
import { OVERSCAN } from './virtual_rows_ahead';

const ROW = 50;
/** Ten rows in view. */
const VIEW = 500;

let uninstall: () => void;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
  uninstall = installListTestEnvironment({ viewport: VIEW, row: ROW });
});
afterEach(() => {
  uninstall();
  vi.useRealTimers();
});

function renderRows(count: number) {
  render(
    <div data-scroll-view data-testid="scroller">
      <VirtualRows
        count={count}
        estimateRowHeight={ROW}
        renderRow={(index) => <p data-testid="row">{index}</p>}
      />
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', { configurable: true, get: () => top });
  return (to: number) =>
    act(() => {
      top = to;
      scroller.dispatchEvent(new Event('scroll'));
    });
}

const drawn = () => screen.queryAllByTestId('row').map((row) => Number(row.textContent));

describe('VirtualRows', () => {
  it('builds rows ahead while idle, and after a jump does not bring them all back at once', async () => {
    const scrollTo = renderRows(400);
    const atFirst = Math.max(...drawn());
    for (let i = 0; i < 40; i++) await act(() => vi.advanceTimersByTimeAsync(250));
    const builtAhead = Math.max(...drawn());
    expect(builtAhead).toBeGreaterThan(atFirst + VIEW / ROW);

    // A jump far down, then, before the list has stood still, a scroll back up to where the
    // drawn rows meet those built ahead before the jump: only the rows around the view come.
    scrollTo(300 * ROW);
    expect(Math.min(...drawn())).toBeGreaterThan(250);
    scrollTo((builtAhead + 1 + OVERSCAN) * ROW);
    const now = drawn();
    expect(Math.min(...now)).toBeGreaterThan(builtAhead);
    expect(now.length).toBeLessThanOrEqual(VIEW / ROW + 2 * OVERSCAN + 1);
  });
});
