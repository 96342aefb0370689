/*
 * Drives the notification settings bloc through its events and checks its state, the saves sent,
 * the push calls and the snack bars. `setUp` joins real `ClubTopics` and `ModalDialogBloc` objects
 * to an in-memory back-end and a fake push platform, so topic changes are checked down to the
 * platform calls. Events are handled asynchronously, so the tests wait with `until` for a visible
 * effect before they go on or assert.
 */
import { describe, expect, it } from 'vitest';
import { ClubTopics } from '@/core/my_club/club_topics';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import type { AccountSettingsModel } from '@/core/network/models/account/account_settings_model';
import type { UserSettingsRequest } from '@/core/network/requests';
import { FakePreferences } from '@/core/platform/fake_preferences';
import { FakePush } from '@/core/platform/fake_push';
import { PushError } from '@/core/platform/push';
import { until } from '@/test/settle';
import { dropped, refusal } from '@/test/fakes/fake_account_requests';
import {
  NO_FAVOURITE_CLUB,
  NOTIFICATIONS_NOT_SAVED,
  ProfileNotificationsBloc,
  ProfileNotificationsEvent as Event,
  ProfileNotificationsState as State,
  topicChanges,
} from './profile_notifications_bloc';

const KINDS = [
  { id: 1, name: 'Голы' },
  { id: 2, name: 'Начало матча' },
  { id: 3, name: 'Итог матча' },
];
/**
 * `topic(1)` is `team_7_1`; the 7 matches the `teamId` in the settings answer below.
 */
const topic = (id: number) => `team_7_${id}`;

/** The account's settings as the back-end keeps them: the kinds on, and their topics. */
class FakeSettings {
  /**
   * The saved choice. Only a save that succeeds replaces it, so a test can read what the back-end
   * holds after failures.
   */
  on: number[];
  readonly posts: number[][] = [];
  /**
   * This and `failSettings` keep failing until a test clears them, unlike `failPosts`, whose
   * entries are used up one per save.
   */
  failKinds: unknown;
  failSettings: unknown;
  /** The next saves fail with these, in turn. */
  failPosts: unknown[] = [];
  constructor(on: number[]) {
    this.on = on;
  }
  /**
   * Kinds and topics both derive from `on`, so they cannot disagree: `[2]` gives the kind with id
   * 2 and the topic `team_7_2`.
   */
  #answer(): AccountSettingsModel {
    return {
      status: 'OK',
      data: {
        userSettingTeam: { leagueId: 100, teamId: 7 },
        notificationSubscriptions: KINDS.filter((k) => this.on.includes(k.id)),
        notificationTopics: { topicIdentifiers: this.on.map(topic) },
      },
    };
  }
  getNotificationKinds = async () => {
    if (this.failKinds) throw this.failKinds;
    return KINDS;
  };
  getUserAccountSettings = async () => {
    if (this.failSettings) throw this.failSettings;
    return this.#answer();
  };
  updateUserAccountSettings = async (request: UserSettingsRequest) => {
    // Recorded before the failure check, so `posts` counts attempts, including those that fail.
    this.posts.push([...request.notificationKindIds]);
    // `shift` on an empty list gives undefined, so a save succeeds once the queued failures are
    // used up.
    const failure = this.failPosts.shift();
    if (failure) throw failure;
    this.on = [...request.notificationKindIds];
    return this.#answer();
  };
}

async function setUp(on: number[]) {
  const settings = new FakeSettings(on);
  const push = new FakePush();
  const topics = new ClubTopics(push, new FakePreferences());
  // Puts the device in step with the account, as if an earlier save had joined these topics.
  await topics.subscribe(on.map(topic));
  // Drops the calls made by the line above, so later assertions see only what the bloc caused.
  push.calls.length = 0;
  const dialogs = new ModalDialogBloc();
  const snacks: string[] = [];
  dialogs.subscribe((e) => void (e.type === 'openSnackBar' && snacks.push(e.text)));
  /** The platform refuses the next joining of topics, once. */
  const refuseJoin = { next: false };
  // Stands between the bloc and the real topics so that a join can be refused; leaving topics is
  // passed straight through.
  const device = {
    unsubscribe: (list: readonly string[]) => topics.unsubscribe(list),
    subscribe: async (list: readonly string[]) => {
      if (!refuseJoin.next) return topics.subscribe(list);
      // Cleared before the throw, so the join made while restoring the earlier choice goes
      // through.
      refuseJoin.next = false;
      throw new PushError('Push platform failure');
    },
  };
  const bloc = new ProfileNotificationsBloc(settings, dialogs, device, 'fan-1');
  // Already true before a save has begun, so tests first wait for a sign of that save, such as a
  // post or a snack bar, and then for this.
  const loaded = () => until(() => bloc.state.type === 'loaded' && !bloc.state.saving);
  return { settings, push, topics, snacks, bloc, loaded, refuseJoin };
}

/**
 * Gives the switches in the order the page shows them, or the state's type when nothing is loaded,
 * so a failed comparison names the state reached.
 */
const shown = (state: State) =>
  state.type === 'loaded' ? state.notificationKindsForUi.map((k) => k.enabled) : state.type;

describe('the notification settings', () => {
  it('open on the kinds the account has on, unchanged', async () => {
    const t = await setUp([2]);
    t.bloc.add(Event.init());
    await t.loaded();
    expect(shown(t.bloc.state)).toEqual([false, true, false]);
    expect(t.bloc.state).toMatchObject({ isChanged: false });
  });

  it('count as changed while they differ from the saved choice, and not once switched back', async () => {
    const t = await setUp([2]);
    t.bloc.add(Event.init());
    await t.loaded();
    t.bloc.add(Event.switchNotification(1, true));
    await until(() => t.bloc.state.type === 'loaded' && t.bloc.state.isChanged);
    t.bloc.add(Event.switchNotification(1, false));
    await until(() => t.bloc.state.type === 'loaded' && !t.bloc.state.isChanged);
    t.bloc.add(Event.switchAll(true));
    // Compared as text because two arrays with equal contents are not equal under `===`.
    await until(() => shown(t.bloc.state).toString() === 'true,true,true');
  });

  // Each save leaves the topics that the saved choice no longer lists, then joins its own.
  it.each<[string, number[], number[], string[], string[]]>([
    ['a kind added', [1], [1, 3], [], [topic(1), topic(3)]],
    ['a kind taken away', [1, 2], [2], [topic(1)], [topic(2)]],
    ['one swapped for another', [2, 3], [1, 2], [topic(3)], [topic(1), topic(2)]],
    ['every kind off', [1, 2, 3], [], [topic(1), topic(2), topic(3)], []],
  ])('%s: the device leaves and joins the right topics', async (_n, before, after, out, into) => {
    const t = await setUp(before);
    t.bloc.add(Event.init());
    await t.loaded();
    // Sends an event for each kind, even one that already has the wanted value, so the final
    // switches depend on `after` alone.
    for (const kind of KINDS) {
      t.bloc.add(Event.switchNotification(kind.id, after.includes(kind.id)));
    }
    await until(() => t.bloc.state.type === 'loaded' && t.bloc.state.isChanged);
    t.bloc.add(Event.updateNotification());
    await until(() => t.settings.posts.length === 1);
    await t.loaded();
    expect(t.settings.posts).toEqual([after]);
    // Joining covers the whole saved choice, not just what is new: going from `[1]` to `[1, 3]`
    // subscribes to topic 1 again along with topic 3.
    expect(t.push.calls).toEqual([
      ...out.map((x) => `unsubscribe:${x}`),
      ...into.map((x) => `subscribe:${x}`),
    ]);
    // Sorted because the order in which topics are remembered does not matter here; the `after`
    // lists are already ascending.
    expect((await t.topics.remembered()).sort()).toEqual(after.map(topic));
    expect(t.bloc.state).toMatchObject({ isChanged: false });
    // Checks the same expectation directly on the function that compares the two topic lists.
    expect(topicChanges(before.map(topic), after.map(topic))).toEqual({
      unsubscribe: out,
      subscribe: into,
    });
  });

  it('a device that cannot follow puts the earlier choice back on the back-end and the device, and says the save failed', async () => {
    const t = await setUp([1, 2]);
    t.bloc.add(Event.init());
    await t.loaded();
    t.bloc.add(Event.switchNotification(1, false));
    t.bloc.add(Event.switchNotification(3, true));
    await until(() => t.bloc.state.type === 'loaded' && t.bloc.state.isChanged);
    t.refuseJoin.next = true;
    t.bloc.add(Event.updateNotification());
    await until(() => t.snacks.length > 0);
    await t.loaded();
    expect(t.snacks).toEqual([NOTIFICATIONS_NOT_SAVED]);
    // The first post is the user's choice; the second restores the earlier one after the device
    // refused to join.
    expect(t.settings.posts).toEqual([
      [2, 3],
      [1, 2],
    ]);
    expect(t.settings.on).toEqual([1, 2]);
    // Left for the save, then joined again; the topic of the kind added is never held.
    expect(t.push.calls).toEqual([
      `unsubscribe:${topic(1)}`,
      `unsubscribe:${topic(3)}`,
      `subscribe:${topic(1)}`,
      `subscribe:${topic(2)}`,
    ]);
    expect((await t.topics.remembered()).sort()).toEqual([topic(1), topic(2)]);
    // The switches stay as the user set them, still to be saved.
    expect(shown(t.bloc.state)).toEqual([false, true, true]);
    expect(t.bloc.state).toMatchObject({ isChanged: true });
  });

  it.each([
    ['refused', refusal('BAD_REQUEST')],
    ['lost', dropped()],
  ])('a save %s keeps the switches as set, says so, and leaves the topics', async (_n, error) => {
    const t = await setUp([1]);
    t.bloc.add(Event.init());
    await t.loaded();
    t.bloc.add(Event.switchNotification(2, true));
    await until(() => t.bloc.state.type === 'loaded' && t.bloc.state.isChanged);
    // A single failure is queued, so the first save fails and the second, further down, succeeds
    // without more setup.
    t.settings.failPosts = [error];
    t.bloc.add(Event.updateNotification());
    await until(() => t.snacks.length > 0);
    await t.loaded();
    expect(t.snacks).toEqual([NOTIFICATIONS_NOT_SAVED]);
    expect(shown(t.bloc.state)).toEqual([true, true, false]);
    // The back-end is asked before the device, so a failed save must leave the topics untouched.
    expect(t.push.calls).toEqual([]);
    t.bloc.add(Event.updateNotification());
    // Two, because the failed attempt was recorded as well.
    await until(() => t.settings.posts.length === 2);
    await until(() => t.bloc.state.type === 'loaded' && !t.bloc.state.isChanged);
  });

  it('a failed kinds request stays an error, and the retry loads the page', async () => {
    const t = await setUp([1]);
    t.settings.failKinds = dropped();
    t.bloc.add(Event.init());
    await until(() => t.bloc.state.type === 'error');
    expect(t.bloc.state).toEqual(State.error('Нет соединения с сервером'));
    // The failure would otherwise persist, and the second `init` would end in the same error.
    t.settings.failKinds = undefined;
    t.bloc.add(Event.init());
    await t.loaded();
    expect(shown(t.bloc.state)).toEqual([true, false, false]);
  });

  it.each([
    [
      'no favourite club',
      refusal('not_found'),
      State.errorWithoutFavoriteClub(KINDS),
      [NO_FAVOURITE_CLUB],
    ],
    ['another refusal', refusal('BAD_REQUEST'), 'error', []],
  ])('settings refused for %s', async (_n, error, state, snacks) => {
    const t = await setUp([]);
    t.settings.failSettings = error;
    t.bloc.add(Event.init());
    await until(() => t.bloc.state.type !== 'loading');
    // A row gives either a bare type name, when the message is of no interest, or a full state, as
    // for the missing club, where the kinds must still be listed.
    if (typeof state === 'string') expect(t.bloc.state.type).toBe(state);
    else expect(t.bloc.state).toEqual(state);
    expect(t.snacks).toEqual(snacks);
  });
});
