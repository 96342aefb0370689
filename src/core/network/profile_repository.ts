import type { HttpClient } from './http/client';
import type { HttpResponse } from './http/types';
import { UpdateUserAccountModel } from './models/account/update_user_account_model';
import { UserSettingsRequest } from './requests';
import { path } from './api_request';
import type { RestClient } from './rest_client';

/** A picked image: its file name (or path) and its bytes. */
export type ImageFile = Readonly<{ name: string; blob: Blob }>;

/**
 * The account requests. Bodies are built here as objects, so user input is never spliced
 * into JSON text; every value is sent as the text it was given.
 */
export class ProfileRepository {
  constructor(
    private readonly client: RestClient,
    private readonly http: HttpClient,
  ) {}

  sendAuthorizationPhone(userPhone: string, userPassword: string) {
    return this.client.sendAuthorizationPhone({ userPhone, userPassword });
  }
  sendAuthorizationEmail(userEmail: string, userPassword: string) {
    return this.client.sendAuthorizationEmail({ userEmail, userPassword });
  }
  userRegistration(
    userFirstName: string,
    userLastName: string,
    userPhone: string,
    userPassword: string,
    verificationSessionId: string | null | undefined,
  ) {
    return this.client.userRegistration(verificationSessionId, {
      userData: { userFirstName, userLastName, userPhone, userPassword },
    });
  }
  sendVerificationSMS(action: string, phoneNumber: string) {
    return this.client.sendVerificationSMS({ phoneNumber, action });
  }
  sendVerificationEmail(action: string, email: string) {
    return this.client.sendVerificationEmail({ email, action });
  }
  sendVerificationSMSCode(phoneNumber: string, userAction: string, verificationCode: string) {
    return this.client.sendVerificationSMSCode({ phoneNumber, verificationCode, userAction });
  }
  sendVerificationEmailCode(email: string, userAction: string, verificationCode: string) {
    return this.client.sendVerificationEmailCode({ email, verificationCode, userAction });
  }
  recoverPasswordByPhone(
    newPassword: string,
    userPhone: string,
    sessionId: string | null | undefined,
  ) {
    return this.client.recoverPasswordByPhone(sessionId, { userPhone, newPassword });
  }
  recoverPasswordByEmail(
    newPassword: string,
    userEmail: string,
    sessionId: string | null | undefined,
  ) {
    return this.client.recoverPasswordByEmail(sessionId, { userEmail, newPassword });
  }
  recoverAccountByPhone(
    newPassword: string,
    userPhone: string,
    sessionId: string | null | undefined,
  ) {
    return this.client.recoverAccountByPhone(sessionId, { userPhone, newPassword });
  }
  recoverAccountByEmail(
    newPassword: string,
    userEmail: string,
    sessionId: string | null | undefined,
  ) {
    return this.client.recoverAccountByEmail(sessionId, { userEmail, newPassword });
  }
  getUserAccount(userId: string) {
    return this.client.getUserAccount(userId);
  }
  updateUserAccount(
    userId: string,
    fields: Readonly<{
      firstName?: string;
      lastName?: string;
      patronymic?: string;
      locationId?: number;
      birthday?: string;
      gender?: string;
      leagueId?: number;
      teamId?: number;
    }>,
  ) {
    const { leagueId, teamId, ...personal } = fields;
    const favoriteTeam = teamId === undefined ? undefined : { leagueId, teamId };
    return this.client.updateUserAccount(
      userId,
      UpdateUserAccountModel.toJson({ ...personal, favoriteTeam }),
    );
  }
  updateUserFavoriteTeam(leagueId: number, teamId: number, userId: string) {
    return this.client.updateUserAccount(
      userId,
      UpdateUserAccountModel.toJson({ favoriteTeam: { leagueId, teamId } }),
    );
  }
  deleteUserAccount(userId: string) {
    return this.client.deleteUserAccount(userId);
  }
  userAccountLogout(userId: string) {
    return this.client.userAccountLogout(userId);
  }
  userAccountPassword(newPassword: string, oldPassword: string, userId: string) {
    return this.client.userAccountPassword(userId, { oldPassword, newPassword });
  }
  userAccountEmail(email: string, userId: string, verificationCode: string) {
    return this.client.userAccountEmail(userId, { verificationCode, email });
  }
  userAccountPhone(phoneNumber: string, userId: string, verificationCode: string) {
    return this.client.userAccountPhone(userId, { verificationCode, phoneNumber });
  }
  getUserAccountSettings(userId: string) {
    return this.client.getUserAccountSettings(userId);
  }
  updateUserAccountSettings(request: UserSettingsRequest, userId: string) {
    return this.client.updateUserAccountSettings(userId, UserSettingsRequest.toJson(request));
  }
  getNotificationKinds() {
    return this.client.getNotificationKinds();
  }
  getActiveTeams(leagueId: number) {
    return this.client.getActivesClubsInLeague(leagueId);
  }
  getLocation(location: string) {
    return this.client.getLocation(location, 0, 100);
  }

  /**
   * Uploads the account photo as a multipart form with one file part "file", through the
   * main client, so the bearer token, refresh and retry apply. The answer is returned as it is.
   * A slow connection may take long over a photo, so the upload fails only when its bytes stop.
   */
  postImage(image: ImageFile, userId: string): Promise<HttpResponse> {
    const fileName = image.name.slice(image.name.lastIndexOf('/') + 1);
    const dot = fileName.lastIndexOf('.');
    const extension = dot < 0 ? '' : fileName.slice(dot + 1);
    const form = new FormData();
    form.append('file', new File([image.blob], fileName, { type: `image/${extension}` }));
    return this.http.request({
      method: 'PUT',
      url: path`/user/account/${userId}/photo`,
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
      idleTimeout: true,
    });
  }
}
