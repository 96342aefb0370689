import { HttpClient } from './http/client';
import type { HttpAdapter, HttpRequestConfig } from './http/types';
import { settings } from '@/core/di/settings';
import type { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import type { Dialogs } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { AuthTokenInterceptor, type SessionHooks } from './auth_token_interceptor';
import { BackendErrorInterceptor } from './backend_error_interceptor';
import { installLogging } from './logging_interceptor';
import { REQUEST_TIMEOUT_MS, withTimeOut } from './time_out';

/** The base options shared by the league back-end's clients. */
export function baseOptions(
  baseURL: string,
): HttpRequestConfig & { headers: Record<string, string> } {
  return {
    baseURL,
    headers: { Accept: 'application/json, text/plain, */*', 'Content-Type': 'application/json' },
    validateStatus: (status) => status >= 200 && status < 300,
  };
}

/**
 * The league back-end's client: bearer token and refresh, the server-error retry
 * question, then the development log. The refresh and the retry each re-send on a
 * client of their own without interceptors, so that they never loop. No request on any of
 * the three waits for ever.
 */
export function initHttpClient(
  storage: SecureStorageManager,
  hooks: SessionHooks,
  dialogs: Pick<Dialogs, 'showSnackBar' | 'askRetry'>,
  options: { baseURL?: string; adapter?: HttpAdapter; log?: boolean; timeoutMs?: number } = {},
): HttpClient {
  const adapter = withTimeOut(options.adapter, options.timeoutMs ?? REQUEST_TIMEOUT_MS);
  const make = () =>
    HttpClient.create({ ...baseOptions(options.baseURL ?? settings.apiBaseUrl), adapter });
  const main = make();
  const tokenClient = make();
  const retryClient = make();

  const auth = new AuthTokenInterceptor(storage, tokenClient, hooks, dialogs);
  const backend = new BackendErrorInterceptor(retryClient, dialogs);

  main.interceptors.request.use((config) => auth.onRequest(config));
  main.interceptors.response.use(undefined, (error: unknown) => auth.onError(error));
  main.interceptors.response.use(undefined, (error: unknown) => backend.onError(error));
  installLogging(main, undefined, options.log);
  return main;
}
