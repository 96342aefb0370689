/*
 * Merges a request with the client's defaults and runs it through a promise chain of interceptors
 * with one adapter call in the middle. `request` builds the chain anew from the handlers
 * registered at that moment, and `dispatch` is the step where an answer's status decides between a
 * response and an `HttpError`. Handlers belong to the client and are shared by its requests, while
 * the merged config and its headers are made afresh for each one.
 */
import { HttpHeaders } from './headers';
import { HttpError } from './http_error';
import type { HttpConfig, HttpRequestConfig, HttpResponse } from './types';
import { xhrAdapter } from './xhr_adapter';

type Handler<T> = readonly [
  onFulfilled: ((value: T) => T | Promise<T>) | undefined,
  onRejected: ((error: unknown) => T | Promise<T>) | undefined,
];

/**
 * A handler pair with its value type erased, so that config steps, the dispatch and response steps
 * fit into one array. The `never` parameter is what lets a function of any argument type be
 * assigned here.
 */
type Step = readonly [
  ((value: never) => unknown) | undefined,
  ((error: unknown) => unknown) | undefined,
];

class Interceptors<T> {
  readonly handlers: Handler<T>[] = [];

  use(onFulfilled?: Handler<T>[0], onRejected?: Handler<T>[1]): void {
    this.handlers.push([onFulfilled, onRejected]);
  }
}

async function dispatch(config: HttpConfig): Promise<HttpResponse> {
  const response = await (config.adapter ?? xhrAdapter)(config);
  const { status } = response;
  if (!config.validateStatus || config.validateStatus(status)) return response;
  // A refused 503 gives `ERR_BAD_RESPONSE`, a 404 gives `ERR_BAD_REQUEST`, and a status below 400,
  // such as 304, gives no code.
  const code =
    status >= 500
      ? HttpError.ERR_BAD_RESPONSE
      : status >= 400
        ? HttpError.ERR_BAD_REQUEST
        : undefined;
  throw new HttpError(`Request failed with status code ${status}`, code, response.config, response);
}

/**
 * An HTTP client with defaults and an interceptor chain: request interceptors run newest
 * first, then the adapter, then response interceptors in the order they were added, each
 * step a `then` of the one before, so an interceptor's rejection handler sees the failures of
 * every step before it.
 */
export class HttpClient {
  readonly interceptors = {
    request: new Interceptors<HttpConfig>(),
    response: new Interceptors<HttpResponse>(),
  };

  constructor(readonly defaults: HttpRequestConfig = {}) {}

  static create(defaults?: HttpRequestConfig): HttpClient {
    return new HttpClient(defaults);
  }

  request(config: HttpRequestConfig): Promise<HttpResponse> {
    const merged: Record<string, unknown> = { ...this.defaults };
    // Only undefined is skipped, so an option left undefined keeps its default, whereas null
    // replaces it.
    for (const [key, value] of Object.entries(config)) if (value !== undefined) merged[key] = value;
    // Headers are merged by name here, because the loop above would let the request's headers
    // replace the default ones as a whole.
    const start: HttpConfig = {
      ...merged,
      method: String(merged.method ?? 'get').toLowerCase(),
      headers: new HttpHeaders(this.defaults.headers, config.headers),
    };
    // The handlers are copied first because `reverse` works in place and would flip the registered
    // order for the next request.
    const chain: Step[] = [
      ...[...this.interceptors.request.handlers].reverse(),
      [dispatch, undefined],
      ...this.interceptors.response.handlers,
    ];
    let promise: Promise<unknown> = Promise.resolve(start);
    for (const [onFulfilled, onRejected] of chain) {
      // A step with one side undefined passes that outcome on unchanged.
      promise = promise.then(onFulfilled as ((value: unknown) => unknown) | undefined, onRejected);
    }
    return promise as Promise<HttpResponse>;
  }
}
