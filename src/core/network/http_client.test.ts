/*
 * Checks the app's requests as a caller meets them, against a scripted back-end: the bearer token,
 * the session refresh after a 401, the retry question after a 500 and the time-outs. Each test
 * scripts the answers, calls `getLeague` and compares the outcome with the requests in `seen`, the
 * dialog events in `shown`, the stored user and the hooks called. Routes answer by token or by a
 * call counter, so one route can play a session that expires and recovers. The groups that wait
 * for time-outs run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '@/core/network/http/http_error';
import type { ModalDialogEvent } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { ReaderError } from '@/core/utils/reader';
import { REQUEST_TIMEOUT_MS } from './time_out';
import { answerPopups, scriptedApp, type Answer, type Seen } from '@/test/scripted_backend';

const leagues = [{ id: 100, title: 'A', description: '' }];
/**
 * The token values serve as markers: routes refuse `old`, and the refresh hands out `new`, so the
 * log shows which session a request was sent with.
 */
const user = { userId: 'u1', tokenData: { token: 'old', refreshToken: 'r1', expireIn: 900 } };
const refreshed = {
  status: 'OK',
  data: { token: { token: 'new', refreshToken: 'r2', expireIn: 900 } },
};

const setUp = scriptedApp;

/** The outcome of `p` once `ms` have passed, or undefined while it is still pending. */
async function after<T>(p: Promise<T>, ms: number) {
  let outcome: { value: T } | { error: unknown } | undefined;
  // Both handlers are attached before the clock moves, so a rejection during the advance is
  // recorded and not reported as unhandled.
  p.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // The async form lets promise callbacks run between timers, so even an advance of 0 ms gives a
  // chain of already answered requests the chance to settle.
  await vi.advanceTimersByTimeAsync(ms);
  return outcome;
}

const snacks = (shown: ModalDialogEvent[]) =>
  shown.filter((s) => s.type === 'openSnackBar').map((s) => (s as { text: string }).text);

describe('bearer token', () => {
  it('goes out with the stored token, and not at all without a user', async () => {
    const { api, storage, seen } = setUp(() => ({ status: 200, body: leagues }));
    await api.getLeague();
    await storage.saveUserModel(user);
    await api.getLeague();
    // The same client sends both requests, so the token is looked up for each request and not
    // fixed at set-up.
    expect(seen.map((s) => s.auth)).toEqual([undefined, 'Bearer old']);
  });
});

describe('session refresh', () => {
  /** A back-end whose access token "old" has expired and whose refresh token is single use. */
  function expiring(repeat: (req: Seen) => Answer = () => ({ status: 200, body: leagues })) {
    // Lives in the closure, so each call of `expiring` starts a session whose refresh token is
    // still unused.
    let refreshTokenUsed = false;
    return (req: Seen): Answer | Promise<Answer> => {
      if (req.url.startsWith('/user/authorization/refresh')) {
        if (refreshTokenUsed) return { status: 401 };
        refreshTokenUsed = true;
        // The 5 ms delay keeps the refresh open for a while, so that other 401 answers can arrive
        // while it is under way.
        return new Promise((r) => setTimeout(() => r({ status: 200, body: refreshed }), 5));
      }
      if (req.auth === 'Bearer old') return { status: 401 };
      return repeat(req);
    };
  }

  it('refreshes once, stores the new token and repeats the request', async () => {
    const t = setUp(expiring());
    await t.storage.saveUserModel(user);
    expect(await t.api.getLeague()).toHaveLength(1);
    expect((await t.storage.readUserModel())?.tokenData).toEqual(refreshed.data.token);
    // The log shows the whole path: the refused request, a refresh sent without a bearer token,
    // and the same URL again with the new one.
    expect(t.seen.map((s) => `${s.url} ${s.auth}`)).toEqual([
      '/info/league Bearer old',
      '/user/authorization/refresh undefined',
      '/info/league Bearer new',
    ]);
  });

  it('shares one refresh between 401 answers that arrive together', async () => {
    const t = setUp(expiring());
    await t.storage.saveUserModel(user);
    const all = await Promise.all([t.api.getLeague(), t.api.getLeague(), t.api.getLeague()]);
    expect(all.map((l) => l.length)).toEqual([1, 1, 1]);
    // A second refresh would meet the spent refresh token and get a 401, so a single logged
    // refresh and an untouched hook together show that the three requests shared it.
    expect(t.seen.filter((s) => s.url.includes('refresh'))).toHaveLength(1);
    expect(t.hooks.backToSplash).not.toHaveBeenCalled();
  });

  it('repeats a late 401 with the token another request already refreshed', async () => {
    // The executor of a promise runs at once, so `refreshDone` is assigned before any route can
    // use it, which is what the `!` asserts.
    let refreshDone!: () => void;
    const refreshed$ = new Promise<void>((r) => (refreshDone = r));
    const base = expiring();
    let oldTokenCalls = 0;
    const t = setUp(async (req) => {
      // The counter moves only for requests with the old token, because `&&` stops before the
      // increment for the others. So exactly the second such request is held back.
      if (req.auth === 'Bearer old' && ++oldTokenCalls === 2) {
        // The second request's 401 arrives only after the first one's refresh has finished.
        await refreshed$;
        return { status: 401 };
      }
      const answer = await base(req);
      // The timer releases the held 401 in a later task, after this answer has been returned and
      // its promise callbacks have had their turn.
      if (req.url.includes('refresh')) setTimeout(refreshDone, 0);
      return answer;
    });
    await t.storage.saveUserModel(user);
    const all = await Promise.all([t.api.getLeague(), t.api.getLeague()]);
    expect(all.map((l) => l.length)).toEqual([1, 1]);
    // The late 401 must not start a refresh of its own: the refresh token is spent, and a second
    // attempt would end in a sign-out.
    expect(t.seen.filter((s) => s.url.includes('refresh'))).toHaveLength(1);
    expect(t.hooks.backToSplash).not.toHaveBeenCalled();
  });

  it.each<[string, (req: Seen) => Answer | Promise<Answer>]>([
    ['the refresh itself answers 401', () => ({ status: 401 })],
    ['the repeat answers 401 again', expiring(() => ({ status: 401 }))],
  ])('signs out and returns to the splash when %s', async (_n, route) => {
    // The first route refuses every URL, the refresh included. The second lets the refresh succeed
    // and then refuses the new token too, so the sign-out must also follow a repeat that fails
    // with 401.
    const t = setUp(route);
    await t.storage.saveUserModel(user);
    // Teams are stored as well, so that the check below can show the sign-out clearing them along
    // with the user.
    await t.storage.saveTeamModel(
      { leagueId: 100, teamId: 7, title: 'K' },
      { leagueId: 100, teamId: 7, color: '#FFBC00' },
      undefined,
    );
    const failure = await t.api.getLeague().catch((e: unknown) => e);
    expect((failure as HttpError).response?.status).toBe(401);
    expect(await t.storage.readUserModel()).toBeUndefined();
    expect(await t.storage.readTeamsModel()).toBeUndefined();
    expect(t.hooks.backToSplash).toHaveBeenCalledOnce();
    // Exactly one message: the refused request and the refused refresh or repeat do not each
    // report the expiry.
    expect(snacks(t.shown)).toEqual(['Время сессии истекло']);
  });

  it.each<[string, Answer, number | undefined]>([
    ['404', { status: 404 }, 404],
    ['a dropped connection', 'drop', undefined],
  ])(
    'passes a failure of the repeat (%s) to the caller and keeps the user signed in',
    async (_n, answer, status) => {
      const t = setUp(expiring(() => answer));
      await t.storage.saveUserModel(user);
      const failure = (await t.api.getLeague().catch((e: unknown) => e)) as HttpError;
      // A dropped connection has no response, so its row expects an undefined status.
      expect(failure.response?.status).toBe(status);
      // The refreshed token was stored before the repeat failed, and that failure does not undo
      // it.
      expect((await t.storage.readUserModel())?.tokenData.token).toBe('new');
      expect(t.hooks.backToSplash).not.toHaveBeenCalled();
    },
  );

  it('a 500 to the repeat still meets the retry question', async () => {
    let calls = 0;
    const t = setUp(
      expiring(() => (++calls === 1 ? { status: 500 } : { status: 200, body: leagues })),
    );
    answerPopups(t.channel, 'retry');
    await t.storage.saveUserModel(user);
    expect(await t.api.getLeague()).toHaveLength(1);
    expect(t.shown.filter((s) => s.type === 'openPopup')).toHaveLength(1);
  });

  it('without a stored user a 401 signs out, tells the favourite club and passes the failure', async () => {
    const t = setUp(() => ({ status: 401 }));
    const failure = (await t.api.getLeague().catch((e: unknown) => e)) as HttpError;
    expect(failure.response?.status).toBe(401);
    // With no user stored, the expiry is told through `sessionExpired`, and the return to the
    // splash, which follows the sign-out of a stored user, does not happen.
    expect(t.hooks.sessionExpired).toHaveBeenCalledOnce();
    expect(t.hooks.backToSplash).not.toHaveBeenCalled();
    expect(snacks(t.shown)).toEqual(['Время сессии истекло']);
  });
});

describe('server error retry', () => {
  it('repeats once after "retry" and answers with the new response', async () => {
    let calls = 0;
    const t = setUp(() => (++calls === 1 ? { status: 500 } : { status: 200, body: leagues }));
    // Has to be in place before the request, because the pop-up opens while `getLeague` is still
    // pending.
    answerPopups(t.channel, 'retry');
    // The length is that of the league list, which only the second answer carries; the first was a
    // 500.
    expect(await t.api.getLeague()).toHaveLength(1);
  });

  it('gives the first failure after "cancel"', async () => {
    const t = setUp(() => ({ status: 500 }));
    answerPopups(t.channel, 'cancel');
    const failure = (await t.api.getLeague().catch((e: unknown) => e)) as HttpError;
    expect(failure.response?.status).toBe(500);
    // One request in the log means that cancelling sent nothing more.
    expect(t.seen).toHaveLength(1);
  });

  it('a second 500 goes to the caller without a second pop-up', async () => {
    const t = setUp(() => ({ status: 500 }));
    answerPopups(t.channel, 'retry');
    const failure = (await t.api.getLeague().catch((e: unknown) => e)) as HttpError;
    expect(failure.response?.status).toBe(500);
    // Two requests but one pop-up: the repeat's own 500 does not raise the question again, which
    // bounds the retries at one.
    expect(t.seen).toHaveLength(2);
    expect(t.shown.filter((s) => s.type === 'openPopup')).toHaveLength(1);
  });

  it('answers cancel when no view can show the pop-up, so nothing waits for ever', async () => {
    const t = setUp(() => ({ status: 500 }));
    // Nothing is set up to answer the pop-up here, so this await would hang if the question stayed
    // open.
    const failure = (await t.api.getLeague().catch((e: unknown) => e)) as HttpError;
    expect(failure.response?.status).toBe(500);
  });
});

describe('other failures', () => {
  it.each<[string, Answer]>([
    ['400', { status: 400, body: { status: 'BAD_REQUEST' } }],
    ['404', { status: 404 }],
    ['a network failure', 'drop'],
  ])('%s passes both interceptors untouched', async (_n, answer) => {
    const t = setUp(() => answer);
    const failure = await t.api.getLeague().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // A single request and no dialog event: these failures lead to neither a repeat nor a message.
    expect(t.seen).toHaveLength(1);
    expect(t.shown).toEqual([]);
  });

  it('an unreadable 200 answer is a reader error, not a transport failure', async () => {
    const t = setUp(() => ({ status: 200, body: { not: 'a list' } }));
    // The status is accepted, so the failure comes from reading the body, which is an object where
    // a list is expected.
    await expect(t.api.getLeague()).rejects.toBeInstanceOf(ReaderError);
  });
});

describe('time-out', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Real timers come back after each test, since other groups rely on them, for example for the 5
  // ms refresh delay.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a request without an answer fails as a transport failure once the wait is over', async () => {
    const t = setUp(() => 'hang');
    const request = t.api.getLeague();
    // Checks both sides of the limit: still pending one millisecond before it, and failed once the
    // last millisecond has passed.
    expect(await after(request, REQUEST_TIMEOUT_MS - 1)).toBeUndefined();
    const outcome = await after(request, 1);
    const failure = (outcome as { error: HttpError }).error;
    expect(failure).toBeInstanceOf(HttpError);
    expect([failure.code, failure.response]).toEqual([HttpError.ETIMEDOUT, undefined]);
    // Not a server error: no retry question, no sign-out.
    expect(t.shown).toEqual([]);
    expect(t.seen).toHaveLength(1);
  });

  it('the repeat after a refresh times out too, and the refreshed session stays', async () => {
    // Turns true when the refresh is answered. Before that other requests get a 401, and after it
    // they hang, so only the repeat can be the one that times out.
    let refreshed_ = false;
    const t = setUp((req) => {
      if (req.url.includes('refresh')) {
        refreshed_ = true;
        return { status: 200, body: refreshed };
      }
      return refreshed_ ? 'hang' : { status: 401 };
    });
    await t.storage.saveUserModel(user);
    const outcome = await after(t.api.getLeague(), REQUEST_TIMEOUT_MS);
    expect((outcome as { error: HttpError }).error.code).toBe(HttpError.ETIMEDOUT);
    // A time-out is not a refusal, so the session gained by the refresh is kept.
    expect((await t.storage.readUserModel())?.tokenData.token).toBe('new');
    expect(t.hooks.backToSplash).not.toHaveBeenCalled();
  });

  it('a retry without an answer gives the first failure', async () => {
    let calls = 0;
    const t = setUp(() => (++calls === 1 ? { status: 500 } : 'hang'));
    answerPopups(t.channel, 'retry');
    const outcome = await after(t.api.getLeague(), REQUEST_TIMEOUT_MS);
    // The caller sees the original 500 and not the time-out of the retry; the log of two requests
    // shows that the retry did go out.
    expect((outcome as { error: HttpError }).error.response?.status).toBe(500);
    expect(t.seen).toHaveLength(2);
  });

  it('each attempt waits afresh: a retry question left open longer than the wait still repeats', async () => {
    let calls = 0;
    const t = setUp(() => (++calls === 1 ? { status: 500 } : { status: 200, body: leagues }));
    // The host is attached by hand instead of through `answerPopups`, because here the answer has
    // to come late.
    t.channel.attachHost();
    t.channel.subscribe((s) => {
      // Retry is pressed only after two full waits. If one wait covered the whole exchange, the
      // request would have timed out while the question was still open.
      if (s.type === 'openPopup') setTimeout(s.popUpDialog.onRetry, 2 * REQUEST_TIMEOUT_MS);
    });
    const outcome = await after(t.api.getLeague(), 2 * REQUEST_TIMEOUT_MS);
    expect(outcome).toEqual({ value: [{ id: 100, title: 'A', description: '' }] });
  });
});

describe('a refresh that fails', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The access token "old" has expired; the first refresh answers `first`, any later one succeeds. */
  function refreshAnswering(first: Answer) {
    // Counts refreshes within one test, so the scripted first answer is given once and a later
    // refresh gets the new tokens.
    let refreshes = 0;
    return (req: Seen): Answer => {
      if (req.url.startsWith('/user/authorization/refresh')) {
        return ++refreshes === 1 ? first : { status: 200, body: refreshed };
      }
      return req.auth === 'Bearer old' ? { status: 401 } : { status: 200, body: leagues };
    };
  }

  // prettier-ignore
  it.each<[string, 'signed out' | 'kept', Answer]>([
    ['401', 'signed out', { status: 401 }],
    ['400', 'signed out', { status: 400, body: { status: 'BAD_REQUEST', errorMessage: 'Invalid refresh token' } }],
    ['403', 'signed out', { status: 403 }],
    ['500', 'kept', { status: 500 }],
    ['503', 'kept', { status: 503 }],
    ['a dropped connection', 'kept', 'drop'],
    ['no answer at all', 'kept', 'hang'],
    ['404', 'kept', { status: 404 }],
    ['an unreadable 200', 'kept', { status: 200, body: { status: 'OK' } }],
  ])('a refresh answered with %s: %s', async (_n, outcome, first) => {
    const t = setUp(refreshAnswering(first));
    // With somebody ready to answer it, a retry question could be shown and answered, so its
    // absence below means that none was asked.
    answerPopups(t.channel, 'retry');
    await t.storage.saveUserModel(user);
    // The full wait is needed for the row in which the refresh hangs; in rows that settle sooner,
    // `after` returns the outcome already recorded.
    const failure = (await after(t.api.getLeague(), REQUEST_TIMEOUT_MS)) as { error: HttpError };
    // The caller gets its own 401, never the retry question of a refresh's 500.
    expect(failure.error.response?.status).toBe(401);
    expect(t.shown.filter((s) => s.type === 'openPopup')).toEqual([]);
    const stored = await t.storage.readUserModel();
    // Among these rows a 400, 401 or 403 to the refresh ends the session, while a 404, a server
    // error, a lost connection, silence or an unreadable body leaves it in place.
    if (outcome === 'signed out') {
      expect(stored).toBeUndefined();
      expect(t.hooks.backToSplash).toHaveBeenCalledOnce();
      expect(snacks(t.shown)).toEqual(['Время сессии истекло']);
      return;
    }
    // The whole user is unchanged, including the refresh token, which the next attempt needs.
    expect(stored).toEqual(user);
    expect(t.hooks.backToSplash).not.toHaveBeenCalled();
    expect(snacks(t.shown)).toEqual([]);
    // The next 401 refreshes again, and this time the request goes through.
    expect(await after(t.api.getLeague(), 0)).toEqual({ value: leagues });
    // Two refreshes in all: the failed one is not kept as a lasting result, so a later 401 can
    // start another.
    expect(t.seen.filter((s) => s.url.includes('refresh'))).toHaveLength(2);
    expect((await t.storage.readUserModel())?.tokenData.token).toBe('new');
  });

  it('401 answers that share a failed refresh all fail, and the session stays', async () => {
    const t = setUp(refreshAnswering({ status: 503 }));
    await t.storage.saveUserModel(user);
    // `allSettled` fulfils even when each request fails, which is why the outcome is read as a
    // `value` holding three results.
    const all = Promise.allSettled([t.api.getLeague(), t.api.getLeague(), t.api.getLeague()]);
    const outcome = (await after(all, 0)) as { value: PromiseSettledResult<unknown>[] };
    // Any refresh after the first would succeed on this route, so three rejections show that no
    // request started one of its own after the shared one failed.
    expect(outcome.value.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(t.seen.filter((s) => s.url.includes('refresh'))).toHaveLength(1);
    expect(await t.storage.readUserModel()).toEqual(user);
  });
});
