import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { renderWithServices } from '@/test/services';
import { TeamsPage } from './teams_page';

const clubs = [
  { leagueId: 200, teamId: 1, title: 'С эмблемой' },
  { leagueId: 200, teamId: 2, title: 'Без эмблемы' },
];

describe('the club list page', () => {
  it("shows the league's pill, a blank square for a club without a logo, and opens a club", () => {
    const onTeam = vi.fn();
    renderWithServices(
      <TeamsPage
        teamsList={clubs}
        leagueId={200}
        logoTeamSeasonList={[{ leagueId: 200, teamId: 1, logoUrl: 'logos/1.svg' }]}
        onTeam={onTeam}
        onLeaguePill={() => {}}
      />,
    );
    expect(screen.getByTestId('teams-league-pill')).toHaveAttribute('data-league', '200');
    const [withLogo, without] = screen.getAllByTestId('teams-cell');
    expect(within(withLogo!).getByTestId('network-image')).toBeInTheDocument();
    expect(within(without!).getByTestId('image-empty')).toBeInTheDocument();
    expect(within(without!).queryByTestId('image-error')).not.toBeInTheDocument();
    fireEvent.click(within(without!).getByText('Без эмблемы'));
    expect(onTeam).toHaveBeenCalledWith(clubs[1]);
  });

  it('a league without clubs shows the pill over an empty grid', () => {
    renderWithServices(
      <TeamsPage
        teamsList={[]}
        leagueId={100}
        logoTeamSeasonList={[]}
        onTeam={() => {}}
        onLeaguePill={() => {}}
      />,
    );
    expect(screen.getByTestId('teams-league-pill')).toBeInTheDocument();
    expect(screen.queryAllByTestId('teams-cell')).toHaveLength(0);
  });
});
