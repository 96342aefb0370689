import { describe, expect, it } from 'vitest';
import { ReaderError } from '@/core/utils/reader';
import { UserAccountModel } from './user_account_model';
import { AccountSettingsModel } from './account_settings_model';
import { RegAuthAnswerModel } from './reg_auth_answer_model';
import { ResponseStatusModel } from './response_status_model';
import { ResponseStatusVerificationModel } from './verification_models';
import { LocationModel } from './location_model';
import { UpdateUserAccountModel } from './update_user_account_model';

const account = {
  id: 'u-1',
  firstName: 'Иван',
  lastName: 'Петров',
  phone: '+79990000000',
  favouriteTeam: { teamId: 12.0, teamName: 'Клуб', leagueId: 100 },
};
const settingsData = {
  userSettingTeam: { leagueId: 100, teamId: 7 },
  notificationSubscriptions: [{ id: 1, name: 'Голы' }],
  notificationTopics: { topicIdentifiers: ['team_7_goals'] },
};

describe('account answers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['account without data', () => UserAccountModel.fromJson({ status: 'OK' }).data, undefined],
    [
      'account with null data',
      () => UserAccountModel.fromJson({ status: 'OK', data: null }).data,
      undefined,
    ],
    [
      'favourite club id 12.0 reads 12',
      () =>
        UserAccountModel.fromJson({ status: 'OK', data: { userAccount: account } }).data
          ?.userAccount.favouriteTeam?.teamId,
      12,
    ],
    [
      'sign-in with null data has no user',
      () => RegAuthAnswerModel.fromJson({ status: 'OK', data: null }).data,
      undefined,
    ],
    [
      'sign-in carries the user to store',
      () =>
        RegAuthAnswerModel.fromJson({
          status: 'OK',
          data: { userId: 'u', tokenData: { token: 't', refreshToken: 'r', expireIn: 60.5 } },
        }).data?.tokenData.expireIn,
      60,
    ],
    [
      'status without message',
      () => ResponseStatusModel.fromJson({ status: 'OK' }).errorMessage,
      undefined,
    ],
    [
      'verification session id',
      () =>
        ResponseStatusVerificationModel.fromJson({ status: 'OK', data: { sessionId: 's-1' } }).data
          ?.sessionId,
      's-1',
    ],
    [
      'settings topics',
      () =>
        AccountSettingsModel.fromJson({ status: 'OK', data: settingsData }).data?.notificationTopics
          .topicIdentifiers,
      ['team_7_goals'],
    ],
  ])('%s', (_n, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown, string]>([
    ['status missing', () => ResponseStatusModel.fromJson({}), 'status'],
    [
      'settings without notificationTopics',
      () =>
        AccountSettingsModel.fromJson({
          status: 'OK',
          data: { ...settingsData, notificationTopics: undefined },
        }),
      'data.notificationTopics',
    ],
    [
      'a topic that is not text',
      () =>
        AccountSettingsModel.fromJson({
          status: 'OK',
          data: { ...settingsData, notificationTopics: { topicIdentifiers: [1] } },
        }),
      'data.notificationTopics.topicIdentifiers[0]',
    ],
    [
      'account without phone',
      () =>
        UserAccountModel.fromJson({
          status: 'OK',
          data: { userAccount: { ...account, phone: undefined } },
        }),
      'data.userAccount.phone',
    ],
    [
      'location id as text',
      () => LocationModel.fromJson({ locationId: '1', locationType: 'city', location: 'Москва' }),
      'locationId',
    ],
  ])('%s fails at %s', (_n, read, path) => {
    expect(read).toThrow(ReaderError);
    expect(read).toThrow(expect.objectContaining({ path }));
  });
});

describe('account writers', () => {
  it('envelopes write status, data and errorMessage with data as its own object', () => {
    const model = UserAccountModel.fromJson({ status: 'OK', data: { userAccount: account } });
    const json = JSON.parse(JSON.stringify(UserAccountModel.toJson(model)));
    expect(Object.keys(json)).toEqual(['status', 'data', 'errorMessage']);
    expect(json.data.userAccount.email).toBeNull();
    expect(json.errorMessage).toBeNull();
  });

  it.each<[string, UpdateUserAccountModel, object]>([
    [
      'the club-only update writes the club alone',
      { favoriteTeam: { leagueId: 100, teamId: 7 } },
      { favoriteTeam: { leagueId: 100, teamId: 7 } },
    ],
    [
      'a cleared patronymic is written as the empty text, an unknown city not at all',
      { firstName: 'Иван', patronymic: '', gender: 'MALE' },
      { firstName: 'Иван', patronymic: '', gender: 'MALE' },
    ],
    ['nothing given writes nothing', {}, {}],
  ])('%s', (_name, update, json) => {
    expect(UpdateUserAccountModel.toJson(update)).toStrictEqual(json);
  });
});
