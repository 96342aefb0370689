import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBloc, AppEvent, LEAGUE_SWITCH_FAILED } from './app_bloc';
import { AppRepository } from './app_repository';
import { ObservableValue } from '@/core/bloc/observable_value';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { FakeSecureStore } from '@/core/platform/fake_secure_store';
import { FakeLeagueApi } from '@/test/fakes/fake_league_api';
import { transportError } from '@/test/transport_error';
import { ReaderError } from '@/core/utils/reader';
import { LeagueModel } from './models/league_model';
import type { InfoTeamsBySeasonModel } from './models/info_teams_by_season';
import { primaryColor } from './primary_color';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { settle, until } from '@/test/settle';

function setUp() {
  const api = new FakeLeagueApi();
  const storage = new SecureStorageManager(new FakeSecureStore());
  const repo = new AppRepository(api.asClient(), storage);
  const leagueNotifier = new ObservableValue(
    LeagueModel.create({ id: 100, title: '', description: '' }),
  );
  const favourite = new ObservableValue<InfoTeamsBySeasonModel | undefined>(undefined);
  const dialogs = new ModalDialogBloc();
  const bloc = new AppBloc(leagueNotifier, repo, storage, favourite, dialogs);
  return { api, storage, repo, leagueNotifier, favourite, bloc, dialogs };
}

describe('AppBloc', () => {
  beforeEach(() => {
    primaryColor.value = 0;
  });

  it.each<[string, number | undefined, number, number]>([
    ['no stored league: the first league and the gold accent', undefined, 100, 0xffffbc00],
    ['a stored league 200: red', 200, 200, 0xffd62628],
    ['a stored league gone from the list: the first league, its accent', 300, 100, 0xffffbc00],
  ])('initial with %s', async (_n, stored, selected, accent) => {
    const t = setUp();
    if (stored)
      await t.storage.saveLeagueModel(
        LeagueModel.create({ id: stored, title: '', description: '' }),
      );
    t.bloc.add(AppEvent.initial());
    await until(() => t.bloc.state.type === 'data');
    expect(t.bloc.state).toMatchObject({ type: 'data', league: { id: selected } });
    expect(primaryColor.value).toBe(accent);
  });

  it('a start with no connection offers a retry instead of an empty app', async () => {
    const t = setUp();
    t.api.fail('getLeague');
    t.bloc.add(AppEvent.initial());
    await until(() => t.bloc.state.type !== 'loading');
    expect(t.bloc.state.type).toBe('failed');
    t.api.heal();
    t.bloc.add(AppEvent.initial());
    await until(() => t.bloc.state.type === 'data');
    expect(t.bloc.state.type).toBe('data');
  });

  it('a league switch recolours, moves the notifier, runs the listeners in order and calls back', async () => {
    const t = setUp();
    t.bloc.add(AppEvent.initial());
    await until(() => t.bloc.state.type === 'data');
    const heard: string[] = [];
    t.bloc.addLeagueListener(() => heard.push(`a:${t.leagueNotifier.value.id}`));
    const removeB = t.bloc.addLeagueListener(() => heard.push('b'));
    const onChange = vi.fn();
    t.bloc.add(AppEvent.setLeague(t.repo.leagues[1]!, onChange));
    await until(() => onChange.mock.calls.length > 0);
    expect(primaryColor.value).toBe(0xffd62628);
    expect(heard).toEqual(['a:200', 'b']);
    expect(onChange).toHaveBeenCalledWith(t.repo.leagues[1]);
    expect(t.bloc.state).toMatchObject({ league: { id: 200 } });

    removeB();
    t.bloc.add(AppEvent.setLeague(t.repo.leagues[0]!, () => {}));
    await until(() => heard.length === 3);
    expect(heard).toEqual(['a:200', 'b', 'a:100']);
  });

  it.each([
    ['a lost connection', transportError()],
    ['an unreadable answer', new ReaderError('ActiveSeasonModel', 'seasonId', 'is missing')],
  ])(
    'a switch failed by %s keeps the old league and colour, runs no listener and says so',
    async (_n, error) => {
      const t = setUp();
      const channel = t.dialogs;
      const snacks: string[] = [];
      channel.subscribe((s) => s.type === 'openSnackBar' && snacks.push(s.text));
      t.bloc.add(AppEvent.initial());
      await until(() => t.bloc.state.type === 'data');
      const listener = vi.fn();
      t.bloc.addLeagueListener(listener);
      const onChange = vi.fn();
      t.api.fail('getActiveSeason', error, 200);
      t.bloc.add(AppEvent.setLeague(t.repo.leagues[1]!, onChange));
      await until(() => snacks.length > 0);
      expect(snacks).toEqual([LEAGUE_SWITCH_FAILED]);
      expect(primaryColor.value).toBe(0xffffbc00);
      expect(t.leagueNotifier.value.id).toBe(100);
      expect(listener).not.toHaveBeenCalled();
      expect(onChange).not.toHaveBeenCalled();
      expect(t.bloc.state).toMatchObject({ league: { id: 100 } });
    },
  );

  it('choosing the league the notifier already holds reloads and calls back but runs no listener', async () => {
    const t = setUp();
    t.bloc.add(AppEvent.initial());
    await until(() => t.bloc.state.type === 'data');
    t.leagueNotifier.value = t.repo.leagues[0]!;
    const listener = vi.fn();
    t.bloc.addLeagueListener(listener);
    const onChange = vi.fn();
    t.bloc.add(AppEvent.setLeague(t.repo.leagues[0]!, onChange));
    await until(() => onChange.mock.calls.length > 0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a favourite club set while loading starts a further initial load; an empty one sends nothing', async () => {
    const t = setUp();
    t.favourite.value = { leagueId: 100, teamId: 1001, title: 'К' };
    await until(() => t.bloc.state.type === 'data');
    expect(t.api.calls.filter((c) => c === 'getLeague')).toHaveLength(1);
    const before = t.api.calls.length;
    t.favourite.value = undefined;
    await settle();
    expect(t.api.calls.length).toBe(before);
  });

  it('a preload is taken by the next initial alone: one load, its failure reported by that start', async () => {
    const t = setUp();
    const release = t.api.hold('getLeague');
    t.bloc.add(AppEvent.preload());
    t.bloc.add(AppEvent.preload());
    await settle();
    expect(t.api.calls).toEqual(['getLeague']);
    expect(t.bloc.state.type).toBe('loading');
    t.bloc.add(AppEvent.initial());
    release();
    await until(() => t.bloc.state.type === 'data');
    expect(t.api.callsOf('getLeague')).toHaveLength(1);
    // A later initial loads again.
    t.bloc.add(AppEvent.initial());
    await until(() => t.api.callsOf('getLeague').length === 2);

    const failing = setUp();
    failing.api.fail('getLeague');
    failing.bloc.add(AppEvent.preload());
    await settle();
    failing.bloc.add(AppEvent.initial());
    await until(() => failing.bloc.state.type === 'failed');
  });

  it('close withdraws its listener from the favourite club', async () => {
    const t = setUp();
    await t.bloc.close();
    t.favourite.value = { leagueId: 100, teamId: 1, title: 'К' };
    await settle();
    expect(t.api.calls).toEqual([]);
  });
});
