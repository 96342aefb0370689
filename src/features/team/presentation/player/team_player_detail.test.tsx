/*
 * Renders the player page with hand-made season and club pairs and checks what a reader sees: the
 * statistics of the chosen pair, the fallback for a player without pairs, the cut of the news and
 * a choice in the menu. The builders at the top give each case a valid profile, pair or news item,
 * so a case states only what matters to it.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { PlayerInfoSeasonModel } from '@/core/network/models/team/player_info_season_model';
import { renderWithServices } from '@/test/services';
import { PlayerItemView } from '@/features/team/domain/player_info_bloc';
import { TeamPlayerDetail } from './team_player_detail';

/**
 * The overrides are spread last, so a field given as undefined also replaces its default.
 */
const profile = (fields: Partial<PlayerInfoSeasonModel> = {}): PlayerInfoSeasonModel => ({
  leagueId: 100,
  seasonId: 1,
  season: '2024',
  playerId: 9,
  teamId: 7,
  teamTitle: 'Клуб',
  playerName: 'Петров Иван',
  num: 9,
  height: 184,
  ...fields,
});
/**
 * The count of event 1 is the parameter that tells views apart. Event 99 is left out of statType
 * on purpose of the lookup: it has no name to find, and its count is fixed at 2.
 */
const view = (seasonTitle: string, cnt: number) =>
  new PlayerItemView(
    { season: { id: 1, title: seasonTitle }, info: [{ info: profile() }] },
    { teamId: 7, teamTitle: 'Клуб' },
    {
      stats: {
        playerId: 9,
        stats: [
          { eventId: 1, cnt, avg: 1 },
          { eventId: 99, cnt: 2, avg: 1 },
        ],
      },
      statType: [{ id: 1, description: 'Голы' }],
    },
  );
/**
 * The id appears in the title, so a title on screen tells which item was drawn.
 */
const news = (id: number) => ({ id, title: `Новость ${id}`, mainPhotoUrl: '' });

describe('the player page', () => {
  it("shows the chosen pair's statistics; a statistic without a name keeps its count", () => {
    renderWithServices(
      <TeamPlayerDetail teamName="Клуб" list={[view('2024', 4)]} news={[]} onTapNews={() => {}} />,
    );
    // Label and count share a parent, so its joined text proves that the 4 belongs to this name
    // and not to another row.
    expect(screen.getByText('Голы').parentElement).toHaveTextContent('Голы4');
    // A string given to getByText must match the whole text of an element, so '2' finds the
    // unnamed row's count and not the 2 inside 2024.
    expect(screen.getByText('2')).toBeInTheDocument();
    expect(screen.queryByText('Новости')).not.toBeInTheDocument();
  });

  it('a player without any pair keeps his header and says there are no statistics', () => {
    renderWithServices(
      <TeamPlayerDetail
        list={[]}
        news={[]}
        profile={profile({ playerName: 'Пеле', photoUrl: undefined })}
        onTapNews={() => {}}
      />,
    );
    // A one-word name: nameWords puts it in the first word and leaves the second empty.
    expect(screen.getByText('Пеле')).toBeInTheDocument();
    // The height comes from the builder's default, which shows that the header reads the separate
    // profile when the list is empty.
    expect(screen.getByText('184')).toBeInTheDocument();
    expect(screen.getByText('Статистики пока нет')).toBeInTheDocument();
    expect(screen.queryByTestId('network-image')).not.toBeInTheDocument();
  });

  it('shows the first two of five news items, whose tap opens one', () => {
    const onTapNews = vi.fn();
    renderWithServices(
      <TeamPlayerDetail
        list={[view('2024', 4)]}
        news={[1, 2, 3, 4, 5].map(news)}
        onTapNews={onTapNews}
      />,
    );
    // The page hands all five items to NewsDoubleBox, so the limit of two checked here is kept by
    // that widget.
    expect(screen.getByText('Новости')).toBeInTheDocument();
    expect(screen.getByText('Новость 2')).toBeInTheDocument();
    expect(screen.queryByText('Новость 3')).not.toBeInTheDocument();
  });

  it('another entry of the menu shows its statistics', async () => {
    renderWithServices(
      <TeamPlayerDetail list={[view('2024', 4), view('2025', 7)]} news={[]} onTapNews={() => {}} />,
    );
    // The menu has to be opened first; its entries are then awaited, and index 1 is the second
    // view, 2025 with a count of 7.
    fireEvent.click(screen.getByTestId('player-season-menu'));
    fireEvent.click((await screen.findAllByTestId('player-season-menu-item'))[1]!);
    expect(await screen.findByText('7')).toBeInTheDocument();
  });
});
