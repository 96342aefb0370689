import { HttpError } from '@/core/network/http/http_error';

/**
 * A transport failure as the HTTP client raises it: a lost connection, or an error answer of
 * `status` whose body carries the back-end's `errorMessage` when one is given.
 */
export function transportError(status?: number, errorMessage?: string): HttpError {
  if (!status) return new HttpError('Network Error', HttpError.ERR_NETWORK);
  const error = new HttpError(
    `Request failed with status code ${status}`,
    HttpError.ERR_BAD_REQUEST,
  );
  const data = JSON.stringify({ status: 'ERROR', errorMessage: errorMessage ?? null });
  error.response = { status, data } as HttpError['response'];
  return error;
}
