// @vitest-environment jsdom
// @vitest-environment-options { "url": "http://localhost:5173" }
// The app's client speaks XMLHttpRequest; the page's origin is one the back-end's CORS lets in.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { HttpError } from '@/core/network/http/http_error';
import { buildServer } from './server';
import { DEMO_ACCOUNTS, demoPassword } from './config';
import { baseOptions, initHttpClient } from '@/core/network/http_client';
import { RestClient } from '@/core/network/rest_client';
import { ProfileRepository } from '@/core/network/profile_repository';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { FakeSecureStore } from '@/core/platform/fake_secure_store';
import { ModalDialogBloc, type ModalDialogEvent } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { ReaderError } from '@/core/utils/reader';
import { NO_CONNECTION_TEXT, TIMED_OUT_TEXT, transportMessage } from '@/core/network/decode';
import { HttpClient } from '@/core/network/http/client';
import type { HttpProgressEvent } from '@/core/network/http/types';

// The app's own HTTP client against the real demo back-end, driven by its test controls.
let server: FastifyInstance;
let base: string;

beforeAll(async () => {
  server = buildServer({ testControls: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => server.close());

const control = (path: string, body?: unknown) =>
  fetch(`${base}/__test/${path}`, {
    method: body === undefined && path !== 'reset' && path !== 'expire-tokens' ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const fault = (f: Record<string, unknown>) => control('faults', f);
const requests = async () =>
  (await (await control('requests')).json()) as Array<{
    method: string;
    path: string;
    status: number | null;
  }>;

function app(options: { timeoutMs?: number } = {}) {
  const channel = new ModalDialogBloc();
  const shown: ModalDialogEvent[] = [];
  channel.subscribe((s) => shown.push(s));
  const storage = new SecureStorageManager(new FakeSecureStore());
  const hooks = { sessionExpired: vi.fn(), backToSplash: vi.fn(async () => {}) };
  const http = initHttpClient(storage, hooks, channel, {
    baseURL: `${base}/api/v1`,
    log: false,
    ...options,
  });
  const api = new RestClient(http);
  const profile = new ProfileRepository(api, http);
  return { channel, shown, storage, hooks, api, profile };
}

async function signedIn(options: { timeoutMs?: number } = {}) {
  const t = app(options);
  const answer = await t.profile.sendAuthorizationPhone(
    DEMO_ACCOUNTS.withClub.phone,
    demoPassword(),
  );
  await t.storage.saveUserModel(answer.data!);
  return { ...t, userId: answer.data!.userId };
}

const refreshes = async () =>
  (await requests()).filter((r) => r.path.endsWith('/authorization/refresh'));

describe('the HTTP client against the demo back-end', () => {
  beforeEach(async () => {
    await control('reset');
  });

  it('signs in and reads the account with its bearer token', async () => {
    const t = await signedIn();
    const account = await t.profile.getUserAccount(t.userId);
    expect(account.data?.userAccount.favouriteTeam?.teamId).toBe(
      DEMO_ACCOUNTS.withClub.favouriteTeam.teamId,
    );
  });

  it('concurrent requests with an expired token share one single-use refresh', async () => {
    const t = await signedIn();
    await control('expire-tokens');
    const answers = await Promise.all([
      t.profile.getUserAccount(t.userId),
      t.profile.getUserAccountSettings(t.userId),
      t.profile.getUserAccount(t.userId),
    ]);
    expect(answers.map((a) => a.status)).toEqual(['OK', 'OK', 'OK']);
    expect(await refreshes()).toHaveLength(1);
    expect(t.hooks.backToSplash).not.toHaveBeenCalled();
    expect(await t.storage.readUserModel()).toBeDefined();
  });

  it('a failed refresh signs out and returns to the splash', async () => {
    const t = await signedIn();
    await control('expire-tokens');
    await fault({ pattern: '/api/v1/user/authorization/refresh', status: 401 });
    const failure = (await t.profile
      .getUserAccount(t.userId)
      .catch((e: unknown) => e)) as HttpError;
    expect(failure.response?.status).toBe(401);
    expect(await t.storage.readUserModel()).toBeUndefined();
    expect(t.hooks.backToSplash).toHaveBeenCalledOnce();
    expect(t.shown.filter((s) => s.type === 'openSnackBar')).toHaveLength(1);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a 500', { status: 500 }],
    ['a 503', { status: 503 }],
  ])('a refresh lost to %s keeps the session, and the next 401 refreshes again', async (_n, f) => {
    const t = await signedIn();
    t.channel.attachHost();
    await control('expire-tokens');
    await fault({ pattern: '/api/v1/user/authorization/refresh', ...f });
    const failure = (await t.profile
      .getUserAccount(t.userId)
      .catch((e: unknown) => e)) as HttpError;
    expect(failure.response?.status).toBe(401);
    expect(await t.storage.readUserModel()).toBeDefined();
    expect(t.hooks.backToSplash).not.toHaveBeenCalled();
    expect(t.shown).toEqual([]);

    const account = await t.profile.getUserAccount(t.userId);
    expect(account.status).toBe('OK');
    expect(await refreshes()).toHaveLength(2);
  });

  it('a 404 of the repeated request reaches the caller and keeps the user signed in', async () => {
    const t = await signedIn();
    await control('expire-tokens');
    await fault({ pattern: `/api/v1/user/account/${t.userId}`, status: 401 });
    await fault({ pattern: `/api/v1/user/account/${t.userId}`, status: 404 });
    const failure = (await t.profile
      .getUserAccount(t.userId)
      .catch((e: unknown) => e)) as HttpError;
    expect(failure.response?.status).toBe(404);
    expect(await t.storage.readUserModel()).toBeDefined();
  });

  it('a 500 asks once; retry repeats, cancel gives the failure', async () => {
    const t = app();
    t.channel.attachHost();
    let answer: 'retry' | 'cancel' = 'retry';
    t.channel.subscribe((s) => {
      if (s.type === 'openPopup')
        (answer === 'retry' ? s.popUpDialog.onRetry : s.popUpDialog.onCancel)();
    });
    await fault({ pattern: '/api/v1/info/league', status: 500 });
    expect((await t.api.getLeague()).map((l) => l.id)).toEqual([100, 200, 300]);
    answer = 'cancel';
    await fault({ pattern: '/api/v1/info/league', status: 500 });
    const failure = (await t.api.getLeague().catch((e: unknown) => e)) as HttpError;
    expect(failure.response?.status).toBe(500);
    expect(t.shown.filter((s) => s.type === 'openPopup')).toHaveLength(2);
  });

  it.each([
    ['a malformed body', { body: 'malformed' }],
    ['an empty body', { body: 'empty' }],
    ['an HTML page with 200', { body: 'html', status: 200 }],
    ['an object where a list is expected', { body: 'object-for-list' }],
  ])('%s reaches the caller as a reader error', async (_n, f) => {
    const t = app();
    await fault({ pattern: '/api/v1/info/league', ...f });
    await expect(t.api.getLeague()).rejects.toBeInstanceOf(ReaderError);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['an HTML error page', { body: 'html', status: 502 }],
  ])('%s reaches the caller as a transport failure', async (_n, f) => {
    const t = app();
    await fault({ pattern: '/api/v1/info/league', ...f });
    await expect(t.api.getLeague()).rejects.toBeInstanceOf(HttpError);
  });

  describe('a back-end that holds its answer past the wait', () => {
    const WAIT = 200;
    const HOLD = 1_500;

    it('fails the request as a time-out, without the retry question', async () => {
      const t = app({ timeoutMs: WAIT });
      t.channel.attachHost();
      await fault({ pattern: '/api/v1/info/league', delayMs: HOLD });
      const failure = (await t.api.getLeague().catch((e: unknown) => e)) as HttpError;
      expect([failure.code, failure.response]).toEqual([HttpError.ETIMEDOUT, undefined]);
      expect(t.shown).toEqual([]);
    });

    it('a held retry gives the first failure', async () => {
      const t = app({ timeoutMs: WAIT });
      t.channel.attachHost();
      t.channel.subscribe((s) => {
        if (s.type === 'openPopup') s.popUpDialog.onRetry();
      });
      await fault({ pattern: '/api/v1/info/league', status: 500 });
      await fault({ pattern: '/api/v1/info/league', delayMs: HOLD });
      const failure = (await t.api.getLeague().catch((e: unknown) => e)) as HttpError;
      expect(failure.response?.status).toBe(500);
      expect(t.shown.filter((s) => s.type === 'openPopup')).toHaveLength(1);
    });

    it('a photo upload whose answer is held fails as a time-out', async () => {
      const t = await signedIn({ timeoutMs: WAIT });
      await fault({ pattern: `/api/v1/user/account/${t.userId}/photo`, delayMs: HOLD });
      const photo = { name: 'me.png', blob: new Blob([new Uint8Array([137, 80, 78, 71])]) };
      const failure = (await t.profile
        .postImage(photo, t.userId)
        .catch((e: unknown) => e)) as HttpError;
      expect(failure.code).toBe(HttpError.ETIMEDOUT);
    });
  });

  // prettier-ignore
  it.each<[string, Record<string, unknown>, string]>([
    ['its own message with an error status', { status: 404, body: { status: 'NOT_FOUND', errorMessage: 'Лига не найдена' } }, 'Лига не найдена'],
    ['the injected 500 with its message', { status: 500 }, 'Injected fault'],
    ['an HTML error page', { status: 502, body: 'html' }, 'Ошибка сервера (502)'],
    ['the generic error form', { status: 403, body: { timestamp: 'now', status: 403, error: 'Forbidden', path: '/' } }, 'Ошибка сервера (403)'],
    ['a dropped connection', { drop: true }, NO_CONNECTION_TEXT],
    ['a held answer', { delayMs: 1_500 }, TIMED_OUT_TEXT],
  ])('a failure shows the back-end\'s text or a Russian one: %s', async (_n, f, text) => {
    const t = app({ timeoutMs: 200 });
    await fault({ pattern: '/api/v1/info/league', ...f });
    const failure = await t.api.getLeague().catch((e: unknown) => e);
    expect(transportMessage(failure, 'Unknown Error')).toBe(text);
  });
});

const client = () => HttpClient.create(baseOptions(`${base}/api/v1`));

describe('the bare client over XMLHttpRequest', () => {
  beforeEach(async () => {
    await control('reset');
  });

  it('sends a JSON body and a header, and reads the answer as text with its progress', async () => {
    const http = client();
    const down: HttpProgressEvent[] = [];
    const response = await http.request({
      method: 'POST',
      url: '/user/authorization/phone',
      data: { userPhone: DEMO_ACCOUNTS.withClub.phone, userPassword: demoPassword() },
      onDownloadProgress: (e) => down.push(e),
    });
    expect(response.status).toBe(200);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(response.data)).toMatchObject({ status: 'OK' });
    expect(down.at(-1)?.loaded).toBe(new TextEncoder().encode(response.data).length);
  });

  it('uploads a form with its progress, the bytes adding up to what was sent', async () => {
    const http = client();
    const user = await new RestClient(http).sendAuthorizationPhone({
      userPhone: DEMO_ACCOUNTS.withClub.phone,
      userPassword: demoPassword(),
    });
    const bytes = new Uint8Array(200_000);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const form = new FormData();
    form.append('file', new File([bytes], 'me.png', { type: 'image/png' }));
    const up: HttpProgressEvent[] = [];
    const response = await http.request({
      method: 'PUT',
      url: `/user/account/${user.data!.userId}/photo`,
      data: form,
      headers: {
        Authorization: `Bearer ${user.data!.tokenData.token}`,
        'Content-Type': 'multipart/form-data',
      },
      onUploadProgress: (e) => up.push(e),
    });
    expect(response.status).toBe(200);
    const last = up.at(-1)!;
    expect(last.loaded).toBeGreaterThan(bytes.length);
    expect(up.reduce((sum, e) => sum + e.bytes, 0)).toBe(last.loaded);
  });

  it.each<[string, Record<string, unknown>, string, number | undefined]>([
    ['a 404', { status: 404 }, HttpError.ERR_BAD_REQUEST, 404],
    ['a 503', { status: 503 }, HttpError.ERR_BAD_RESPONSE, 503],
    ['a dropped connection', { drop: true }, HttpError.ERR_NETWORK, undefined],
  ])('fails on %s', async (_n, f, code, status) => {
    await fault({ pattern: '/api/v1/info/league', ...f });
    const failure = (await client()
      .request({ url: '/info/league' })
      .catch((e: unknown) => e)) as HttpError;
    expect(failure).toBeInstanceOf(HttpError);
    expect([failure.code, failure.response?.status]).toEqual([code, status]);
  });

  it('stops a held request when its signal aborts', async () => {
    await fault({ pattern: '/api/v1/info/league', delayMs: 1_500 });
    const controller = new AbortController();
    const request = client().request({ url: '/info/league', signal: controller.signal });
    setTimeout(() => controller.abort(), 50);
    const failure = (await request.catch((e: unknown) => e)) as HttpError;
    expect([failure.code, failure.response]).toEqual([HttpError.ERR_CANCELED, undefined]);
  });
});
