import { describe, expect, it } from 'vitest';
import { ProfileRepository } from './profile_repository';
import { clientAnswering } from '../../test/capture_client';

function repository() {
  const { api, http, sent } = clientAnswering('{"status":"OK"}');
  return { repo: new ProfileRepository(api, http), sent };
}

type Row = [string, (r: ProfileRepository) => Promise<unknown>, string, unknown];

describe('ProfileRepository bodies', () => {
  it.each<Row>([
    ['sign-in by phone keeps a password with a quote and a backslash', (r) => r.sendAuthorizationPhone('+7999', 'p"a\\ss'), '/user/authorization/phone', { userPhone: '+7999', userPassword: 'p"a\\ss' }],
    ['registration nests the user data', (r) => r.userRegistration('Иван', 'Петров', '+7999', 'pw', 's-1'), '/user/registration', { userData: { userFirstName: 'Иван', userLastName: 'Петров', userPhone: '+7999', userPassword: 'pw' } }],
    ['a code of digits is sent as text', (r) => r.sendVerificationSMSCode('+7999', 'registration', '0042'), '/user/verification/sms/code', { phoneNumber: '+7999', verificationCode: '0042', userAction: 'registration' }],
    ['an e-mail code', (r) => r.sendVerificationEmailCode('a@b.c', 'verification', '1234'), '/user/verification/email/code', { email: 'a@b.c', verificationCode: '1234', userAction: 'verification' }],
    ['an update without a club', (r) => r.updateUserAccount('u1', { firstName: 'И' }), '/user/account/u1', { firstName: 'И', lastName: null, patronymic: null, locationId: null, birthday: null, gender: null, favoriteTeam: null }],
    ['an update with a club but no league', (r) => r.updateUserAccount('u1', { teamId: 7 }), '/user/account/u1', { firstName: null, lastName: null, patronymic: null, locationId: null, birthday: null, gender: null, favoriteTeam: { leagueId: null, teamId: 7 } }],
    ['the favourite club alone', (r) => r.updateUserFavoriteTeam(100, 7, 'u1'), '/user/account/u1', { firstName: null, lastName: null, patronymic: null, locationId: null, birthday: null, gender: null, favoriteTeam: { leagueId: 100, teamId: 7 } }],
    ['the password change', (r) => r.userAccountPassword('new', 'old', 'u1'), '/user/account/u1/password', { oldPassword: 'old', newPassword: 'new' }],
    ['the settings', (r) => r.updateUserAccountSettings({ userSettingTeam: { leagueId: 100, teamId: 7 }, notificationKindIds: [1, 3] }, 'u1'), '/user/account/u1/settings', { userSettingTeam: { leagueId: 100, teamId: 7 }, notificationKindIds: [1, 3] }],
    ['the location search asks for the first 100', (r) => r.getLocation('Москва'), '/user/location?location=%D0%9C%D0%BE%D1%81%D0%BA%D0%B2%D0%B0&offset=0&limit=100', undefined],
  ])('%s', async (_n, call, url, body) => {
    const { repo, sent } = repository();
    await call(repo).catch(() => undefined);
    expect(sent[0]).toMatchObject({ url });
    expect(sent[0]!.body).toStrictEqual(body);
  });
});

describe('postImage', () => {
  it.each([
    ['photos/photo.JPG', 'photo.JPG', 'image/JPG'],
    ['avatar', 'avatar', 'image/'],
    ['a.b.png', 'a.b.png', 'image/png'],
  ])('%s is sent as %s of type %s', async (name, fileName, type) => {
    // Browsers store media types in lower case; the type is case-insensitive on the wire.
    const { repo, sent } = repository();
    await repo.postImage({ name, blob: new Blob(['x']) }, 'u 1');
    expect(sent[0]).toMatchObject({ method: 'PUT', url: '/user/account/u%201/photo' });
    const file = (sent[0]!.body as FormData).get('file') as File;
    expect([file.name, file.type]).toEqual([fileName, type.toLowerCase()]);
  });
});
