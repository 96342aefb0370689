import { describe, expect, it, vi } from 'vitest';
import { ClubTopics } from '@/core/my_club/club_topics';
import { ModalDialogBloc, type ModalDialogEvent } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { AppRouter } from '@/core/navigation/app_router';
import type { RouteObject } from '@/core/navigation/route';
import {
  BlocProfileRoute,
  BottomNavigationHostRoute,
  type ProfileChangePasswordRouteArgs,
  type ProfileEditRouteArgs,
  type ProfileEmailRouteArgs,
  type ProfilePhoneRouteArgs,
  type ProfileSettingsRouteArgs,
  type ProfileSMSRouteArgs,
} from '@/core/navigation/routes';
import type { UserAccount } from '@/core/network/models/account/user_account_model';
import { FakePreferences } from '@/core/platform/fake_preferences';
import { FakePush } from '@/core/platform/fake_push';
import { FakeSecureStore } from '@/core/platform/fake_secure_store';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { until } from '@/test/settle';
import {
  dropped,
  fakeAccountRequests,
  pngBlob,
  refusal,
  testAccount,
  testUser,
} from '@/test/fakes/fake_account_requests';
import { PASSWORD_CHANGED_STATUS, ProfileBloc, ProfileEvent } from './profile_bloc';

const OLD_CLUB = { leagueId: 100, teamId: 3, title: 'Ротор' };
const OLD_TOPICS = ['team_3_1', 'team_3_2'];
const NEW_TOPICS = ['team_7_1'];

const accountWith = (patch: Partial<UserAccount>) => ({
  status: 'OK',
  data: { userAccount: { ...testAccount, email: 'ivan@example.ru', ...patch } },
});
const settingsWith = (topics: string[]) => ({
  status: 'OK',
  data: {
    userSettingTeam: { leagueId: 100, teamId: 7 },
    notificationSubscriptions: [],
    notificationTopics: { topicIdentifiers: topics },
  },
});

/** A signed-in fan of `OLD_CLUB` on the profile page, the device on the club's topics. */
async function setUp() {
  const api = fakeAccountRequests();
  api.answer('getUserAccount', () =>
    accountWith({ favouriteTeam: { leagueId: 100, teamId: 3, teamName: 'Ротор' } }),
  );
  const router = new AppRouter();
  router.engine.root.replaceAll([BottomNavigationHostRoute, BlocProfileRoute]);
  const storage = new SecureStorageManager(new FakeSecureStore());
  await storage.saveUserModel(testUser);
  await storage.saveTeamModel(OLD_CLUB, { leagueId: 100, teamId: 3, color: '#112233' }, undefined);
  const push = new FakePush();
  const topics = new ClubTopics(push, new FakePreferences());
  await topics.subscribe(OLD_TOPICS);
  push.calls.length = 0;
  const myClub = { add: vi.fn(), topics };
  const leagues = {
    selectedLeague: { id: 100, title: 'Премьер-лига', description: '' },
    teamColorById: () => undefined,
    getLogoTeamSeason: vi.fn(async (leagueId: number) => [
      { leagueId, teamId: 7, logoUrl: '/logo/7.png' },
    ]),
  };
  const dialogs = new ModalDialogBloc();
  const shown: ModalDialogEvent[] = [];
  dialogs.subscribe((e) => shown.push(e));
  const bloc = new ProfileBloc(leagues, router, myClub, api.requests, storage, dialogs);
  bloc.add(ProfileEvent.initial());
  await until(() => bloc.state.type === 'data');
  const stack = () => router.engine.root.entries.map((e) => e.route.name);
  const top = <A>() => (router.engine.root.top!.route as RouteObject<A>).args;
  /** Opens the settings list and hands back its callbacks. */
  const settings = async () => {
    bloc.add(ProfileEvent.goToProfileSettings());
    await until(() => stack().at(-1) === 'ProfileSettingsRoute');
    return top<ProfileSettingsRouteArgs>();
  };
  const snacks = () => shown.flatMap((e) => (e.type === 'openSnackBar' ? [e.text] : []));
  return { api, router, storage, push, topics, myClub, bloc, stack, top, settings, snacks, shown };
}

type Fan = Awaited<ReturnType<typeof setUp>>;

async function openEditor(t: Fan) {
  await (
    await t.settings()
  ).onEditAccount!();
  await until(() => t.stack().at(-1) === 'ProfileEditRoute');
  return t.top<ProfileEditRouteArgs>();
}

const save = (args: ProfileEditRouteArgs, teamId: number | undefined) =>
  args.onSetUserProfileCallback(
    'fan-1',
    'Пётр',
    'Петров',
    undefined,
    undefined,
    '12.04.1990',
    'MALE',
    teamId === undefined ? undefined : 100,
    teamId,
  );

describe('the personal data save', () => {
  it('with the club kept: the account is updated, the club topics joined again, nothing stored anew', async () => {
    const t = await setUp();
    t.api.answer('getUserAccountSettings', () => settingsWith(OLD_TOPICS));
    await save(await openEditor(t), 3);
    await until(() => t.stack().at(-1) === 'ProfileSettingsRoute');
    expect(t.api.argsOf('updateUserAccount')).toEqual([
      [
        'fan-1',
        {
          firstName: 'Пётр',
          lastName: 'Петров',
          patronymic: undefined,
          locationId: undefined,
          birthday: '12.04.1990',
          gender: 'MALE',
          leagueId: 100,
          teamId: 3,
        },
      ],
    ]);
    expect(t.push.calls).toEqual(OLD_TOPICS.map((x) => `subscribe:${x}`));
    expect(await t.storage.readTeamColorModel()).toMatchObject({ color: '#112233' });
    expect(t.myClub.add).not.toHaveBeenCalled();
    await until(() => t.api.argsOf('getUserAccount').length === 2);
  });

  it('with a new club: the old topics go only after the account took the club, then the new ones come and the club is stored', async () => {
    const t = await setUp();
    let callsAtUpdate: string[] | undefined;
    t.api.answer('updateUserAccount', () => {
      callsAtUpdate = [...t.push.calls];
      return accountWith({ favouriteTeam: { leagueId: 100, teamId: 7, teamName: 'Торпедо' } });
    });
    t.api.answer('getUserAccountSettings', () => settingsWith(NEW_TOPICS));
    await save(await openEditor(t), 7);
    expect(callsAtUpdate).toEqual([]);
    expect(t.push.calls).toEqual([
      ...OLD_TOPICS.map((x) => `unsubscribe:${x}`),
      ...NEW_TOPICS.map((x) => `subscribe:${x}`),
    ]);
    expect(await t.topics.remembered()).toEqual(NEW_TOPICS);
    expect(await t.storage.readTeamsModel()).toEqual({
      leagueId: 100,
      teamId: 7,
      title: 'Торпедо',
    });
    expect(await t.storage.readTeamColorModel()).toMatchObject({ teamId: 7, color: '#FFBC00' });
    expect(await t.storage.readTeamLogoModel()).toMatchObject({ logoUrl: '/logo/7.png' });
    expect(t.myClub.add).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'newMyClub', needUpadteProfile: false }),
    );
    expect(t.stack()).not.toContain('ProfileEditRoute');
  });

  it.each([
    ['refused', refusal('expired_session'), 'Срок сеанса истек'],
    ['lost', dropped(), 'Нет соединения с сервером'],
  ])(
    'a save %s keeps the editor, the stored club and its topics, and says why',
    async (_n, error, said) => {
      const t = await setUp();
      t.api.answer('updateUserAccount', () => {
        throw error;
      });
      await save(await openEditor(t), 7);
      expect(t.stack().at(-1)).toBe('ProfileEditRoute');
      expect(t.push.calls).toEqual([]);
      expect(await t.topics.remembered()).toEqual(OLD_TOPICS);
      expect(await t.storage.readTeamsModel()).toEqual(OLD_CLUB);
      expect(t.myClub.add).not.toHaveBeenCalled();
      expect(t.snacks()).toEqual([said]);
    },
  );
});

describe('the phone and e-mail changes', () => {
  it.each([
    ['phone', 'onChangePhone', 'ProfilePhoneRoute', 'sendVerificationSMS', 'userAccountPhone'],
    ['e-mail', 'onChangeEmail', 'ProfileEmailRoute', 'sendVerificationEmail', 'userAccountEmail'],
  ] as const)(
    'a %s confirmed by its code leaves one settings list on top',
    async (_n, row, entry, send, confirm) => {
      const t = await setUp();
      const value = row === 'onChangePhone' ? '+79990001122' : 'new@example.ru';
      void (await t.settings())[row]!();
      await until(() => t.stack().at(-1) === entry);
      const current = t.top<ProfilePhoneRouteArgs & ProfileEmailRouteArgs>();
      expect(current.oldPhone ?? current.oldEmail).toBe(
        row === 'onChangePhone' ? testAccount.phone : 'ivan@example.ru',
      );
      await current.onSetValue(value);
      expect(t.api.argsOf(send)).toEqual([['verification', value]]);
      expect(t.stack().at(-1)).toBe('ProfileSMSRoute');
      await t.top<ProfileSMSRouteArgs>().onSetSMSCode('1234');
      expect(t.api.argsOf(confirm)).toEqual([[value, 'fan-1', '1234']]);
      expect(t.stack()).toEqual([
        'BottomNavigationHostRoute',
        'BlocProfileRoute',
        'ProfileSettingsRoute',
      ]);
    },
  );

  it('a refused code keeps the code page and files the refusal', async () => {
    const t = await setUp();
    void (await t.settings()).onChangePhone!();
    await until(() => t.stack().at(-1) === 'ProfilePhoneRoute');
    await t.top<ProfilePhoneRouteArgs>().onSetValue('+79990001122');
    t.api.answer('userAccountPhone', () => {
      throw refusal('invalid_code');
    });
    await t.top<ProfileSMSRouteArgs>().onSetSMSCode('0000');
    expect(t.stack().at(-1)).toBe('ProfileSMSRoute');
    expect(t.bloc.errorNotifier.value.status).toBe('invalid_code');
  });
});

describe('the password change', () => {
  it('says "success" before the page goes, and files a wrong old password', async () => {
    const t = await setUp();
    void (await t.settings()).onChangePassword!();
    await until(() => t.stack().at(-1) === 'ProfileChangePasswordRoute');
    const args = t.top<ProfileChangePasswordRouteArgs>();
    t.api.answer('userAccountPassword', () => {
      throw refusal('invalid_password');
    });
    await args.onChangePassword!('old', 'Fresh-Start7');
    expect(t.bloc.errorNotifier.value.status).toBe('invalid_password');
    expect(t.stack().at(-1)).toBe('ProfileChangePasswordRoute');
    const statuses: string[] = [];
    t.bloc.errorNotifier.addListener(() =>
      statuses.push(`${t.bloc.errorNotifier.value.status}:${t.stack().at(-1)}`),
    );
    t.api.answer('userAccountPassword', () => ({ status: 'OK' }));
    await args.onChangePassword!('Demo-Fan1', 'Fresh-Start7');
    expect(t.api.argsOf('userAccountPassword').at(-1)).toEqual([
      'Fresh-Start7',
      'Demo-Fan1',
      'fan-1',
    ]);
    expect(statuses).toEqual([`${PASSWORD_CHANGED_STATUS}:ProfileChangePasswordRoute`]);
    expect(t.stack().at(-1)).toBe('ProfileSettingsRoute');
  });
});

describe('leaving the account', () => {
  it.each([
    ['sign-out answered', 'onExitAccount', undefined],
    ['sign-out offline', 'onExitAccount', dropped()],
    ['deletion', 'onDeleteAccount', undefined],
  ] as const)(
    '%s: the club topics go, the store is emptied, the club component starts again, sign-in over home',
    async (_n, row, failure) => {
      const t = await setUp();
      if (failure)
        t.api.answer('userAccountLogout', () => {
          throw failure;
        });
      await (
        await t.settings()
      )[row]!();
      expect(t.push.calls).toEqual(OLD_TOPICS.map((x) => `unsubscribe:${x}`));
      expect(await t.topics.remembered()).toEqual([]);
      expect(await t.storage.readUserModel()).toBeUndefined();
      expect(await t.storage.readTeamsModel()).toBeUndefined();
      expect(t.myClub.add).toHaveBeenCalledWith(expect.objectContaining({ type: 'init' }));
      expect(t.stack()).toEqual(['BottomNavigationHostRoute', 'AuthorizationBlocPageRoute']);
    },
  );

  it('a refused deletion keeps the user, the club and its topics, and says why', async () => {
    const t = await setUp();
    t.api.answer('deleteUserAccount', () => {
      throw dropped();
    });
    await (
      await t.settings()
    ).onDeleteAccount!();
    expect(await t.storage.readUserModel()).toEqual(testUser);
    expect(await t.topics.remembered()).toEqual(OLD_TOPICS);
    expect(t.push.calls).toEqual([]);
    expect(t.myClub.add).not.toHaveBeenCalled();
    expect(t.stack().at(-1)).toBe('ProfileSettingsRoute');
    expect(t.snacks()).toEqual(['Нет соединения с сервером']);
  });
});

describe('the profile', () => {
  it('stays loading and asks nothing without a stored user', async () => {
    const api = fakeAccountRequests();
    const storage = new SecureStorageManager(new FakeSecureStore());
    const bloc = new ProfileBloc(
      { selectedLeague: { id: 100, title: '', description: '' } } as never,
      new AppRouter(),
      { add: vi.fn() } as never,
      api.requests,
      storage,
      new ModalDialogBloc(),
    );
    bloc.add(ProfileEvent.initial());
    await until(() => bloc.state.type === 'loading');
    await storage.readUserModel();
    expect(api.calls).toEqual([]);
  });

  it('a failed load ends in an error, and a failed upload still ends its progress', async () => {
    const t = await setUp();
    t.api.answer('getUserAccount', () => {
      throw dropped();
    });
    t.bloc.add(ProfileEvent.initial());
    await until(() => t.bloc.state.type === 'error');
    t.api.answer('postImage', () => {
      throw refusal('BAD_REQUEST');
    });
    const done = vi.fn();
    const image = { blob: pngBlob(), name: 'me.png' };
    t.bloc.add(ProfileEvent.changePhoto('fan-1', image, done));
    await until(() => done.mock.calls.length === 1);
    expect(t.api.argsOf('postImage')).toEqual([[image, 'fan-1']]);
    expect(t.shown.some((e) => e.type === 'openErrorDialog')).toBe(true);
  });
});
