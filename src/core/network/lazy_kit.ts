import type { HttpClient } from './http/client';
import type { ModelKit } from '@/core/utils/model';
import { sendRaw, type ApiRequest } from './api_request';
import { jsonBody } from './decode';

type AnyKit<T> = ModelKit<T, unknown>;

/** A model's kit in a chunk of its own, loaded once, at its first use. */
export type LazyKit<T> = Readonly<{ load: () => Promise<AnyKit<T>> }>;

/** A model's kit, at hand or to be loaded. */
export type Kit<T> = AnyKit<T> | LazyKit<T>;

export function lazyKit<T>(load: () => Promise<AnyKit<T>>): LazyKit<T> {
  let loading: Promise<AnyKit<T>> | undefined;
  return {
    load: () =>
      (loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      })),
  };
}

/**
 * Sends one request and reads its JSON answer with the reader that `reader` makes of the
 * kit; a kit still to be loaded loads while the request is on its way.
 */
export async function sendWith<T, R>(
  client: HttpClient,
  request: ApiRequest,
  kit: Kit<T>,
  reader: (kit: AnyKit<T>) => readonly [model: string, read: (json: unknown) => R],
): Promise<R> {
  const loading = 'load' in kit ? kit.load() : Promise.resolve(kit);
  // A failed request is reported as such, whatever became of the kit.
  loading.catch(() => undefined);
  const response = await sendRaw(client, request);
  const [model, read] = reader(await loading);
  return read(jsonBody(response, model));
}
