import type { HttpClient } from './http/client';
import type { HttpResponse } from './http/types';
import { jsonBody } from './decode';

export type QueryValue =
  number | string | boolean | readonly (string | number)[] | null | undefined;

export type ApiRequest = {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
  /** In the order sent; null or absent values are left out, 0 and "" are sent. */
  readonly query?: ReadonlyArray<readonly [string, QueryValue]>;
  readonly headers?: Readonly<Record<string, string | null | undefined>>;
  readonly body?: Readonly<Record<string, unknown>>;
};

/** key=value pairs in order, a list as one pair per element, a blank as "+". */
export function buildQuery(entries: ApiRequest['query'] = []): string {
  const params = new URLSearchParams();
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) for (const item of value) params.append(key, String(item));
    else params.append(key, String(value));
  }
  return params.toString();
}

/** A path with every parameter percent-encoded, so an id cannot change the path. */
export function path(strings: TemplateStringsArray, ...params: Array<string | number>): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < params.length ? encodeURIComponent(String(params[i])) : ''),
    '',
  );
}

export function requestUrl(request: ApiRequest): string {
  const query = buildQuery(request.query);
  return query ? `${request.path}?${query}` : request.path;
}

/** Sends one request through the client's interceptor chain and returns the raw answer. */
export function sendRaw(client: HttpClient, request: ApiRequest): Promise<HttpResponse> {
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(request.headers ?? {})) if (v != null) headers[k] = v;
  return client.request({
    method: request.method,
    url: requestUrl(request),
    headers,
    // A copy: the caller's own map is never handed on.
    data: request.body === undefined ? undefined : { ...request.body },
  });
}

/** Sends one request and reads its JSON answer with `read`. */
export async function send<T>(
  client: HttpClient,
  request: ApiRequest,
  model: string,
  read: (json: unknown) => T,
): Promise<T> {
  const response = await sendRaw(client, request);
  return read(jsonBody(response, model));
}
