import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProfileEditRoute } from '@/core/navigation/routes';
import type { UserAccount } from '@/core/network/models/account/user_account_model';
import { renderWithServices } from '@/test/services';
import { testAccount } from '@/test/fakes/fake_account_requests';
import ProfileEditPage from './profile_edit_page';

const ACCOUNT: UserAccount = {
  ...testAccount,
  patronymic: 'Сергеевич',
  birthday: '12.04.1990',
  gender: 'MALE',
  location: 'Москва',
  favouriteTeam: { leagueId: 100, teamId: 3, teamName: 'Ротор', leagueName: 'Премьер-лига' },
};

// Two clubs of one name in different leagues: the one picked is the one saved.
const TEAMS = [
  { leagueId: 100, teamId: 3, title: 'Ротор' },
  { leagueId: 100, teamId: 5, title: 'Динамо' },
  { leagueId: 200, teamId: 9, title: 'Динамо' },
];

function renderEditor(account: UserAccount = ACCOUNT) {
  const save = vi.fn();
  const args = ProfileEditRoute({ account, teamsList: TEAMS, onSetUserProfileCallback: save }).args;
  renderWithServices(<ProfileEditPage args={args} />);
  const button = () => screen.getByRole('button', { name: 'Сохранить изменения' });
  return { save, button, user: userEvent.setup() };
}

describe('the personal data editor', () => {
  it('stays inert until something changes', () => {
    const t = renderEditor();
    expect(t.button()).toBeDisabled();
  });

  // An emptied field shows no caption, only the inert button (the fields' own way).
  it.each([
    ['Имя', '', undefined],
    ['Фамилия', '', undefined],
    ['Имя', 'Ivan', 'Допускаются буквы на кириллице, пробелы и тире'],
    ['Фамилия', 'Петров2', 'Допускаются буквы на кириллице, пробелы и тире'],
    ['Отчество', 'Sergeevich', 'Допускаются буквы на кириллице, пробелы и тире'],
  ])('refuses %s "%s" (%s)', async (field, text, message) => {
    const t = renderEditor();
    const box = screen.getByRole('textbox', { name: field });
    await t.user.type(box, 'а');
    expect(t.button()).toBeEnabled();
    await t.user.clear(box);
    if (text) await t.user.type(box, text);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    expect(t.button()).toBeDisabled();
  });

  it('takes an empty patronymic and sends only what was changed, the untouched city as nothing', async () => {
    const t = renderEditor();
    await t.user.clear(screen.getByRole('textbox', { name: 'Отчество' }));
    await t.user.click(t.button());
    expect(t.save).toHaveBeenCalledWith(
      'fan-1',
      'Иван',
      'Петров',
      '',
      undefined,
      '12.04.1990',
      'MALE',
      100,
      3,
    );
  });

  it('sends the gender chosen and the club picked, with its own id and league', async () => {
    const t = renderEditor();
    await t.user.click(screen.getByRole('combobox', { name: 'Пол' }));
    await t.user.click(await screen.findByRole('option', { name: 'Женский' }));
    await t.user.click(screen.getByRole('combobox', { name: 'Любимая команда' }));
    await t.user.click((await screen.findAllByRole('option', { name: 'Динамо' }))[1]!);
    expect(screen.getByTestId('team')).toHaveTextContent('Динамо');
    await t.user.click(screen.getByRole('combobox', { name: 'Любимая команда' }));
    const marked = (await screen.findAllByRole('option', { name: 'Динамо' })).map((o) =>
      o.getAttribute('aria-selected'),
    );
    expect(marked).toEqual(['false', 'true']);
    await t.user.keyboard('{Escape}');
    await t.user.click(t.button());
    const sent = t.save.mock.calls[0]!;
    expect(sent[6]).toBe('FEMALE');
    expect(sent.slice(7)).toEqual([200, 9]);
  });

  it('asks for a birthday, a club and a city that the account lacks', () => {
    renderEditor({ ...testAccount });
    expect(screen.getByText('Выберите дату рождения')).toBeInTheDocument();
    expect(screen.getByText('Выберите любимую команду')).toBeInTheDocument();
    expect(screen.getByText('Выберите город')).toBeInTheDocument();
  });
});
