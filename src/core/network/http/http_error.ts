/*
 * Defines the error a failed request rejects with, carrying the config and, where an answer
 * arrived, the response. Code, config and response are all optional, so a handler must allow for
 * each being undefined.
 */
import type { HttpConfig, HttpResponse } from './types';

/** A transport failure: no answer at all, or an answer whose status fails `validateStatus`. */
export class HttpError extends Error {
  static readonly ERR_NETWORK = 'ERR_NETWORK';
  static readonly ERR_CANCELED = 'ERR_CANCELED';
  static readonly ERR_BAD_REQUEST = 'ERR_BAD_REQUEST';
  static readonly ERR_BAD_RESPONSE = 'ERR_BAD_RESPONSE';
  static readonly ETIMEDOUT = 'ETIMEDOUT';
  static readonly ECONNABORTED = 'ECONNABORTED';

  constructor(
    message: string,
    public code?: string,
    public config?: HttpConfig,
    public response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * Goes by class, not by shape: a plain object with the same fields does not pass.
 */
export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}
