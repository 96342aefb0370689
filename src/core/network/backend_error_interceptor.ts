import type { HttpClient } from './http/client';
import { isHttpError } from './http/http_error';
import type { HttpResponse } from './http/types';
import type { Dialogs } from '@/core/modal_dialog_bloc/modal_dialog_bloc';

/**
 * Asks the user whether to repeat a request that the server answered with 500. A retry
 * goes out once on a client without interceptors; if it fails too, the caller gets the
 * first failure, without a second question.
 */
export class BackendErrorInterceptor {
  constructor(
    private readonly client: HttpClient,
    private readonly dialogs: Pick<Dialogs, 'askRetry'>,
  ) {}

  async onError(error: unknown): Promise<HttpResponse> {
    if (!isHttpError(error) || error.response?.status !== 500 || !error.config) throw error;
    if ((await this.dialogs.askRetry()) === 'cancel') throw error;
    try {
      return await this.client.request(error.config);
    } catch {
      throw error;
    }
  }
}
