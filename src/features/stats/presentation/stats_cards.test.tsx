import { describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import type { PlayerTopInfoModel } from '@/core/network/models/team/player_top_info_model';
import { leagueCache, renderWithServices, testServices } from '@/test/services';
import { PlayersCardFirstForStat, PlayersCardForStat } from './stats_cards';

const leader = (fields: Partial<PlayerTopInfoModel> = {}): PlayerTopInfoModel => ({
  leagueId: 100,
  seasonId: 5,
  playerId: 1,
  teamId: 7,
  teamTitle: 'Клуб',
  playerName: 'Петров Иван',
  num: '9',
  postName: 'Нападающий',
  eventCnt: 22,
  cnt: 10,
  ...fields,
});

describe('the ranking cards', () => {
  it.each([
    [100, 'back_korvex_for_stats'],
    [200, 'back_qiro_for_stats'],
  ])("league %i's leader lies on its own picture", (leagueId, picture) => {
    const { registry } = testServices({ cache: leagueCache(leagueId) });
    renderWithServices(<PlayersCardFirstForStat player={leader()} tabIndex={0} />, registry);
    expect(screen.getByTestId('stats-leader').style.backgroundImage).toContain(picture);
    expect(screen.getByText('гола')).toBeInTheDocument();
    expect(screen.getByText('ПЕТРОВ')).toBeInTheDocument();
  });

  it('a leader of one name and no photo shows that name and no picture', () => {
    renderWithServices(
      <PlayersCardFirstForStat player={leader({ playerName: 'Пеле' })} tabIndex={4} />,
    );
    expect(screen.getByText('ПЕЛЕ')).toBeInTheDocument();
    expect(screen.queryByTestId('network-image')).not.toBeInTheDocument();
    expect(screen.getByText(/фола/)).toBeInTheDocument();
  });

  it('a row shows its rank, the two words of the name and the number', () => {
    renderWithServices(<PlayersCardForStat player={leader({ eventCnt: 3 })} rank={11} />);
    expect(screen.getByTestId('stats-row')).toHaveTextContent('11Петров ИванКлуб3');
  });
});
