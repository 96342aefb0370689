/*
 * Turns a config into one XMLHttpRequest and its outcome into a promise. The request is opened,
 * given its headers and handlers, and sent last; it then resolves with whatever status arrived or
 * rejects through `fail`. Both endings take the abort listener off the caller's signal, so a
 * signal that outlives the request does not hold on to it. Judging the status is left to the code
 * that called the adapter.
 */
import { uriOf } from './uri';
import { HttpHeaders } from './headers';
import { HttpError } from './http_error';
import type { HttpAdapter, HttpProgressEvent } from './types';

function bodyOf(data: unknown): XMLHttpRequestBodyInit | null {
  if (data === undefined || data === null) return null;
  // These values go to `send` untouched. A string would otherwise gain a second layer of JSON
  // quoting, and a form or a blob would be written as an empty object.
  if (
    typeof data !== 'object' ||
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof URLSearchParams ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    return data as XMLHttpRequestBodyInit;
  }
  return JSON.stringify(data);
}

function headersOf(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    // An index of -1 is a line without a colon, such as the empty one after the last break, and 0
    // is a line without a name.
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    // Only the first colon splits the line, so a value that holds colons, such as a time, stays
    // whole.
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/**
 * Each call creates its own `last`, so the upload and the answer need a reporter each; a shared
 * one would mix up their byte counts.
 */
function progressOf(report: (event: HttpProgressEvent) => void) {
  let last = 0;
  return (event: ProgressEvent) => {
    const { loaded, lengthComputable } = event;
    report({
      loaded,
      bytes: loaded - last,
      total: lengthComputable ? event.total : undefined,
      lengthComputable,
    });
    last = loaded;
  };
}

/**
 * Sends a request through XMLHttpRequest, which, unlike fetch, reports an upload's progress.
 * Answers are read as text, so that the API client can tell an unreadable answer from a
 * transport failure.
 */
export const xhrAdapterOver =
  (create: () => XMLHttpRequest): HttpAdapter =>
  (config) =>
    new Promise((resolve, reject) => {
      const xhr = create();
      const { signal } = config;
      const fail = (message: string, code: string) => {
        // `cancel` is declared further down, but it is read only when `fail` runs, after both
        // constants are set.
        signal?.removeEventListener('abort', cancel);
        reject(new HttpError(message, code, config));
      };
      // Rejects before aborting, because `abort` can fire `onabort` at once; in the other order
      // the caller would get `Request aborted` instead of `canceled`.
      const cancel = () => {
        fail('canceled', HttpError.ERR_CANCELED);
        xhr.abort();
      };

      // Must precede the headers, since `setRequestHeader` throws on a request that is not open.
      xhr.open(config.method.toUpperCase(), uriOf(config), true);
      xhr.responseType = 'text';
      const body = bodyOf(config.data);
      // Works on a copy, as the deletion below would otherwise change a config that may be sent
      // again.
      const headers = new HttpHeaders(config.headers);
      // A form's type carries its boundary, which only the browser knows.
      if (body === null || body instanceof FormData) headers.delete('Content-Type');
      for (const [name, value] of headers) xhr.setRequestHeader(name, value);

      xhr.onload = () => {
        signal?.removeEventListener('abort', cancel);
        resolve({
          data: xhr.responseText,
          status: xhr.status,
          statusText: xhr.statusText,
          headers: headersOf(xhr.getAllResponseHeaders()),
          config,
        });
      };
      xhr.onerror = () => fail('Network Error', HttpError.ERR_NETWORK);
      xhr.onabort = () => fail('Request aborted', HttpError.ECONNABORTED);
      if (config.onDownloadProgress) {
        xhr.addEventListener('progress', progressOf(config.onDownloadProgress));
      }
      // Progress listeners go on before `send`, because the browser checks at that point whether
      // the upload has any.
      if (config.onUploadProgress) {
        xhr.upload.addEventListener('progress', progressOf(config.onUploadProgress));
      }

      // A signal that is already aborted fires no further event, so a listener alone would let the
      // request go out.
      if (signal?.aborted) return cancel();
      signal?.addEventListener('abort', cancel);
      xhr.send(body);
    });

export const xhrAdapter = xhrAdapterOver(() => new XMLHttpRequest());
