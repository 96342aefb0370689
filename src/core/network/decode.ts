import axios, { type AxiosResponse } from 'axios';
import { ReaderError } from '../utils/reader';

/** Transport failures: no connection, or an error status once the interceptors had their turn. */
export function isTransportError(error: unknown): boolean {
  return axios.isAxiosError(error);
}

/** The message a component shows for a transport failure, or its fixed text when there is none. */
export function transportMessage(error: unknown, fallback: string): string {
  if (axios.isAxiosError(error) && error.message) return error.message;
  return fallback;
}

const JSON_TYPE = /^(application|text)\/json\b|^[^/]+\/[^;]*\+json\b/i;

/**
 * The JSON body of an answer. Answers arrive as text, so that an empty body, a body that
 * is not JSON or an answer that is not JSON at all fail here as reader errors, apart from
 * transport failures.
 */
export function jsonBody(response: AxiosResponse, model: string): unknown {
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
