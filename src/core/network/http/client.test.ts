/*
 * Runs the client against an in-memory adapter that records each config it is handed and answers
 * at once, so nothing here touches the network. One group checks the order in which interceptors
 * run and how failures travel between them, the next how a request is merged with the defaults and
 * turned into a URL, and the last which statuses become failures. The recorded configs are the
 * very objects the adapter received, so the assertions see a request as the request interceptors
 * left it.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient } from './client';
import { HttpError, isHttpError } from './http_error';
import type { HttpAdapter, HttpConfig } from './types';
import { uriOf } from './uri';

/** A client whose adapter records each config and answers with `status`. */
function answering(status = 200, defaults: ConstructorParameters<typeof HttpClient>[0] = {}) {
  const sent: HttpConfig[] = [];
  // The config is recorded before the answer is built, so an empty `sent` proves that the adapter
  // was never reached.
  const adapter: HttpAdapter = async (config) => {
    sent.push(config);
    return { data: `answer ${status}`, status, statusText: '', headers: {}, config };
  };
  // `defaults` is spread last, so a test can replace any of the values above it. Passing
  // `validateStatus: undefined` really removes the check, because a spread copies undefined values
  // too.
  const client = HttpClient.create({
    baseURL: 'http://api.test/v1',
    validateStatus: (s) => s >= 200 && s < 300,
    adapter,
    ...defaults,
  });
  return { client, sent };
}

describe('the interceptor chain', () => {
  it('runs request interceptors newest first, then the adapter, then response ones in order', async () => {
    const order: string[] = [];
    const { client } = answering();
    for (const name of ['a', 'b']) {
      client.interceptors.request.use((config) => {
        order.push(`request ${name}`);
        return config;
      });
      client.interceptors.response.use((response) => {
        order.push(`response ${name}`);
        return response;
      });
    }
    await client.request({ url: '/x' });
    // Request handlers are reversed when the chain is built and response handlers are not, so
    // adding a and then b gives b, a on the way out and a, b on the way back.
    expect(order).toEqual(['request b', 'request a', 'response a', 'response b']);
  });

  it('hands a failure to each later rejection handler, and a recovery to the ones after it', async () => {
    const seen: string[] = [];
    const { client } = answering(500);
    client.interceptors.response.use(undefined, (error: unknown) => {
      seen.push(`first ${(error as HttpError).response?.status}`);
      // Rethrowing keeps the chain rejected, so the next rejection handler runs as well. That one
      // returns a response, which turns the chain back to fulfilled and lets the third handler run
      // with the new data.
      throw error;
    });
    client.interceptors.response.use(undefined, async (error: unknown) => {
      seen.push('second');
      return { ...(error as HttpError).response!, data: 'recovered' };
    });
    client.interceptors.response.use((response) => {
      seen.push(`third ${response.data}`);
      return response;
    });
    expect((await client.request({ url: '/x' })).data).toBe('recovered');
    expect(seen).toEqual(['first 500', 'second', 'third recovered']);
  });

  it('lets a request interceptor change the config the adapter gets, after awaiting', async () => {
    const { client, sent } = answering();
    client.interceptors.request.use(async (config) => {
      await Promise.resolve();
      // Set as `Authorization` and read below as `authorization`, since lookup ignores case. The
      // chain waits for the promise this handler returns, so the header is there before the
      // adapter runs.
      config.headers.set('Authorization', 'Bearer t');
      return config;
    });
    await client.request({ url: '/x' });
    expect(sent[0]!.headers.get('authorization')).toBe('Bearer t');
  });

  it('a request interceptor that throws fails the request without sending it', async () => {
    const { client, sent } = answering();
    client.interceptors.request.use(() => {
      throw new Error('no token');
    });
    await expect(client.request({ url: '/x' })).rejects.toThrow('no token');
    // The adapter's step comes after the request handlers and has no rejection side, so a failure
    // before it passes it by.
    expect(sent).toEqual([]);
  });
});

describe('a request merged with the defaults', () => {
  it('takes the defaults, lets the request win, and ignores keys it leaves undefined', async () => {
    const { client, sent } = answering(200, {
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    // The undefined `baseURL` is skipped in the merge and the default base survives. A plain
    // spread would have overwritten it and left `/x` as the whole URL.
    await client.request({
      method: 'POST',
      url: '/x',
      baseURL: undefined,
      headers: { 'content-type': 'multipart/form-data', 'X-Id': '7' },
    });
    const config = sent[0]!;
    expect([config.method, uriOf(config)]).toEqual(['post', 'http://api.test/v1/x']);
    // Names that differ only in case are one header: the request's entry replaces both the value
    // and the spelling of the default `Content-Type`, while `Accept` stays because the request
    // does not name it.
    expect(config.headers.toJSON()).toEqual({
      'content-type': 'multipart/form-data',
      Accept: 'application/json',
      'X-Id': '7',
    });
    expect([config.headers.has('x-id'), config.headers.get('ACCEPT')]).toEqual([
      true,
      'application/json',
    ]);
  });

  it('repeats a config that went through the chain as it was, with fresh headers', async () => {
    const { client, sent } = answering();
    await client.request({ url: '/x', headers: { A: '1' } });
    const first = sent[0]!;
    // `baseURL` and `url` stay separate in the config and are joined only when the URL is asked
    // for, so a second pass does not put the base in front twice.
    await client.request(first);
    expect(sent[1]!.headers).not.toBe(first.headers);
    expect(sent[1]!.headers.toJSON()).toEqual({ A: '1' });
    expect(uriOf(sent[1]!)).toBe('http://api.test/v1/x');
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    [
      'a path under the base',
      'http://h/api/v1',
      '/info/league?id=1',
      'http://h/api/v1/info/league?id=1',
    ],
    ['a base ending in a slash', 'http://h/api/', '/x', 'http://h/api/x'],
    ['a path without a slash', 'http://h/api', 'x', 'http://h/api/x'],
    ['an absolute URL', 'http://h/api', 'https://other/x', 'https://other/x'],
    ['a protocol-relative URL', 'http://h/api', '//other/x', '//other/x'],
    ['no path', 'http://h/api', undefined, 'http://h/api'],
    ['no base', undefined, '/x', '/x'],
  ])('joins %s', (_n, baseURL, url, uri) => {
    expect(uriOf({ baseURL, url })).toBe(uri);
  });
});

describe('statuses', () => {
  it.each<[number, string | undefined]>([
    [400, HttpError.ERR_BAD_REQUEST],
    [401, HttpError.ERR_BAD_REQUEST],
    [404, HttpError.ERR_BAD_REQUEST],
    [500, HttpError.ERR_BAD_RESPONSE],
    [503, HttpError.ERR_BAD_RESPONSE],
    [304, undefined],
  ])('%s fails the request with its answer and code %s', async (status, code) => {
    const { client } = answering(status);
    // If the request were fulfilled, `failure` would hold the response and the next check would
    // fail, so a missing rejection cannot pass unnoticed.
    const failure = await client.request({ url: '/x' }).catch((e: unknown) => e);
    expect(isHttpError(failure)).toBe(true);
    const error = failure as HttpError;
    // A refused 304 is below 400, so it still fails the request but carries no code; only its
    // response tells what happened.
    expect([error.code, error.message]).toEqual([
      code,
      `Request failed with status code ${status}`,
    ]);
    expect([error.response?.status, error.response?.data]).toEqual([status, `answer ${status}`]);
    expect(uriOf(error.config!)).toBe('http://api.test/v1/x');
  });

  it.each<[string, ((s: number) => boolean) | undefined, number, boolean]>([
    ['a 404 that the check takes', (s) => s === 404, 404, false],
    ['any status without a check', undefined, 500, false],
    ['a 200 that the check refuses', (s) => s === 404, 200, true],
  ])('%s', async (_n, validateStatus, status, fails) => {
    // The last column says whether the request must fail. The check alone decides: a 404 can be an
    // answer and a 200 a failure.
    const { client } = answering(status, { validateStatus });
    const outcome = await client.request({ url: '/x' }).catch((e: unknown) => e);
    expect(isHttpError(outcome)).toBe(fails);
  });

  it('tells its own failures from any other error', () => {
    expect(isHttpError(new HttpError('Network Error', HttpError.ERR_NETWORK))).toBe(true);
    expect(isHttpError(new Error('Network Error'))).toBe(false);
    expect(isHttpError({ code: HttpError.ERR_NETWORK, isAxiosError: true })).toBe(false);
  });
});
