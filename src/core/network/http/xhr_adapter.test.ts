/*
 * Drives the adapter with a fake request object, so that each test decides when an answer, an
 * error, an abort or progress arrives. `adapter` gives every send a new fake and keeps it; a test
 * starts a send, triggers the fake's handlers by hand and then awaits the promise. The adapter
 * opens and sends synchronously, which is why a test can check what went out before the first
 * await.
 */
import { describe, expect, it } from 'vitest';
import { HttpHeaders } from './headers';
import { HttpError } from './http_error';
import type { HttpConfig, HttpProgressEvent } from './types';
import { xhrAdapterOver } from './xhr_adapter';

type Listener = (event: ProgressEvent) => void;

/** The part of XMLHttpRequest the adapter uses, driven by the test. */
class FakeXhr {
  opened: [string, string] | undefined;
  headers: Array<[string, string]> = [];
  /**
   * Differs from null, which is what a send without a body records, so a test can tell that `send`
   * was never called.
   */
  body: unknown = 'not sent';
  aborted = false;
  responseType = '';
  status = 0;
  statusText = '';
  responseText = '';
  rawHeaders = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  readonly progress: Listener[] = [];
  /**
   * The listener function reads `this.upload` only when it is called, and by then this field has
   * been assigned.
   */
  readonly upload = { progress: [] as Listener[], addEventListener: this.#add('upload') };

  #add(target: 'upload' | 'download') {
    return (type: string, listener: Listener) => {
      if (type !== 'progress') return;
      (target === 'upload' ? this.upload.progress : this.progress).push(listener);
    };
  }
  addEventListener = this.#add('download');

  open(method: string, url: string) {
    this.opened = [method, url];
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  send(body: unknown) {
    this.body = body;
  }
  /**
   * Calls `onabort` synchronously, so an abort made by the adapter re-enters it through that
   * handler while its own cancelling is still under way.
   */
  abort() {
    this.aborted = true;
    this.onabort?.();
  }
  getAllResponseHeaders() {
    return this.rawHeaders;
  }
  /**
   * The fields are filled before `onload` is called, because the adapter reads them inside that
   * handler.
   */
  answer(status: number, text: string, rawHeaders = '') {
    Object.assign(this, { status, statusText: String(status), responseText: text, rawHeaders });
    this.onload?.();
  }
}

function adapter() {
  const made: FakeXhr[] = [];
  const send = xhrAdapterOver(() => {
    const xhr = new FakeXhr();
    made.push(xhr);
    return xhr as unknown as XMLHttpRequest;
  });
  // The base ends in a slash, the path begins with one and the path holds an escape, so the opened
  // URL shows both that one slash remains and that nothing is encoded twice.
  const config = (extra: Partial<HttpConfig> = {}): HttpConfig => ({
    baseURL: 'http://api.test/v1/',
    url: '/user/account/u%201',
    method: 'put',
    headers: new HttpHeaders({ Accept: 'application/json', 'Content-Type': 'application/json' }),
    ...extra,
  });
  // `xhr` looks up the latest fake on each call, so it has a value only after a send has started.
  return { send, config, xhr: () => made[made.length - 1]! };
}

/**
 * A total of 0 stands for an unknown length, as when an answer does not announce its size.
 */
const progress = (loaded: number, total = 0) =>
  ({ loaded, total, lengthComputable: total > 0 }) as ProgressEvent;

describe('the XMLHttpRequest adapter', () => {
  it.each<[string, unknown, unknown, string | undefined]>([
    ['an object as JSON', { a: 1, b: ['x'] }, '{"a":1,"b":["x"]}', 'application/json'],
    ['a list as JSON', [1, 2], '[1,2]', 'application/json'],
    ['text as it is', '{"raw":true}', '{"raw":true}', 'application/json'],
    ['no body without a content type', undefined, null, undefined],
  ])('sends %s', async (_n, data, body, type) => {
    const { send, config, xhr } = adapter();
    const sent = send(config({ data }));
    expect(xhr().opened).toEqual(['PUT', 'http://api.test/v1/user/account/u%201']);
    expect(xhr().body).toEqual(body);
    expect(xhr().responseType).toBe('text');
    // Text keeps the configured content type; only a missing body or a form drops it.
    expect(new Map(xhr().headers).get('Content-Type')).toBe(type);
    xhr().answer(200, '');
    await sent;
  });

  it('sends a form as it is, leaving its multipart type and boundary to the browser', async () => {
    const { send, config, xhr } = adapter();
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    const headers = new HttpHeaders({ Accept: '*/*', 'Content-Type': 'multipart/form-data' });
    const sent = send(config({ data: form, headers }));
    // Compared by identity: a form that had been copied or serialised would not pass.
    expect(xhr().body).toBe(form);
    expect(xhr().headers).toEqual([['Accept', '*/*']]);
    // The config may be repeated through the chain: its own headers stay as they were.
    expect(headers.get('Content-Type')).toBe('multipart/form-data');
    xhr().answer(200, '');
    await sent;
  });

  it('sends headers in the case they were set in', async () => {
    const { send, config, xhr } = adapter();
    const headers = new HttpHeaders({ Authorization: 'Bearer t', verificationSessionId: 's-1' });
    const sent = send(config({ headers }));
    expect(xhr().headers).toEqual([
      ['Authorization', 'Bearer t'],
      ['verificationSessionId', 's-1'],
    ]);
    xhr().answer(200, '');
    await sent;
  });

  it('answers with any status, its text and its headers by lower-case name', async () => {
    const { send, config, xhr } = adapter();
    const sent = send(config());
    xhr().answer(
      404,
      '{"errorMessage":"нет"}',
      'Content-Type: application/json; charset=utf-8\r\nX-Seen: a\r\nx-seen: b\r\n',
    );
    const response = await sent;
    // A 404 resolves here, since judging the status is the client's task and not the adapter's.
    // `X-Seen` and `x-seen` fold into one name with the values joined in order, and the empty
    // piece after the last line break is skipped.
    expect(response).toMatchObject({
      status: 404,
      data: '{"errorMessage":"нет"}',
      headers: { 'content-type': 'application/json; charset=utf-8', 'x-seen': 'a, b' },
    });
    expect(response.config.url).toBe('/user/account/u%201');
  });

  // `happen` gets both the fake and the caller's abort, because a browser abort starts at the
  // request object and a caller's abort at the signal.
  it.each<[string, (x: FakeXhr, abort: () => void) => void, string, string]>([
    ['a lost connection', (x) => x.onerror?.(), HttpError.ERR_NETWORK, 'Network Error'],
    ['an abort by the caller', (_x, abort) => abort(), HttpError.ERR_CANCELED, 'canceled'],
    ['an abort by the browser', (x) => x.abort(), HttpError.ECONNABORTED, 'Request aborted'],
  ])('fails on %s without a response', async (_n, happen, code, message) => {
    const { send, config, xhr } = adapter();
    const controller = new AbortController();
    const sent = send(config({ signal: controller.signal })).catch((e: unknown) => e);
    happen(xhr(), () => controller.abort());
    const failure = (await sent) as HttpError;
    expect(failure).toBeInstanceOf(HttpError);
    // An abort by the caller also sets off the fake's `onabort`, yet the failure reads `canceled`:
    // that rejection comes first, and a promise settles only once.
    expect([failure.code, failure.message, failure.response]).toEqual([code, message, undefined]);
    expect(failure.config?.url).toBe('/user/account/u%201');
  });

  it('an abort by the caller stops the transfer', async () => {
    const { send, config, xhr } = adapter();
    const controller = new AbortController();
    const sent = send(config({ signal: controller.signal })).catch((e: unknown) => e);
    controller.abort();
    expect(xhr().aborted).toBe(true);
    expect(await sent).toMatchObject({ code: HttpError.ERR_CANCELED });
  });

  it('a request whose signal is already aborted is never sent', async () => {
    const { send, config, xhr } = adapter();
    const failure = await send(config({ signal: AbortSignal.abort() })).catch((e: unknown) => e);
    expect(failure).toMatchObject({ code: HttpError.ERR_CANCELED });
    // The request was opened but `send` was not reached, so the initial value is still there.
    expect(xhr().body).toBe('not sent');
  });

  it('an abort after the answer changes nothing', async () => {
    const { send, config, xhr } = adapter();
    const controller = new AbortController();
    const sent = send(config({ signal: controller.signal }));
    xhr().answer(200, 'ok');
    controller.abort();
    expect((await sent).data).toBe('ok');
    // The answer took the abort listener off the signal, so the later abort no longer reaches the
    // request.
    expect(xhr().aborted).toBe(false);
  });

  it('reports the progress of the upload and of the answer, with the bytes since the last', async () => {
    const { send, config, xhr } = adapter();
    const up: HttpProgressEvent[] = [];
    const down: HttpProgressEvent[] = [];
    const sent = send(
      config({ onUploadProgress: (e) => up.push(e), onDownloadProgress: (e) => down.push(e) }),
    );
    for (const loaded of [10, 25]) xhr().upload.progress.forEach((l) => l(progress(loaded, 40)));
    xhr().progress.forEach((l) => l(progress(7)));
    xhr().answer(200, '');
    await sent;
    // Bytes are the difference from the previous event: 10 - 0 = 10, then 25 - 10 = 15.
    expect(up).toEqual([
      { loaded: 10, bytes: 10, total: 40, lengthComputable: true },
      { loaded: 25, bytes: 15, total: 40, lengthComputable: true },
    ]);
    // The answer has its own counter, so 7 is measured from 0 and not from the upload's 25. The
    // total is undefined instead of 0, because the length was not computable.
    expect(down).toEqual([{ loaded: 7, bytes: 7, total: undefined, lengthComputable: false }]);
  });
});
