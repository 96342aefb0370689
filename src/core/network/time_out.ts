import { HttpError } from './http/http_error';
import type { HttpAdapter, HttpProgressEvent, HttpResponse } from './http/types';
import { xhrAdapter } from './http/xhr_adapter';

/** How long a request waits for its answer; an upload, how long its bytes may stand still. */
export const REQUEST_TIMEOUT_MS = 30_000;

declare module './http/types' {
  interface HttpRequestConfig {
    /** The wait starts over whenever bytes of the request or of its answer move. */
    idleTimeout?: boolean;
  }
}

/**
 * Bounds each attempt of a request: one without an answer after `ms` is aborted and fails as
 * a transport failure without a response (code ETIMEDOUT). Each attempt has a wait of its own,
 * so the refresh or the retry question before a repeat never eats into it.
 */
export function withTimeOut(adapter: HttpAdapter | undefined, ms: number): HttpAdapter {
  return (config) => {
    const send = adapter ?? xhrAdapter;
    const controller = new AbortController();
    const outer = config.signal;
    const abort = () => controller.abort();
    if (outer?.aborted) abort();
    else outer?.addEventListener?.('abort', abort);

    return new Promise<HttpResponse>((resolve, reject) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          controller.abort();
          reject(new HttpError(`timeout of ${ms}ms exceeded`, HttpError.ETIMEDOUT, config));
        }, ms);
      };
      const moved =
        (report: ((event: HttpProgressEvent) => void) | undefined) =>
        (event: HttpProgressEvent) => {
          arm();
          report?.(event);
        };
      const attempt = config.idleTimeout
        ? {
            ...config,
            signal: controller.signal,
            onUploadProgress: moved(config.onUploadProgress),
            onDownloadProgress: moved(config.onDownloadProgress),
          }
        : { ...config, signal: controller.signal };
      arm();
      send(attempt)
        .then(
          (response) => resolve({ ...response, config }),
          (error: unknown) => {
            // Interceptors repeat a failed request from its config: the caller's, not this attempt's.
            if (error instanceof HttpError && error.config === attempt) error.config = config;
            reject(error);
          },
        )
        .finally(() => {
          clearTimeout(timer);
          outer?.removeEventListener?.('abort', abort);
        });
    });
  };
}
