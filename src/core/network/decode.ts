import { HttpError, isHttpError } from './http/http_error';
import type { HttpResponse } from './http/types';
import { ReaderError } from '@/core/utils/reader';

/** Transport failures: no connection, or an error status once the interceptors had their turn. */
export function isTransportError(error: unknown): boolean {
  return isHttpError(error);
}

export const NO_CONNECTION_TEXT = 'Нет соединения с сервером';
export const TIMED_OUT_TEXT = 'Сервер не ответил вовремя';
const statusText = (status: number) => `Ошибка сервера (${status})`;

/**
 * The text a view shows for a transport failure: the back-end's own `errorMessage` when its
 * answer carries one, else what kind of failure it was; the HTTP library's English messages
 * never reach the screen. `fallback` is the screen's fixed text for a failure without any
 * message, and for anything that is not a transport failure.
 */
export function transportMessage<F extends string | undefined>(
  error: unknown,
  fallback: F,
): string | F {
  const own = isHttpError(error) ? backendMessage(error.response?.data) : undefined;
  return own ?? failureKindMessage(error, fallback);
}

/**
 * What kind of transport failure it was, in the app's words, whatever the answer said: for
 * services whose messages are not the app's to show.
 */
export function failureKindMessage<F extends string | undefined>(
  error: unknown,
  fallback: F,
): string | F {
  if (!isHttpError(error)) return fallback;
  if (error.response) return statusText(error.response.status);
  if (error.code === HttpError.ETIMEDOUT || error.code === HttpError.ECONNABORTED) {
    return TIMED_OUT_TEXT;
  }
  if (!error.code && !error.message) return fallback;
  return NO_CONNECTION_TEXT;
}

/** The `errorMessage` of an error answer's JSON body, read defensively: it may be anything. */
function backendMessage(data: unknown): string | undefined {
  let body = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (typeof body !== 'object' || body === null || !('errorMessage' in body)) return undefined;
  const message = body.errorMessage;
  return typeof message === 'string' && message.trim() !== '' ? message.trim() : undefined;
}

const JSON_TYPE = /^(application|text)\/json\b|^[^/]+\/[^;]*\+json\b/i;

/**
 * The JSON body of an answer. Answers arrive as text, so that an empty body, a body that
 * is not JSON or an answer that is not JSON at all fail here as reader errors, apart from
 * transport failures.
 */
export function jsonBody(response: HttpResponse, model: string): unknown {
  const type = String(response.headers['content-type'] ?? '');
  if (!JSON_TYPE.test(type)) {
    throw new ReaderError(model, '', `expected a JSON answer, got "${type || 'no content type'}"`);
  }
  const body: unknown = response.data;
  if (typeof body !== 'string') return body;
  if (body.trim() === '') throw new ReaderError(model, '', 'the answer is empty');
  try {
    return JSON.parse(body);
  } catch {
    throw new ReaderError(model, '', 'the answer is not valid JSON');
  }
}
