import { describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { ObservableValue } from '@/core/bloc/observable_value';
import { ActiveSeasonModel } from '@/core/info/models/season_models';
import type { TeamInfoModel } from '@/core/network/models/team/team_info_model';
import { renderWithServices, testServices } from '@/test/services';
import { settleRendered } from '@/test/settle';
import { FakeTeamRepository, teamMatch } from '@/test/fakes/fake_team_repository';
import { TeamBloc } from '@/features/team/domain/team_bloc';
import { TeamBlocContext } from './team_page';
import { BlocAboutTeamBody } from './about/bloc_about_team_body';
import { BlocTeamStandingBody } from './standing/bloc_team_standing_body';
import { TeamMatchesElementNew } from './matches/team_matches_element_new';
import { playerCardTint, nameWords } from './players/team_player_element';
import { staffBoxColor } from './staff/team_staff_element';

function page() {
  const services = testServices();
  const bloc = new TeamBloc({ push: async () => undefined }, false, new FakeTeamRepository(), {
    app: {
      getActiveSeason: async () => ActiveSeasonModel.create({ seasonId: 5, title: '' }),
      getSeasonsByTeam: async () => [],
    },
    storage: { readTeamColorModel: async () => undefined },
    favouriteTeam: new ObservableValue(undefined),
    openInBrowser: async () => {},
  });
  const render = (ui: React.ReactElement) =>
    renderWithServices(<TeamBlocContext value={bloc}>{ui}</TeamBlocContext>, services.registry);
  return { bloc, render, links: services.platform.links };
}

const card = (fields: Partial<TeamInfoModel>): TeamInfoModel => ({
  teamId: 7,
  leagueId: 100,
  title: 'Клуб',
  ...fields,
});

describe('the club card', () => {
  it('offers web links alone, and opens them in the app', async () => {
    const { bloc, render, links } = page();
    bloc.teamInfoBloc.showLoaded(
      card({ tg: 'javascript:alert(1)', vk: ' https://vk.com/club ', yt: 'tg://resolve?domain=x' }),
    );
    render(<BlocAboutTeamBody />);
    expect(screen.queryByRole('button', { name: 'Telegram' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'YouTube' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ВКонтакте' }));
    await settleRendered(3);
    expect(links.opened).toEqual([{ url: 'https://vk.com/club', inApp: true }]);
  });

  it('a Telegram channel opens in the messenger when it can', async () => {
    const { bloc, render, links } = page();
    bloc.teamInfoBloc.showLoaded(card({ tg: 'https://t.me/fc_club' }));
    render(<BlocAboutTeamBody />);
    fireEvent.click(screen.getByRole('button', { name: 'Telegram' }));
    await settleRendered(3);
    expect(links.opened).toEqual([{ url: 'tg://resolve?domain=fc_club', inApp: false }]);
  });

  it.each<[string, Partial<TeamInfoModel>, Array<[string, string]>]>([
    ['without a city: no city rows', { stadium: 'Арена' }, [['Стадион', 'Арена']]],
    [
      'a stadium with its city',
      { city: 'Казань', stadium: 'Арена', stadiumCity: 'Казань' },
      [
        ['Город', 'Казань'],
        ['Стадион', 'Арена, Казань'],
      ],
    ],
    ['a stadium city without a stadium: no stadium row', { stadiumCity: 'Казань' }, []],
    ['an empty value still shows', { trainer: '' }, [['Главный тренер', '']]],
  ])('%s', (_n, fields, rows) => {
    const { bloc, render } = page();
    bloc.teamInfoBloc.showLoaded(card(fields));
    render(<BlocAboutTeamBody />);
    const shown = screen
      .queryAllByTestId('team-info-row')
      .map((row) => [...row.children].map((cell) => cell.textContent));
    expect(shown).toEqual(rows);
    expect(screen.queryByText(/^г\. /) !== null).toBe(fields.city !== undefined);
  });

  it('achievements are paragraphs with one empty line between them', () => {
    const { bloc, render } = page();
    bloc.teamInfoBloc.showLoaded(card({ achievements: ['Чемпион 2020', 'Кубок 2021'] }));
    render(<BlocAboutTeamBody />);
    expect(screen.getByText('ДОСТИЖЕНИЯ').nextElementSibling?.textContent).toBe(
      'Чемпион 2020\n\nКубок 2021',
    );
  });
});

describe('the club table', () => {
  it("paints the club's own row in the club colour, wherever it stands", () => {
    const { bloc, render } = page();
    bloc.standingBloc.showFullLoaded(new FakeTeamRepository().standing);
    render(<BlocTeamStandingBody teamId={8} leagueId={100} color={0xff123456} />);
    const [first] = screen.getAllByTestId('standing-row');
    expect(within(first!).getAllByRole('cell')[0]).toHaveStyle({ backgroundColor: '#123456' });
  });
});

describe('a club match card', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['https://vk.com/video_ext.php?oid=1', true],
  ])('with the link %j offers "ТРАНСЛЯЦИЯ": %s', (url, offered) => {
    const { render } = page();
    render(
      <TeamMatchesElementNew
        isResult={false}
        match={teamMatch(1, { status: 'FUTURE', url, stadium: { title: 'Арена', city: '' } })}
        onTap={() => {}}
        onBroadcast={() => {}}
      />,
    );
    expect(screen.queryByRole('button', { name: 'ТРАНСЛЯЦИЯ' }) !== null).toBe(offered);
    expect(screen.getByText('Арена')).toBeInTheDocument();
  });
});

describe('card colours and names', () => {
  it.each([
    [0xffd62628, 0xffffbc00, 0xffce112d],
    [0xff00ff00, 0xffffbc00, 0xff00ff00],
    [undefined, 0xffd62628, 0xffd62628],
  ])('a player card on %s (accent %s) is tinted %s', (color, accent, tint) => {
    expect(playerCardTint(color, accent)).toBe(tint);
  });

  it.each([
    [0xffffbc00, 0xffffbc00],
    [0xffd62628, 0x66d62628],
  ])('a coach box on %s is %s', (color, box) => {
    expect(staffBoxColor(color)).toBe(box);
  });

  it.each([
    ['Петров Иван Сергеевич', { first: 'Петров', second: 'Иван' }],
    ['Пеле', { first: 'Пеле', second: '' }],
  ])('the name "%s" shows as %j', (name, words) => {
    expect(nameWords(name)).toEqual(words);
  });
});
