import { vi } from 'vitest';
import { HttpError } from '@/core/network/http/http_error';
import type { HttpAdapter, HttpConfig, HttpResponse } from '@/core/network/http/types';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { FakeSecureStore } from '@/core/platform/fake_secure_store';
import { ModalDialogBloc, type ModalDialogEvent } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { initHttpClient } from '@/core/network/http_client';
import { RestClient } from '@/core/network/rest_client';

/** An answer; "drop" loses the connection, "hang" never answers until the request is aborted. */
export type Answer = { status: number; body?: unknown } | 'drop' | 'hang';
export type Seen = {
  url: string;
  auth: string | undefined;
  method: string;
  config: HttpConfig;
};
type Route = (req: Seen) => Answer | Promise<Answer>;

/** A back-end behind every client of the chain that answers as `route` says. */
function scriptedBackend(route: Route) {
  const seen: Seen[] = [];
  const adapter: HttpAdapter = async (config: HttpConfig) => {
    const auth = config.headers.get('Authorization');
    const req = {
      url: config.url ?? '',
      auth: typeof auth === 'string' ? auth : undefined,
      method: config.method ?? 'get',
      config,
    };
    seen.push(req);
    const answer = await route(req);
    if (answer === 'drop') throw new HttpError('Network Error', HttpError.ERR_NETWORK, config);
    if (answer === 'hang') {
      return new Promise<HttpResponse>((_resolve, reject) => {
        const signal = config.signal;
        const cancel = () => reject(new HttpError('canceled', HttpError.ERR_CANCELED, config));
        if (signal?.aborted) cancel();
        else signal?.addEventListener?.('abort', cancel);
      });
    }
    const response = {
      data: answer.body === undefined ? '' : JSON.stringify(answer.body),
      status: answer.status,
      statusText: String(answer.status),
      headers: { 'content-type': 'application/json' },
      config,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new HttpError(
      `Request failed with status code ${answer.status}`,
      HttpError.ERR_BAD_RESPONSE,
      config,
      response,
    );
  };
  return { adapter, seen };
}

/** The app's HTTP client over a scripted back-end, with its store, hooks and dialog channel. */
export function scriptedApp(route: Route) {
  const storage = new SecureStorageManager(new FakeSecureStore());
  const hooks = { sessionExpired: vi.fn(), backToSplash: vi.fn(async () => {}) };
  const { adapter, seen } = scriptedBackend(route);
  const channel = new ModalDialogBloc();
  const http = initHttpClient(storage, hooks, channel, {
    baseURL: 'http://api.test/api/v1',
    adapter,
    log: false,
  });
  const shown: ModalDialogEvent[] = [];
  channel.subscribe((s) => shown.push(s));
  return { api: new RestClient(http), http, storage, hooks, seen, channel, shown };
}

/** Answers every retry pop-up with `answer`. */
export function answerPopups(channel: ModalDialogBloc, answer: 'retry' | 'cancel') {
  channel.attachHost();
  channel.subscribe((s) => {
    if (s.type === 'openPopup') {
      if (answer === 'retry') s.popUpDialog.onRetry();
      else s.popUpDialog.onCancel();
    }
  });
}
