import { isHttpError } from '@/core/network/http/http_error';
import { Bloc } from '@/core/bloc/bloc';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import { logger } from '@/core/logger/app_logger';
import type { ClubTopics } from '@/core/my_club/club_topics';
import type { Dialogs } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { isTransportError, transportMessage } from '@/core/network/decode';
import type { NotificationSubscription } from '@/core/network/models/account/account_settings_model';
import type { ProfileRepository } from '@/core/network/profile_repository';
import { ReaderError } from '@/core/utils/reader';

/** One switch of the page: a notification kind and whether it is on. */
export type NotificationKindModel = Readonly<{ id: number; name: string; enabled: boolean }>;

export const ProfileNotificationsEvent = defineUnion('ProfileNotificationsEvent', {
  init: () => ({}),
  switchAll: (value: boolean) => ({ value }),
  switchNotification: (id: number, value: boolean) => ({ id, value }),
  updateNotification: () => ({}),
});
export type ProfileNotificationsEvent = UnionOf<typeof ProfileNotificationsEvent>;

export const ProfileNotificationsState = defineUnion('ProfileNotificationsState', {
  loading: () => ({}),
  /** `saving` while a save runs: the button waits and further taps are dropped. */
  loaded: (
    notificationKindsForUi: readonly NotificationKindModel[],
    isChanged: boolean,
    saving = false,
  ) => ({ notificationKindsForUi, isChanged, saving }),
  errorWithoutFavoriteClub: (notificationKinds: readonly NotificationSubscription[]) => ({
    notificationKinds,
  }),
  /** The kinds or the settings could not be had; the page offers to try again. */
  error: (message: string) => ({ message }),
});
export type ProfileNotificationsState = UnionOf<typeof ProfileNotificationsState>;

export const NO_FAVOURITE_CLUB =
  'Не выбран любимый клуб. Для включения уведомлений настройте любимый клуб в профиле';
export const NOTIFICATIONS_NOT_SAVED =
  'Не удалось сохранить настройки уведомлений. Пожалуйста, повторите попытку позже';

type Requests = Pick<
  ProfileRepository,
  'getNotificationKinds' | 'getUserAccountSettings' | 'updateUserAccountSettings'
>;
type Topics = Pick<ClubTopics, 'subscribe' | 'unsubscribe'>;

/** The topics a save asks the device to leave and to join, in the order they are sent. */
export function topicChanges(
  held: readonly string[],
  saved: readonly string[],
): { unsubscribe: string[]; subscribe: string[] } {
  return { unsubscribe: held.filter((t) => !saved.includes(t)), subscribe: [...saved] };
}

const enabledIds = (kinds: readonly NotificationKindModel[]) =>
  kinds.filter((k) => k.enabled).map((k) => k.id);

/**
 * The notification kinds of the favourite club. A save sends the kinds switched on and the
 * device follows with the push topics the back-end answers. When the device cannot follow,
 * the back-end gets the kinds from before the save again and the device its topics from
 * before, and the user is told the save failed; the switches stay as the user set them.
 */
export class ProfileNotificationsBloc extends Bloc<
  ProfileNotificationsEvent,
  ProfileNotificationsState
> {
  kinds: readonly NotificationKindModel[] = [];
  savedKinds: readonly NotificationKindModel[] = [];
  notificationKinds: readonly NotificationSubscription[] = [];
  /** The account's topics: as read on opening, then as the last save answered. */
  topics: readonly string[] = [];
  leagueId = 0;
  teamId = 0;
  #saving = false;

  constructor(
    private readonly profileRepository: Requests,
    private readonly dialogs: Pick<Dialogs, 'showSnackBar'>,
    private readonly clubTopics: Topics,
    private readonly userId: string,
  ) {
    super(ProfileNotificationsState.loading());
    this.on('init', (_e, emit) => this.#init(emit));
    this.on('switchAll', (e, emit) =>
      this.#switch(
        this.kinds.map((k) => ({ ...k, enabled: e.value })),
        emit,
      ),
    );
    this.on('switchNotification', (e, emit) =>
      this.#switch(
        this.kinds.map((k) => (k.id === e.id ? { ...k, enabled: e.value } : k)),
        emit,
      ),
    );
    this.on('updateNotification', (_e, emit) => this.#update(emit));
  }

  get isChanged(): boolean {
    return this.savedKinds.some(
      (saved) => !this.kinds.some((k) => k.id === saved.id && k.enabled === saved.enabled),
    );
  }

  async #init(emit: (s: ProfileNotificationsState) => void): Promise<void> {
    emit(ProfileNotificationsState.loading());
    try {
      this.notificationKinds = await this.profileRepository.getNotificationKinds();
      const settings = await this.profileRepository.getUserAccountSettings(this.userId);
      const data = settings.data;
      this.leagueId = data?.userSettingTeam.leagueId ?? 0;
      this.teamId = data?.userSettingTeam.teamId ?? 0;
      this.topics = data?.notificationTopics.topicIdentifiers ?? [];
      const on = data?.notificationSubscriptions.map((s) => s.id) ?? [];
      this.kinds = this.notificationKinds.map(({ id, name }) => ({
        id,
        name,
        enabled: on.includes(id),
      }));
    } catch (error) {
      if (!isTransportError(error) && !(error instanceof ReaderError)) throw error;
      logger.warning(`Notifications: the settings could not be loaded: ${String(error)}`);
      if (hasNoFavouriteClub(error)) {
        this.dialogs.showSnackBar(NO_FAVOURITE_CLUB, 'Ок');
        return emit(ProfileNotificationsState.errorWithoutFavoriteClub(this.notificationKinds));
      }
      return emit(ProfileNotificationsState.error(transportMessage(error, 'Error')));
    }
    this.savedKinds = this.kinds;
    emit(ProfileNotificationsState.loaded(this.kinds, false));
  }

  #switch(kinds: readonly NotificationKindModel[], emit: (s: ProfileNotificationsState) => void) {
    this.kinds = kinds;
    emit(ProfileNotificationsState.loaded(kinds, this.isChanged, this.#saving));
  }

  async #update(emit: (s: ProfileNotificationsState) => void): Promise<void> {
    if (this.#saving || !this.isChanged) return;
    this.#saving = true;
    const kinds = this.kinds;
    const before = { kinds: this.savedKinds, topics: this.topics };
    emit(ProfileNotificationsState.loaded(kinds, true, true));
    try {
      if (await this.#save(kinds, before)) this.savedKinds = kinds;
      else this.dialogs.showSnackBar(NOTIFICATIONS_NOT_SAVED, 'Ок');
    } finally {
      this.#saving = false;
      emit(ProfileNotificationsState.loaded(this.kinds, this.isChanged));
    }
  }

  /** True once the back-end holds `kinds` and the device their topics. */
  async #save(
    kinds: readonly NotificationKindModel[],
    before: { kinds: readonly NotificationKindModel[]; topics: readonly string[] },
  ): Promise<boolean> {
    let saved: readonly string[];
    try {
      saved = await this.#post(kinds);
    } catch (error) {
      logger.warning(`Notifications: the save failed: ${String(error)}`);
      return false;
    }
    const changes = topicChanges(before.topics, saved);
    try {
      await this.clubTopics.unsubscribe(changes.unsubscribe);
      await this.clubTopics.subscribe(changes.subscribe);
      this.topics = saved;
      return true;
    } catch (error) {
      logger.warning(`Notifications: the device did not follow the save: ${String(error)}`);
      await this.#restore(before, saved);
      return false;
    }
  }

  /** Puts the back-end and the device back on the choice from before the save. */
  async #restore(
    before: { kinds: readonly NotificationKindModel[]; topics: readonly string[] },
    saved: readonly string[],
  ): Promise<void> {
    try {
      await this.#post(before.kinds);
    } catch (error) {
      logger.warning(`Notifications: the earlier choice was not restored: ${String(error)}`);
    }
    try {
      await this.clubTopics.unsubscribe(saved.filter((t) => !before.topics.includes(t)));
      await this.clubTopics.subscribe(before.topics);
    } catch (error) {
      logger.warning(`Notifications: the earlier topics were not restored: ${String(error)}`);
    }
  }

  async #post(kinds: readonly NotificationKindModel[]): Promise<readonly string[]> {
    const answer = await this.profileRepository.updateUserAccountSettings(
      {
        userSettingTeam: { leagueId: this.leagueId, teamId: this.teamId },
        notificationKindIds: enabledIds(kinds),
      },
      this.userId,
    );
    return answer.data?.notificationTopics.topicIdentifiers ?? [];
  }
}

function hasNoFavouriteClub(error: unknown): boolean {
  if (!isHttpError(error) || error.response?.status !== 400) return false;
  const data: unknown = error.response.data;
  const body: unknown = typeof data === 'string' ? safeParse(data) : data;
  return (body as { status?: unknown } | null)?.status === 'not_found';
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
