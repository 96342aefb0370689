import { HttpHeaders } from '@/core/network/http/headers';
import { HttpError } from '@/core/network/http/http_error';
import type { HttpConfig } from '@/core/network/http/types';
import type { UserAccount } from '@/core/network/models/account/user_account_model';
import type { UserData } from '@/core/secure_storage_manager/user_data';
import type { AccountRequests } from '@/features/profile/domain/bloc/account_flow';
import type { ProfileRequests } from '@/features/profile/domain/bloc/profile_bloc';

type Requests = AccountRequests & ProfileRequests;
type Name = keyof Requests;
type Answer = (...args: never[]) => unknown;

export const testUser: UserData = {
  userId: 'fan-1',
  tokenData: { token: 't', refreshToken: 'r', expireIn: 60 },
};

export const testAccount: UserAccount = {
  id: 'fan-1',
  firstName: 'Иван',
  lastName: 'Петров',
  phone: '+79161234567',
};

/** The first bytes of a PNG file: an image the photo check takes. */
export const pngBlob = (size = 16) => {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Blob([bytes], { type: 'image/png' });
};

const config: HttpConfig = { method: 'get', headers: new HttpHeaders() };

/** An error answer of the back-end with `body` as its text. */
export function refused(status: number, body: unknown): HttpError {
  const data = typeof body === 'string' ? body : JSON.stringify(body);
  return new HttpError('Request failed', HttpError.ERR_BAD_RESPONSE, config, {
    data,
    status,
    statusText: '',
    headers: {},
    config,
  });
}

/** The refusal of a key, as the demo back-end words it. */
export const refusal = (status: string, code = 400) =>
  refused(code, { status, errorMessage: `refused: ${status}` });

export const dropped = () => new HttpError('Network Error', HttpError.ERR_NETWORK, config);

const defaults: Record<Name, Answer> = {
  sendAuthorizationPhone: () => ({ status: 'OK', data: testUser }),
  sendAuthorizationEmail: () => ({ status: 'OK', data: testUser }),
  sendVerificationSMS: () => ({ status: 'OK' }),
  sendVerificationEmail: () => ({ status: 'OK' }),
  sendVerificationSMSCode: () => ({ status: 'OK', data: { sessionId: 'session-1' } }),
  sendVerificationEmailCode: () => ({ status: 'OK', data: { sessionId: 'session-1' } }),
  recoverPasswordByPhone: () => ({ status: 'OK' }),
  recoverPasswordByEmail: () => ({ status: 'OK' }),
  recoverAccountByPhone: () => ({ status: 'OK' }),
  recoverAccountByEmail: () => ({ status: 'OK' }),
  userRegistration: () => ({ status: 'OK', data: testUser }),
  getUserAccount: () => ({ status: 'OK', data: { userAccount: testAccount } }),
  updateUserAccount: () => ({ status: 'OK', data: { userAccount: testAccount } }),
  userAccountEmail: () => ({ status: 'OK', data: { userAccount: testAccount } }),
  postImage: () => ({ status: 200 }),
  getActiveTeams: () => [],
  userAccountPhone: () => ({ status: 'OK', data: { userAccount: testAccount } }),
  userAccountPassword: () => ({ status: 'OK', data: { userAccount: testAccount } }),
  getUserAccountSettings: () => ({ status: 'OK' }),
  userAccountLogout: () => ({ status: 'OK' }),
  deleteUserAccount: () => ({ status: 'OK' }),
};

/**
 * The account and profile requests, answered as the demo back-end answers a good request unless a test
 * says otherwise with `answer`; every call is recorded with its arguments.
 */
export function fakeAccountRequests() {
  const calls: Array<{ name: Name; args: unknown[] }> = [];
  const answers = new Map<Name, Answer>();
  const requests = Object.fromEntries(
    (Object.keys(defaults) as Name[]).map((name) => [
      name,
      async (...args: never[]) => {
        calls.push({ name, args });
        const answer = answers.get(name) ?? defaults[name];
        return answer(...args);
      },
    ]),
  ) as unknown as Requests;
  return {
    requests,
    calls,
    /** The arguments of every call of `name`, in order. */
    argsOf: (name: Name) => calls.filter((c) => c.name === name).map((c) => c.args),
    /** Answers `name` with `answer`'s result; a thrown error fails the request. */
    answer: (name: Name, answer: Answer) => answers.set(name, answer),
  };
}
