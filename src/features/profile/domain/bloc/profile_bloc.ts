/*
 * Loads the signed-in account for the profile page and runs the edits that start from the settings
 * list. Three events enter through the bloc (load, open settings, upload a photo); the rest runs
 * in callbacks handed to the pushed routes. A profile, phone or e-mail edit that succeeds stores
 * the returned account, removes its own routes and adds `initial`, which reads the account again.
 * Phone and e-mail changes take two steps: the new value is kept in a field while a code is sent,
 * and the confirming step reads that field. Sign-out and deletion end in one shared routine on the
 * device.
 */
import { Bloc } from '@/core/bloc/bloc';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import type { AppRepository } from '@/core/info/app_repository';
import { logger } from '@/core/logger/app_logger';
import { CLUBS_LOAD_FAILED, MyClubEvent, type MyClubBloc } from '@/core/my_club/my_club_bloc';
import type { AppRouter } from '@/core/navigation/app_router';
import type { RouteObject } from '@/core/navigation/route';
import {
  AuthorizationBlocPageRoute,
  BottomNavigationHostRoute,
  ProfileChangePasswordRoute,
  ProfileEditRoute,
  ProfileEmailRoute,
  ProfileNotificaitonRoute,
  ProfilePhoneRoute,
  ProfileSettingsRoute,
  ProfileSMSRoute,
} from '@/core/navigation/routes';
import { transportMessage } from '@/core/network/decode';
import type { UserAccountModel } from '@/core/network/models/account/user_account_model';
import type { ImageFile, ProfileRepository } from '@/core/network/profile_repository';
import type { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import {
  BACK_ERROR_FALLBACK,
  getBackError,
} from '@/features/profile/presentation/widgets/back_errors/back_errors';
import { CodeAction } from './account_flow';
import { ErrorNotifier } from './error_notifier';
import { FavouriteClubChange, type PersonalData } from './favourite_club_change';
import { RefusalFiling, refusalOf, type FilingDialogs } from './refusal_filing';

export const ProfileEvent = defineUnion('ProfileEvent', {
  initial: () => ({}),
  goToProfileSettings: () => ({}),
  // Carries its own `userId` instead of relying on the loaded account. `onAfterUpload` runs after
  // a failed upload too, so it means "finished", not "uploaded".
  changePhoto: (userId: string, image: ImageFile, onAfterUpload?: () => void) => ({
    userId,
    image,
    onAfterUpload,
  }),
});
export type ProfileEvent = UnionOf<typeof ProfileEvent>;

export const ProfileState = defineUnion('ProfileState', {
  initial: () => ({}),
  loading: () => ({}),
  data: (userAccount: UserAccountModel) => ({ userAccount }),
  /** The account could not be had; the page offers to try again. */
  error: (message: string) => ({ message }),
});
export type ProfileState = UnionOf<typeof ProfileState>;

/**
 * Goes out through the same notifier as refusals, so a reader of that notifier has to compare with
 * this value to tell success from failure.
 */
export const PASSWORD_CHANGED_STATUS = 'success';

/**
 * The same object is handed on to `FavouriteClubChange`, so this list has to satisfy that class's
 * parameter as well as the calls made by `ProfileBloc`.
 */
export type ProfileRequests = Pick<
  ProfileRepository,
  | 'getUserAccount'
  | 'postImage'
  | 'getActiveTeams'
  | 'updateUserAccount'
  | 'sendVerificationSMS'
  | 'sendVerificationEmail'
  | 'userAccountPhone'
  | 'userAccountEmail'
  | 'userAccountPassword'
  | 'getUserAccountSettings'
  | 'userAccountLogout'
  | 'deleteUserAccount'
>;
type Router = Pick<AppRouter, 'push' | 'replaceAll' | 'removeRootWhere'>;
type Storage = Pick<
  SecureStorageManager,
  | 'readUserModel'
  | 'readTeamsModel'
  | 'saveTeamModel'
  | 'deleteTeamsModel'
  | 'deleteTeamColorModel'
  | 'delete'
>;
type Leagues = Pick<AppRepository, 'selectedLeague' | 'teamColorById' | 'getLogoTeamSeason'>;
type Club = Pick<MyClubBloc, 'add' | 'topics'>;

/**
 * Builds the test for `removeRootWhere`: `named('ProfilePhoneRoute', 'ProfileSMSRoute')` matches a
 * route with either name. The names are plain strings, so the compiler does not notice when a
 * route is renamed.
 */
const named =
  (...names: string[]) =>
  (route: RouteObject<unknown>) =>
    names.includes(route.name);

/**
 * The signed-in user's profile and every flow that starts on its settings list. The flows
 * run as callbacks handed to the pages they push, which share this component's notifier;
 * each reads the account id, phone and e-mail from the last account answer when it runs.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /**
   * Undefined until a load succeeds. It is assigned only after a request has answered, so a failed
   * reload or edit leaves the earlier account in place.
   */
  userAccountModel: UserAccountModel | undefined;
  readonly errorNotifier = new ErrorNotifier();
  /**
   * Bridges the phone page and the code page: sending, repeating and confirming all read it, so it
   * must be set before the first code goes out. `newEmail` does the same for the e-mail change.
   */
  newPhone: string | undefined;
  newEmail: string | undefined;
  readonly #filing: RefusalFiling;
  readonly #club: FavouriteClubChange;

  constructor(
    private readonly appRepository: Leagues,
    private readonly router: Router,
    private readonly myClubBloc: Club,
    private readonly profileRepository: ProfileRequests,
    private readonly storage: Storage,
    private readonly dialogs: FilingDialogs,
  ) {
    super(ProfileState.initial());
    // The last argument lets the filing helper take the code page off the root stack without
    // holding the router itself.
    this.#filing = new RefusalFiling(this.errorNotifier, dialogs, () =>
      router.removeRootWhere(named('ProfileSMSRoute')),
    );
    this.#club = new FavouriteClubChange(
      appRepository,
      myClubBloc,
      profileRepository,
      storage,
      dialogs,
    );
    this.on('initial', (_e, emit) => this.#load(emit));
    // `void` drops the result of the push, so the handler resolves to nothing once the push
    // settles.
    this.on('goToProfileSettings', async () => void (await this.#goToProfileSettings()));
    this.on('changePhoto', (e) => this.#changePhoto(e.userId, e.image, e.onAfterUpload));
  }

  get #account() {
    return this.userAccountModel?.data?.userAccount;
  }

  get #userId(): string {
    return this.#account?.id ?? '';
  }

  async #load(emit: (state: ProfileState) => void): Promise<void> {
    emit(ProfileState.loading());
    // The id comes from device storage, not from `#userId`, because on the first load there is no
    // account answer to read it from.
    const user = await this.storage.readUserModel();
    if (!user) return;
    try {
      this.userAccountModel = await this.profileRepository.getUserAccount(user.userId);
    } catch (error) {
      logger.warning(`Profile: the account could not be loaded: ${String(error)}`);
      return emit(ProfileState.error(transportMessage(error, BACK_ERROR_FALLBACK)));
    }
    emit(ProfileState.data(this.userAccountModel));
  }

  /**
   * Success emits no state and does not reload the account; the caller learns of the end through
   * `onAfterUpload`.
   */
  async #changePhoto(userId: string, image: ImageFile, onAfterUpload?: () => void) {
    try {
      await this.profileRepository.postImage(image, userId);
    } catch (error) {
      logger.warning(`Profile: the photo was not uploaded: ${String(error)}`);
      // An error that `refusalOf` does not recognise still opens the dialog: the optional chain
      // yields an empty status, and `getBackError` supplies the text for it.
      const status = refusalOf(error, 'B')?.status.status ?? '';
      this.dialogs.showErrorDialog(getBackError(status), 'Ошибка');
    } finally {
      onAfterUpload?.();
    }
  }

  #goToProfileSettings(): Promise<unknown> {
    return this.router.push(
      ProfileSettingsRoute({
        // These closures read the account when they are called, not when the page is pushed. If a
        // phone change stores a new answer while the list stays open, the next call passes the
        // phone from that answer as the old one; a value captured here would be stale.
        onEditAccount: () => this.onGoToEditProfile(),
        onChangePhone: () => this.onGoToInputPhone(this.#account?.phone ?? ''),
        onChangeNotification: () =>
          void this.router.push(ProfileNotificaitonRoute({ userId: this.#userId })),
        onChangeEmail: () => this.onGoToInputEmail(this.#account?.email ?? ''),
        onChangePassword: () => this.onGoToChangePassword(),
        onDeleteAccount: () => this.onDeleteAccount(),
        onExitAccount: () => this.onGoToExitAccount(),
      }),
    );
  }

  /** Files a failed request of the profile's flows (rule B). */
  setErrorNotifier(error: unknown): void {
    this.#filing.file(error, 'B');
  }

  /** Files a failed code check: too many wrong tries open the limit dialog (rule C). */
  limitExceededError(error: unknown): void {
    this.#filing.fileCodeCheck(error);
  }

  /** Files a failure of a page that has no field for it: the refusal's text goes to a snack bar. */
  #tell(error: unknown): void {
    const refusal = refusalOf(error, 'B');
    // Without a refusal there is no status to turn into text, so the error takes the general
    // filing path and no snack bar is opened here.
    if (!refusal) return this.setErrorNotifier(error);
    this.errorNotifier.value = refusal.status;
    this.dialogs.showSnackBar(getBackError(refusal.status.status), 'Ок');
  }

  // Personal data.

  async onGoToEditProfile(): Promise<void> {
    const account = this.#account;
    if (!account) return;
    let teamsList;
    try {
      // The clubs are fetched before the push, so a failure leaves the user on the settings list
      // with a snack bar instead of an edit page without clubs.
      teamsList = await this.profileRepository.getActiveTeams(this.appRepository.selectedLeague.id);
    } catch (error) {
      logger.warning(`Profile: the clubs could not be loaded: ${String(error)}`);
      this.dialogs.showSnackBar(CLUBS_LOAD_FAILED, 'Ок');
      return;
    }
    void this.router.push(
      ProfileEditRoute({
        account,
        teamsList,
        // Turns the route's positional arguments into one record. Their order must stay in step
        // with the route's callback, since only the position ties a value to its name.
        onSetUserProfileCallback: (
          userId,
          firstName,
          lastName,
          patronymic,
          locationId,
          birthday,
          gender,
          leagueId,
          teamId,
        ) =>
          this.#saveProfile({
            userId,
            firstName,
            lastName,
            patronymic,
            locationId,
            birthday,
            gender,
            leagueId,
            teamId,
          }),
      }),
    );
  }

  async #saveProfile(data: PersonalData): Promise<void> {
    let answer: UserAccountModel;
    try {
      // If the save throws, the edit route is not removed and the stored account stays as it was;
      // the steps below run only with a complete answer.
      answer = await this.#club.save(data);
    } catch (error) {
      return this.#tell(error);
    }
    this.userAccountModel = answer;
    this.router.removeRootWhere(named('ProfileEditRoute'));
    this.add(ProfileEvent.initial());
  }

  // Phone and e-mail.

  onGoToInputPhone(oldPhone: string): Promise<unknown> {
    return this.router.push(
      ProfilePhoneRoute({
        notifier: this.errorNotifier,
        oldPhone,
        onSetValue: async (phone) => {
          // Set before the send because `#sendSms` reads the field, not the argument. Repeating
          // the code and confirming it use the field too, so all three concern the same number.
          this.newPhone = phone;
          // The code page opens only when the send succeeded; otherwise the phone page stays and
          // shows the refusal through the shared notifier.
          if (await this.#sendCode(() => this.#sendSms())) this.#goToCode(true);
        },
      }),
    );
  }

  onGoToInputEmail(oldEmail: string): Promise<unknown> {
    return this.router.push(
      ProfileEmailRoute({
        notifier: this.errorNotifier,
        oldEmail,
        onSetValue: async (email) => {
          // Kept apart from `newPhone`, so starting one change does not overwrite the value of the
          // other.
          this.newEmail = email;
          if (await this.#sendCode(() => this.#sendEmail())) this.#goToCode(false);
        },
      }),
    );
  }

  #sendSms() {
    return this.profileRepository.sendVerificationSMS(CodeAction.verification, this.newPhone ?? '');
  }

  #sendEmail() {
    return this.profileRepository.sendVerificationEmail(
      CodeAction.verification,
      this.newEmail ?? '',
    );
  }

  /** Sends a code; a refusal shows on the page that asked. True when it went out. */
  async #sendCode(send: () => Promise<unknown>): Promise<boolean> {
    try {
      await send();
      return true;
    } catch (error) {
      this.setErrorNotifier(error);
      return false;
    }
  }

  #goToCode(byPhone: boolean): void {
    void this.router.push(
      ProfileSMSRoute({
        title: byPhone ? 'ИЗМЕНИТЬ НОМЕР ТЕЛЕФОНА' : 'ИЗМЕНИТЬ E-MAIL',
        type: byPhone,
        notifier: this.errorNotifier,
        // A repeat only sends again to the value held in the field; it pushes no second code page.
        // The boolean from `#sendCode` goes back to the page.
        onRepeatCode: () => this.#sendCode(() => (byPhone ? this.#sendSms() : this.#sendEmail())),
        onSetSMSCode: (code) => this.#confirm(byPhone, code),
      }),
    );
  }

  /** A right code changes the account; its pages go, which leaves the settings list on top. */
  async #confirm(byPhone: boolean, code: string): Promise<void> {
    try {
      // The assignment waits for the answer, so a wrong code changes neither the account nor the
      // stack, and the user can try again unless the filing closes the page.
      this.userAccountModel = byPhone
        ? await this.profileRepository.userAccountPhone(this.newPhone ?? '', this.#userId, code)
        : await this.profileRepository.userAccountEmail(this.newEmail ?? '', this.#userId, code);
    } catch (error) {
      return this.limitExceededError(error);
    }
    const entry = byPhone ? 'ProfilePhoneRoute' : 'ProfileEmailRoute';
    // One test removes both steps: with `byPhone` false it matches `ProfileEmailRoute` and
    // `ProfileSMSRoute`.
    this.router.removeRootWhere(named(entry, 'ProfileSMSRoute'));
    this.add(ProfileEvent.initial());
  }

  // Password.

  onGoToChangePassword(): Promise<unknown> {
    return this.router.push(
      ProfileChangePasswordRoute({
        notifier: this.errorNotifier,
        onChangePassword: (oldPassword, newPassword) =>
          this.#changePassword(oldPassword, newPassword),
        onSavePassword: () => {},
      }),
    );
  }

  async #changePassword(oldPassword: string, newPassword: string): Promise<void> {
    try {
      // The request takes the new password first, while this method takes the old one first. Both
      // are strings, so swapping them would still compile.
      await this.profileRepository.userAccountPassword(newPassword, oldPassword, this.#userId);
    } catch (error) {
      return this.setErrorNotifier(error);
    }
    // Set before the route is removed, while the page holding the notifier is still on the stack.
    // No reload follows, as the stored account is not touched.
    this.errorNotifier.value = { status: PASSWORD_CHANGED_STATUS };
    this.router.removeRootWhere(named('ProfileChangePasswordRoute'));
  }

  // Leaving the account.

  /**
   * Deletion: once the back-end has taken it, the device leaves the club's topics, forgets
   * the user and the club, and the favourite-club component starts again as for a guest.
   */
  async onDeleteAccount(): Promise<void> {
    try {
      await this.profileRepository.deleteUserAccount(this.#userId);
    } catch (error) {
      // Unlike sign-out, a failed deletion stops here: the account still exists, so the user stays
      // signed in on the device.
      return this.#tell(error);
    }
    await this.#signedOut();
  }

  /**
   * Sign-out always ends on the device: a back-end that cannot be told (offline) does not
   * keep the user signed in here.
   */
  async onGoToExitAccount(): Promise<void> {
    try {
      await this.profileRepository.userAccountLogout(this.#userId);
    } catch (error) {
      logger.warning(`Sign-out: the back-end was not told: ${String(error)}`);
    }
    await this.#signedOut();
  }

  /**
   * Shared end of deletion and sign-out. The steps differ in weight: topics that cannot be left
   * are only logged, but a stored user that cannot be removed stops the rest.
   */
  async #signedOut(): Promise<void> {
    try {
      await this.myClubBloc.topics.unsubscribeAll();
    } catch (error) {
      logger.warning(`Sign-out: the club's topics were not left: ${String(error)}`);
    }
    try {
      await this.storage.delete();
    } catch (error) {
      logger.error(`Sign-out: the stored user could not be removed: ${String(error)}`);
      this.dialogs.showErrorDialog(BACK_ERROR_FALLBACK, 'Ошибка');
      // Without this return the club component would restart and the routes would be replaced
      // while the user was still stored on the device.
      return;
    }
    this.myClubBloc.add(MyClubEvent.init());
    // Replaces the whole stack, so no profile page, with its callbacks bound to the former
    // account, is left to go back to.
    await this.router.replaceAll([BottomNavigationHostRoute, AuthorizationBlocPageRoute]);
  }
}
