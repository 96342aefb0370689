import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '@/core/network/http/http_error';
import { ProfileRepository } from './profile_repository';
import { REQUEST_TIMEOUT_MS } from './time_out';
import { clientAnswering } from '@/test/capture_client';
import { scriptedApp } from '@/test/scripted_backend';

function repository() {
  const { api, http, sent } = clientAnswering('{"status":"OK"}');
  return { repo: new ProfileRepository(api, http), sent };
}

type Row = [string, (r: ProfileRepository) => Promise<unknown>, string, unknown];

describe('ProfileRepository bodies', () => {
  // prettier-ignore
  it.each<Row>([
    ['sign-in by phone keeps a password with a quote and a backslash', (r) => r.sendAuthorizationPhone('+7999', 'p"a\\ss'), '/user/authorization/phone', { userPhone: '+7999', userPassword: 'p"a\\ss' }],
    ['registration nests the user data', (r) => r.userRegistration('Иван', 'Петров', '+7999', 'pw', 's-1'), '/user/registration', { userData: { userFirstName: 'Иван', userLastName: 'Петров', userPhone: '+7999', userPassword: 'pw' } }],
    ['a code of digits is sent as text', (r) => r.sendVerificationSMSCode('+7999', 'registration', '0042'), '/user/verification/sms/code', { phoneNumber: '+7999', verificationCode: '0042', userAction: 'registration' }],
    ['an e-mail code', (r) => r.sendVerificationEmailCode('a@b.c', 'verification', '1234'), '/user/verification/email/code', { email: 'a@b.c', verificationCode: '1234', userAction: 'verification' }],
    ['an update without a club', (r) => r.updateUserAccount('u1', { firstName: 'И' }), '/user/account/u1', { firstName: 'И' }],
    ['an update with a club but no league', (r) => r.updateUserAccount('u1', { teamId: 7 }), '/user/account/u1', { favoriteTeam: { leagueId: null, teamId: 7 } }],
    ['the favourite club alone', (r) => r.updateUserFavoriteTeam(100, 7, 'u1'), '/user/account/u1', { favoriteTeam: { leagueId: 100, teamId: 7 } }],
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

describe('postImage waits as long as the bytes move', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

  /** An upload whose bytes move every 20 s, `moves` times, and that then answers or stalls. */
  function upload(moves: number, then: 'answer' | 'stall') {
    const t = scriptedApp(async (req) => {
      for (let i = 1; i <= moves; i++) {
        await sleep(20_000);
        req.config.onUploadProgress?.({ loaded: i, bytes: 1, lengthComputable: false });
      }
      return then === 'answer' ? { status: 200, body: { status: 'OK' } } : 'hang';
    });
    const repo = new ProfileRepository(t.api, t.http);
    let outcome: unknown;
    repo.postImage({ name: 'a.png', blob: new Blob(['x']) }, 'u1').then(
      (r) => (outcome = r.status),
      (e: unknown) => (outcome = (e as HttpError).code),
    );
    return () => outcome;
  }

  it('an upload longer than the wait succeeds while its bytes keep moving', async () => {
    const outcome = upload(5, 'answer');
    await vi.advanceTimersByTimeAsync(5 * 20_000);
    expect(outcome()).toBe(200);
  });

  it('an upload whose bytes stop fails once they have stood still for the whole wait', async () => {
    const outcome = upload(2, 'stall');
    await vi.advanceTimersByTimeAsync(2 * 20_000 + REQUEST_TIMEOUT_MS - 1);
    expect(outcome()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome()).toBe(HttpError.ETIMEDOUT);
  });
});
