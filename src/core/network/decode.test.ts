import { describe, expect, it } from 'vitest';
import { HttpHeaders } from './http/headers';
import { HttpError } from './http/http_error';
import type { HttpResponse } from './http/types';
import { ReaderError } from '@/core/utils/reader';
import { failureKindMessage, NO_CONNECTION_TEXT, TIMED_OUT_TEXT, transportMessage } from './decode';

/** A failure that carries an answer of `status` whose body is the text `data`. */
function answered(status: number, data: unknown): HttpError {
  const config = { method: 'get', headers: new HttpHeaders() };
  const response = { status, statusText: '', data, headers: {}, config } as HttpResponse;
  return new HttpError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    response,
  );
}
const json = (status: number, body: unknown) => answered(status, JSON.stringify(body));
const failed = (message: string, code?: string) => new HttpError(message, code);

describe('the text a view shows for a failure', () => {
  // prettier-ignore
  it.each<[string, unknown, string | undefined]>([
    ['the back-end\'s own message', json(404, { status: 'NOT_FOUND', errorMessage: 'Новость не найдена' }), 'Новость не найдена'],
    ['its message trimmed', json(400, { status: 'BAD_REQUEST', errorMessage: '  Неверный код \n' }), 'Неверный код'],
    ['a body already read as an object', answered(409, { errorMessage: 'Занято' }), 'Занято'],
    ['a blank message', json(400, { status: 'BAD_REQUEST', errorMessage: '  ' }), 'Ошибка сервера (400)'],
    ['a null message', json(500, { status: 'INTERNAL_SERVER_ERROR', errorMessage: null }), 'Ошибка сервера (500)'],
    ['a message that is not text', json(400, { errorMessage: 42 }), 'Ошибка сервера (400)'],
    ['the generic error form of 401 and 403', json(401, { timestamp: '2025-03-07T10:00:00Z', status: 401, error: 'Unauthorized', path: '/api/v1/x' }), 'Ошибка сервера (401)'],
    ['an HTML error page', answered(502, '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>'), 'Ошибка сервера (502)'],
    ['a cut-off JSON body', answered(503, '{"status": "X", "errorMessage": "'), 'Ошибка сервера (503)'],
    ['a JSON array', json(404, [{ errorMessage: 'нет' }]), 'Ошибка сервера (404)'],
    ['a JSON text', json(404, 'Not Found'), 'Ошибка сервера (404)'],
    ['an empty body', answered(404, ''), 'Ошибка сервера (404)'],
    ['no body at all', answered(500, undefined), 'Ошибка сервера (500)'],
    ['a dropped connection', failed('Network Error', HttpError.ERR_NETWORK), NO_CONNECTION_TEXT],
    ['a reset socket', failed('socket hang up', 'ECONNRESET'), NO_CONNECTION_TEXT],
    ['a failure of unknown kind with a message', failed('Нет сети'), NO_CONNECTION_TEXT],
    ['the client\'s time-out', failed('timeout of 30000ms exceeded', HttpError.ETIMEDOUT), TIMED_OUT_TEXT],
    ['the HTTP library\'s own time-out', failed('timeout of 5ms exceeded', HttpError.ECONNABORTED), TIMED_OUT_TEXT],
    ['a transport failure without any message', failed(''), 'Unknown Error'],
    ['an unreadable answer', new ReaderError('NewsModel', 'list', 'is missing'), 'Unknown Error'],
    ['any other error', new Error('boom'), 'Unknown Error'],
  ])('%s', (_n, error, text) => {
    expect(transportMessage(error, 'Unknown Error')).toBe(text);
  });

  it("keeps a screen's absent fallback absent", () => {
    expect(transportMessage(failed(''), undefined)).toBeUndefined();
    expect(transportMessage(json(404, {}), undefined)).toBe('Ошибка сервера (404)');
  });

  it('can leave out what the answer said, for services whose texts are not the app’s', () => {
    const own = json(404, { errorMessage: 'Survey 9 not found' });
    expect(failureKindMessage(own, undefined)).toBe('Ошибка сервера (404)');
    expect(failureKindMessage(failed('Network Error', HttpError.ERR_NETWORK), '')).toBe(
      NO_CONNECTION_TEXT,
    );
    expect(failureKindMessage(new ReaderError('M', '', 'x'), undefined)).toBeUndefined();
  });
});
