import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { LeagueModel } from '@/core/info/models/league_model';
import {
  RegistrationNewsRoute,
  RegistrationPhotoRoute,
  RegistrationSelectClubRoute,
} from '@/core/navigation/routes';
import type { FakePlatform } from '@/core/platform/fake_platform';
import { renderWithServices, testServices } from '@/test/services';
import { ErrorNotifier } from '@/features/profile/domain/bloc/error_notifier';
import { pngBlob, testAccount } from '@/test/fakes/fake_account_requests';
import RegistrationNewsPage from './registration_news_page';
import RegistrationPhotoPage from './registration_photo_page';
import RegistrationSelectClub from './registration_select_club';
import { RegistrationFirstPage } from './registration_first_page';

describe('the welcome page', () => {
  it('shows "Начать" only once the leagues are in, and the league sheet hands the choice on', async () => {
    const user = userEvent.setup();
    const services = testServices();
    services.cache.leagues = [
      LeagueModel.create({ id: 200, title: 'Первая лига', description: '' }),
    ];
    const onChangeLeague = vi.fn();
    const { rerender } = renderWithServices(
      <RegistrationFirstPage showStart={false} onChangeLeague={onChangeLeague} />,
      services.registry,
    );
    expect(screen.queryByRole('button', { name: 'Начать' })).not.toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Загрузка' })).toBeInTheDocument();
    const opened = vi.fn();
    services.dialogs.subscribe(opened);
    rerender(<RegistrationFirstPage showStart onChangeLeague={onChangeLeague} />);
    await user.click(screen.getByRole('button', { name: 'Начать' }));
    await act(async () => {});
    const sheet = opened.mock.calls.map(([e]) => e).find((e) => e.type === 'openModal');
    sheet.modalDialog.onChangeLeague(services.cache.leagues[0]);
    expect(onChangeLeague).toHaveBeenCalledWith(services.cache.leagues[0]);
  });

  it('offers a retry when the leagues could not be had', async () => {
    const onRetry = vi.fn();
    renderWithServices(
      <RegistrationFirstPage
        showStart={false}
        error="Нет соединения с сервером"
        onRetry={onRetry}
        onChangeLeague={vi.fn()}
      />,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Нет соединения с сервером');
    await userEvent.click(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('the club choice', () => {
  it('selects a club, clears it on a second tap, and hands on the one chosen', async () => {
    const user = userEvent.setup();
    const teamsList = [
      { leagueId: 100, teamId: 1, title: 'Торпедо' },
      { leagueId: 100, teamId: 2, title: 'Ротор' },
    ];
    const args = RegistrationSelectClubRoute({
      teamsList,
      onSelectTeam: vi.fn(),
      onSkipSelectClub: vi.fn(),
    }).args;
    renderWithServices(<RegistrationSelectClub args={args} />);
    const rotor = screen.getByRole('option', { name: 'Ротор' });
    await user.click(rotor);
    await user.click(rotor);
    expect(rotor).toHaveAttribute('aria-selected', 'false');
    expect(screen.queryByRole('button', { name: 'Выбрать клуб' })).not.toBeInTheDocument();
    await user.click(rotor);
    await user.click(screen.getByRole('button', { name: 'Выбрать клуб' }));
    expect(args.onSelectTeam).toHaveBeenCalledWith(teamsList[1]);
    await user.click(screen.getByRole('button', { name: 'Пропустить' }));
    expect(args.onSkipSelectClub).toHaveBeenCalledOnce();
  });
});

describe('the news e-mail page', () => {
  it.each(['', 'olga.example.ru', 'olga@'])('keeps the button inert for "%s"', async (email) => {
    const args = RegistrationNewsRoute({
      notifier: new ErrorNotifier(),
      onSetEmail: vi.fn(),
      onSkipNews: vi.fn(),
    }).args;
    renderWithServices(<RegistrationNewsPage args={args} />);
    if (email) await userEvent.type(screen.getByRole('textbox', { name: 'Ваш e-mail' }), email);
    if (email) {
      expect(screen.getByTestId('app-text-field-email-error')).toHaveTextContent(
        'Введите адрес email',
      );
    }
    expect(screen.getByRole('button', { name: 'Подписаться на новости' })).toBeDisabled();
  });

  it('sends a well-formed address and shows a refusal under the field', async () => {
    const user = userEvent.setup();
    const notifier = new ErrorNotifier();
    const args = RegistrationNewsRoute({ notifier, onSetEmail: vi.fn(), onSkipNews: vi.fn() }).args;
    renderWithServices(<RegistrationNewsPage args={args} />);
    await user.type(screen.getByRole('textbox', { name: 'Ваш e-mail' }), 'olga@example.ru');
    await user.click(screen.getByRole('button', { name: 'Подписаться на новости' }));
    expect(args.onSetEmail).toHaveBeenCalledWith('olga@example.ru');
    await act(() => void (notifier.value = { status: 'already' }));
    expect(screen.getByTestId('app-text-field-email-error')).toHaveTextContent(
      'Пользователь с такими данными уже есть в системе',
    );
    await user.click(screen.getByRole('button', { name: 'Оставить позже' }));
    expect(args.onSkipNews).toHaveBeenCalledOnce();
  });
});

describe('the profile details page', () => {
  function renderDetails(onChangePhoto = vi.fn()) {
    const services = testServices();
    const args = RegistrationPhotoRoute({
      account: testAccount,
      onChangePhoto,
      onSkipPhoto: vi.fn(),
      onSetUserProfileCallback: vi.fn(),
    }).args;
    renderWithServices(<RegistrationPhotoPage args={args} />, services.registry);
    return { args, services, user: userEvent.setup() };
  }

  it('"Продолжить" with nothing filled sends the names alone', async () => {
    const t = renderDetails();
    await t.user.click(screen.getByRole('button', { name: 'Продолжить' }));
    expect(t.args.onSetUserProfileCallback).toHaveBeenCalledWith(
      'fan-1',
      'Иван',
      'Петров',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
  });

  it('keeps the last of two dates picked, the sheet open between them, and sends the gender chosen', async () => {
    const t = renderDetails();
    await t.user.click(screen.getByTestId('birthday'));
    const sheet = await screen.findByRole('dialog', { name: 'Дата рождения' });
    await t.user.selectOptions(within(sheet).getByRole('combobox', { name: 'Год' }), '1990');
    const days = within(sheet).getAllByRole('button', { name: /1990$/ });
    await t.user.click(days[4]!);
    await t.user.click(within(sheet).getAllByRole('button', { name: /1990$/ })[6]!);
    expect(screen.getByRole('dialog', { name: 'Дата рождения' })).toBeInTheDocument();
    expect(screen.getByTestId('birthday')).toHaveTextContent(/^07\.\d\d\.1990$/);
    await t.user.click(within(sheet).getByRole('button', { name: 'Закрыть' }));
    await t.user.click(screen.getByRole('combobox', { name: 'Пол' }));
    await t.user.click(await screen.findByRole('option', { name: 'Женский' }));
    await t.user.click(screen.getByRole('button', { name: 'Продолжить' }));
    const sent = vi.mocked(t.args.onSetUserProfileCallback).mock.calls[0]!;
    expect(sent[5]).toMatch(/^07\.\d\d\.1990$/);
    expect(sent[6]).toBe('FEMALE');
  });

  it('shows a picked photo under the upload indicator, which ends with the upload', async () => {
    let done: (() => void) | undefined;
    const t = renderDetails(vi.fn((_id, _image, finish) => void (done = finish)));
    const platform = t.services.platform as FakePlatform;
    platform.imagePicker.next = { name: 'me.png', type: 'image/png', blob: pngBlob() };
    await t.user.click(screen.getByRole('button', { name: 'Выбрать фото' }));
    expect(await screen.findByRole('status', { name: 'Загрузка фото' })).toBeInTheDocument();
    expect(t.args.onChangePhoto).toHaveBeenCalledWith(
      'fan-1',
      expect.objectContaining({ name: 'me.png' }),
      expect.any(Function),
    );
    expect(screen.getByRole('button', { name: 'Выбрать фото' }).style.backgroundImage).toMatch(
      /^url\("blob:/,
    );
    await act(async () => done?.());
    expect(screen.queryByRole('status', { name: 'Загрузка фото' })).not.toBeInTheDocument();
  });
});
