import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { timeZoneSetter } from '@/test/time_zone';
import { renderHomeSection } from '@/test/home_section';
import { settleRendered } from '@/test/settle';
import { CalendarMatches } from './main_calendar';

const inZone = timeZoneSetter();
afterEach(() => vi.useRealTimers());

function showStrip(today: Date, matchDates: Date[] = []) {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(today);
  const onSelectDate = vi.fn();
  renderHomeSection(
    <CalendarMatches
      dateByMonth={{ dates: matchDates }}
      selectedDate={today}
      onSelectDate={onSelectDate}
    />,
  );
  const cells = within(screen.getByRole('group', { name: 'Дни недели' })).getAllByRole('button');
  return { cells, onSelectDate };
}

const dayNumbers = (cells: HTMLElement[]) => cells.map((c) => c.dataset.testid?.slice(9));
const framed = (cells: HTMLElement[]) =>
  cells.findIndex((c) => c.getAttribute('aria-pressed') === 'true');

describe('the home week strip', () => {
  it.each([
    ['Wednesday the 15th, a week in one month', new Date(2025, 0, 15, 10), 13, 'ПН', 2],
    ['Wednesday the 2nd, the week began on the 31st', new Date(2025, 3, 2, 10), 2, 'СР', 0],
    ['Monday the 28th of a 30-day month', new Date(2025, 3, 28, 10), 24, 'ЧТ', 4],
    // The clock goes back on the 25th: 24-hour steps would show the 25th twice.
    [
      'Wednesday 28 October, the month’s last days across the clock change',
      new Date(2026, 9, 28, 10),
      25,
      'ВС',
      3,
    ],
    // The clock goes forward on the 30th: 24-hour steps would land on 01:00 of the 31st.
    [
      'Monday 31 March, the month’s last days across the clock change',
      new Date(2025, 2, 31, 10),
      25,
      'ВТ',
      6,
    ],
  ])('%s', (_name, today, first, firstWeekday, selected) => {
    inZone('Europe/Berlin');
    const { cells } = showStrip(today);
    expect(dayNumbers(cells)).toEqual(Array.from({ length: 7 }, (_, i) => String(first + i)));
    expect(cells[0]).toHaveTextContent(firstWeekday);
    expect(framed(cells)).toBe(selected);
  });

  it('marks the days with matches across the clock change, by calendar day', () => {
    inZone('Europe/Berlin');
    const { cells } = showStrip(new Date(2026, 9, 28, 10), [
      new Date(2026, 9, 25),
      new Date(2026, 9, 26),
      new Date(2026, 9, 31),
    ]);
    const marked = cells.map((c) => (c.getAttribute('aria-label') ?? '').endsWith('есть матчи'));
    expect(marked).toEqual([true, true, false, false, false, false, true]);
  });

  it('a tapped day is framed at once and sent as that calendar day', async () => {
    inZone('Europe/Berlin');
    const { cells, onSelectDate } = showStrip(new Date(2026, 9, 28, 10));
    fireEvent.click(cells[6]!);
    await settleRendered();
    expect(framed(cells)).toBe(6);
    // The day goes out once the framed day is painted.
    await waitFor(() => expect(onSelectDate).toHaveBeenCalledWith(new Date(2026, 9, 31)));
    expect(screen.getByRole('heading')).toHaveTextContent('ОКТЯБРЬ');
  });
});
