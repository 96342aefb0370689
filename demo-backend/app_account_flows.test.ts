// @vitest-environment jsdom
// @vitest-environment-options { "url": "http://localhost:5173" }
// The app's client speaks XMLHttpRequest; the page's origin is one the back-end's CORS lets in.
import { HttpError } from '@/core/network/http/http_error';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { initHttpClient } from '@/core/network/http_client';
import { ResponseStatusModel } from '@/core/network/models/account/response_status_model';
import { ProfileRepository } from '@/core/network/profile_repository';
import { RestClient } from '@/core/network/rest_client';
import { FakeSecureStore } from '@/core/platform/fake_secure_store';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import type { CodeMessage } from './accounts/courier';
import { DEMO_ACCOUNTS, demoPassword } from './config';
import { buildServer } from './server';

// The account flows as the app's screens will run them: its repository, client and readers
// against the real demo back-end, the codes read from the SMS and e-mail stand-in.
let server: FastifyInstance;
let base: string;
const inbox: CodeMessage[] = [];

beforeAll(async () => {
  server = buildServer({ testControls: true, courier: (message) => inbox.push(message) });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => server.close());
beforeEach(async () => {
  inbox.length = 0;
  await fetch(`${base}/__test/reset`, { method: 'POST' });
});

const NEW_PASSWORD = 'Fresh-Start7';

function app() {
  const storage = new SecureStorageManager(new FakeSecureStore());
  const http = initHttpClient(
    storage,
    { sessionExpired: () => {}, backToSplash: async () => {} },
    new ModalDialogBloc(),
    { baseURL: `${base}/api/v1`, log: false },
  );
  return { storage, profile: new ProfileRepository(new RestClient(http), http) };
}

const lastCode = () => inbox.at(-1)!.code;

/** The refusal as the account components file it: the status and message of the body. */
async function refusalOf(request: Promise<unknown>): Promise<string> {
  const failure = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(failure).toBeInstanceOf(HttpError);
  const body = JSON.parse((failure as HttpError).response!.data);
  return ResponseStatusModel.fromJson(body).status;
}

describe('the account flows through the app’s own client', () => {
  it('register by SMS, sign in, and change the password', async () => {
    const { storage, profile } = app();
    const phone = '+79995550101';
    expect((await profile.sendVerificationSMS('registration', phone)).status).toBe('OK');
    const verification = await profile.sendVerificationSMSCode(phone, 'registration', lastCode());
    const registered = await profile.userRegistration(
      'Ольга',
      'Новикова',
      phone,
      NEW_PASSWORD,
      verification.data?.sessionId,
    );
    await storage.saveUserModel(registered.data!);
    const { userId } = registered.data!;
    expect((await profile.getUserAccount(userId)).data?.userAccount).toMatchObject({
      firstName: 'Ольга',
      phone,
    });

    await profile.userAccountPassword('Other-Pass8', NEW_PASSWORD, userId);
    expect(await refusalOf(profile.sendAuthorizationPhone(phone, NEW_PASSWORD))).toBe(
      'invalid_credentials',
    );
    expect((await profile.sendAuthorizationPhone(phone, 'Other-Pass8')).data?.userId).toBe(userId);
  });

  it('recover the password by e-mail', async () => {
    const { profile } = app();
    const { email, id } = DEMO_ACCOUNTS.withClub;
    await profile.sendVerificationEmail('password_recovery', email);
    const verification = await profile.sendVerificationEmailCode(
      email,
      'password_recovery',
      lastCode(),
    );
    await profile.recoverPasswordByEmail(NEW_PASSWORD, email, verification.data?.sessionId);
    expect((await profile.sendAuthorizationEmail(email, NEW_PASSWORD)).data?.userId).toBe(id);
  });

  it('delete the account, and restore it by SMS', async () => {
    const { storage, profile } = app();
    const { phone } = DEMO_ACCOUNTS.withoutClub;
    const signedIn = await profile.sendAuthorizationPhone(phone, demoPassword());
    await storage.saveUserModel(signedIn.data!);
    expect((await profile.deleteUserAccount(signedIn.data!.userId)).status).toBe('OK');
    expect(await refusalOf(profile.sendAuthorizationPhone(phone, demoPassword()))).toBe(
      'inactive_user',
    );

    await profile.sendVerificationSMS('restoring_access', phone);
    const verification = await profile.sendVerificationSMSCode(
      phone,
      'restoring_access',
      lastCode(),
    );
    expect(await refusalOf(profile.recoverAccountByPhone(NEW_PASSWORD, phone, null))).toBe(
      'invalid_session',
    );
    await profile.recoverAccountByPhone(NEW_PASSWORD, phone, verification.data?.sessionId);
    expect((await profile.sendAuthorizationPhone(phone, NEW_PASSWORD)).status).toBe('OK');
  });
});
