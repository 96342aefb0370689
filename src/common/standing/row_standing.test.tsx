import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderWithServices } from '@/test/services';
import { RowStanding } from './row_standing';
import { RowStandingHeader } from './row_standing_header';

const screenWidth = window.innerWidth;
afterEach(() => {
  resizeTo(screenWidth);
});

function resizeTo(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

const team = {
  rank: 9,
  teamId: 3,
  teamName: 'Клуб',
  allGame: 12,
  win: 2,
  draw: 3,
  loss: 7,
  scoredGoal: 10,
  missedGoal: 25,
  diffGoal: -15,
  score: 9,
};
const widths = (row: HTMLElement) =>
  [...row.children].reduce(
    (sum, cell) => sum + Number.parseFloat((cell as HTMLElement).style.width),
    0,
  );

describe('standings rows', () => {
  it('show the place given, the club, its numbers and goals as for-against(difference)', () => {
    renderWithServices(<RowStanding team={team} position={4} color={0xff1d2631} />);
    const cells = within(screen.getByTestId('standing-row'))
      .getAllByRole('cell')
      .map((c) => c.textContent);
    expect(cells).toEqual(['4', '', 'Клуб', '12', '2', '3', '7', '10-25(-15)', '9']);
  });

  it.each([360, 392.7, 412])('fill a %s-wide screen, header and rows alike', (width) => {
    resizeTo(width);
    renderWithServices(
      <>
        <RowStandingHeader background={0xff09111a} textColor={0xff9ea8b4} />
        <RowStanding team={team} position={1} color={0xff1d2631} />
      </>,
    );
    expect(widths(screen.getByTestId('standing-header'))).toBeCloseTo(width, 3);
    expect(widths(screen.getByTestId('standing-row'))).toBeCloseTo(width, 3);
  });
});
