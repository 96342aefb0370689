import type { ReactNode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  CustomDialog,
  ModalDialog,
  ModalDialogBloc,
  ModalDialogEvent,
  PopUpDialog,
} from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { NavigationEngine } from '@/core/navigation/engine/navigation_engine';
import { PageEntryContext } from '@/core/navigation/views/page_context';
import { AppRouter } from '@/core/navigation/app_router';
import { constRoute } from '@/core/navigation/route';
import { AppBloc, type AppEvent } from '@/core/info/app_bloc';
import { AppRepository } from '@/core/info/app_repository';
import { leagueCache, ServicesFor, testServices, type Entry } from '@/test/services';
import { LeagueModel } from '@/core/info/models/league_model';
import { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import { ChangeLeaguePopUp } from '@/common/change_league/change_league_pop_up';
import { loadLayer, ModalDialogBlocWidget } from './modal_dialog_bloc_widget';

let channel: ModalDialogBloc;
let entries: Entry[];

// At hand, as once the app has started: a test's first dialog waits for no module load.
beforeAll(async () => {
  await loadLayer();
});

beforeEach(() => {
  channel = new ModalDialogBloc();
  entries = [[ModalDialogBloc, channel]];
});

const showSnackBar = (text: string, actionText: string) => channel.showSnackBar(text, actionText);
const showErrorDialog = (content: string, title?: string, onActionPressed?: () => void) =>
  channel.showErrorDialog(content, title, onActionPressed);
const askRetry = () => channel.askRetry();

/** The host on the top page of a stack of `pages` pages. */
function renderHost(pages = 1, page: ReactNode = <p>Страница</p>) {
  const engine = new NavigationEngine([{ name: 'A', initial: true }, { name: 'B' }, { name: 'C' }]);
  engine.root.replaceAll(['A', 'B', 'C'].slice(0, pages).map((n) => constRoute(n)));
  const services = testServices({ entries }).registry;
  const view = render(
    <ServicesFor services={services}>
      <PageEntryContext.Provider value={engine.root.top}>
        <ModalDialogBlocWidget>{page}</ModalDialogBlocWidget>
      </PageEntryContext.Provider>
    </ServicesFor>,
  );
  return { ...view, engine, services };
}

async function send(event: ModalDialogEvent) {
  await act(async () => channel.add(event));
}

const dialog = (name: string) => screen.findByRole('dialog', { name });
const gone = (name: string) =>
  waitFor(() => expect(screen.queryByRole('dialog', { name })).not.toBeInTheDocument());

describe('snack bars', () => {
  it('shows two snack bars in a row one after the other', async () => {
    const user = userEvent.setup();
    renderHost();
    showSnackBar('Фото успешно загружено.', 'Закрыть');
    showSnackBar('Фото успешно загружено.', 'Закрыть');
    const first = await dialog('Фото успешно загружено.');
    expect(screen.getAllByRole('dialog', { name: 'Фото успешно загружено.' })).toHaveLength(1);

    await user.click(within(first).getByRole('button', { name: 'Закрыть' }));
    await waitFor(() => expect(first.isConnected).toBe(false));
    const second = await dialog('Фото успешно загружено.');
    expect(second).not.toBe(first);

    await user.click(within(second).getByRole('button', { name: 'Закрыть' }));
    await gone('Фото успешно загружено.');
  });

  it('gives an empty action label a button in the accent colour that still dismisses', async () => {
    const user = userEvent.setup();
    renderHost();
    await send(ModalDialogEvent.openSnackBar('Время сессии истекло', ''));
    const snack = await dialog('Время сессии истекло');
    const action = within(snack).getByRole('button');
    expect(action.textContent).toBe('');
    expect(action.style.color).toBe('var(--accent)');
    await user.click(action);
    await gone('Время сессии истекло');
  });
});

describe('closeModal', () => {
  const leagueSheet = ModalDialogEvent.openModal(ModalDialog.changeLeague(() => {}));

  it('closes the open sheet and leaves the pages alone', async () => {
    const { engine } = renderHost(2);
    await send(leagueSheet);
    await dialog('Выберите лигу');
    await send(ModalDialogEvent.closeModal());
    await gone('Выберите лигу');
    expect(engine.root.entries).toHaveLength(2);
  });

  it('closes only the newest of two stacked dialogs', async () => {
    renderHost();
    showErrorDialog('Первое');
    await dialog('Сообщение');
    await send(leagueSheet);
    await dialog('Выберите лигу');
    await send(ModalDialogEvent.closeModal());
    await gone('Выберите лигу');
    screen.getByRole('dialog', { name: 'Сообщение' });
  });

  it.each([
    [3, 2],
    [2, 1],
    [1, 1],
  ])('with nothing open, a stack of %i pages keeps %i', async (pages, left) => {
    const { engine } = renderHost(pages);
    await send(ModalDialogEvent.closeModal());
    expect(engine.root.entries).toHaveLength(left);
  });
});

describe('the message dialog', () => {
  it.each([
    ['Сообщение', vi.fn()],
    ['Ошибка', undefined],
  ])(
    'reads "Сообщение" whatever the title (%s), with "Ok" active only with a callback',
    async (title, callback) => {
      renderHost();
      showErrorDialog('Пароль успешно восстановлен', title, callback);
      const shown = await dialog('Сообщение');
      within(shown).getByText('Пароль успешно восстановлен');
      const ok = within(shown).getByRole('button', { name: 'Ok' }) as HTMLButtonElement;
      expect(ok.disabled).toBe(!callback);
    },
  );

  it('"Ok" runs the callback and leaves closing to it', async () => {
    const user = userEvent.setup();
    const callback = vi.fn();
    renderHost();
    showErrorDialog('Пароль успешно восстановлен', 'Сообщение', callback);
    const shown = await dialog('Сообщение');
    await user.click(within(shown).getByRole('button', { name: 'Ok' }));
    expect(callback).toHaveBeenCalledOnce();
    expect(shown.isConnected).toBe(true);
  });

  it('without a callback closes by a tap outside', async () => {
    const user = userEvent.setup();
    renderHost();
    showErrorDialog('Неверный код', 'Ошибка');
    await dialog('Сообщение');
    await user.click(screen.getAllByTestId('overlay-backdrop').at(-1)!);
    await gone('Сообщение');
  });
});

describe('the account deletion dialog', () => {
  it.each([
    ['Отмена', 'onPressedCancel'],
    ['Удалить', 'onPressedOk'],
  ] as const)('"%s" calls %s and does not close the dialog itself', async (label, callback) => {
    const user = userEvent.setup();
    const calls = { onPressedCancel: vi.fn(), onPressedOk: vi.fn() };
    renderHost();
    await send(
      ModalDialogEvent.customDialog(
        CustomDialog.deleteAccount(calls.onPressedCancel, calls.onPressedOk),
      ),
    );
    const shown = await dialog('Удаление аккаунта');
    await user.click(within(shown).getByRole('button', { name: label }));
    expect(calls[callback]).toHaveBeenCalledOnce();
    expect(Object.values(calls).filter((c) => c.mock.calls.length > 0)).toHaveLength(1);
    expect(shown.isConnected).toBe(true);
  });
});

describe('the retry pop-up', () => {
  function ask() {
    const answers: string[] = [];
    const onRetry = vi.fn(() => {
      const stillShown = screen.queryByRole('dialog', { name: 'Что-то пошло не так' }) !== null;
      answers.push(stillShown ? 'retry while shown' : 'retry after close');
    });
    const onCancel = vi.fn(() => answers.push('cancel'));
    channel.add(ModalDialogEvent.openPopup(PopUpDialog.somethingWentWrong(onRetry, onCancel)));
    return answers;
  }

  it('its button calls onRetry before it closes, and never onCancel', async () => {
    const user = userEvent.setup();
    renderHost();
    const answers = ask();
    const shown = await dialog('Что-то пошло не так');
    within(shown).getByText('Запрошенные данные не могут быть получены');
    await user.click(within(shown).getByRole('button', { name: 'Попробуйте снова' }));
    await gone('Что-то пошло не так');
    expect(answers).toEqual(['retry while shown']);
  });

  let router: AppRouter;
  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<unknown>]>([
    ['a tap outside it', (user) => user.click(screen.getAllByTestId('overlay-backdrop').at(-1)!)],
    ['Escape', (user) => user.keyboard('{Escape}')],
    ["the app's back", () => act(async () => void router.back())],
    ['closeModal', () => send(ModalDialogEvent.closeModal())],
  ])('closed by %s, answers onCancel once, after it has gone', async (_, close) => {
    const user = userEvent.setup();
    router = new AppRouter([{ name: 'A', initial: true }]);
    entries.push([AppRouter, router]);
    renderHost();
    const answers = ask();
    await dialog('Что-то пошло не так');
    await close(user);
    await gone('Что-то пошло не так');
    await waitFor(() => expect(answers).toEqual(['cancel']));
  });

  it('answers onCancel when the host goes while it is open', async () => {
    const { unmount } = renderHost();
    const answers = ask();
    await dialog('Что-то пошло не так');
    unmount();
    expect(answers).toEqual(['cancel']);
  });

  it('lets a waiting request retry only while a host is mounted', async () => {
    const user = userEvent.setup();
    const { unmount } = renderHost();
    const answer = askRetry();
    const shown = await dialog('Что-то пошло не так');
    await user.click(within(shown).getByRole('button', { name: 'Попробуйте снова' }));
    await expect(answer).resolves.toBe('retry');
    unmount();
    await expect(askRetry()).resolves.toBe('cancel');
  });
});

describe('the choice sheets', () => {
  const leagues = [100, 200, 300].map((id) =>
    LeagueModel.create({ id, title: `Лига ${id}`, description: '' }),
  );

  it('picking the league already selected still switches to it and closes the sheet', async () => {
    const user = userEvent.setup();
    const appBloc = { add: vi.fn() };
    entries.push([AppBloc, appBloc], [AppRepository, leagueCache(200, { leagues })]);
    renderHost(2, <ChangeLeaguePopUp leagueId={200} />);
    await user.click(screen.getByRole('button', { name: 'Сменить лигу' }));
    const sheet = await dialog('Выберите лигу');
    await user.click(within(sheet).getByRole('button', { name: 'Лига 200' }));
    await gone('Выберите лигу');
    const sent = appBloc.add.mock.calls.map(([e]) => e as AppEvent);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ type: 'setLeague', league: leagues[1] });
  });

  it('hands the chosen club over once the club sheet has gone', async () => {
    const user = userEvent.setup();
    const clubs = [1, 2, 3, 4, 5].map((teamId) =>
      InfoTeamsBySeasonModel.create({ leagueId: 100, teamId, title: `Клуб ${teamId}` }),
    );
    const picked: Array<[string, boolean]> = [];
    const onSelectTeam = (club: InfoTeamsBySeasonModel) =>
      picked.push([club.title, screen.queryByRole('dialog', { name: 'Выберите клуб' }) !== null]);
    renderHost();
    await send(ModalDialogEvent.openModal(ModalDialog.selectTeam(onSelectTeam, clubs, [])));
    const sheet = await dialog('Выберите клуб');
    expect(within(sheet).getAllByRole('button', { name: /^Клуб/ })).toHaveLength(5);
    await user.click(within(sheet).getByRole('button', { name: 'Клуб 4' }));
    await gone('Выберите клуб');
    expect(picked).toEqual([['Клуб 4', false]]);
  });
});
