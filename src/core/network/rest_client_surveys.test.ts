import { HttpError } from './http/http_error';
import type { HttpHeaders } from './http/headers';
import type { HttpAdapter, HttpConfig } from './http/types';
import { describe, expect, it, vi } from 'vitest';
import { ReaderError } from '@/core/utils/reader';
import { isTransportError } from './decode';
import { scriptedApp } from '@/test/scripted_backend';
import { RestClientSurveys } from './rest_client_surveys';
import { initDioSurveysClient } from './surveys_http_client/surveys_http_client';

const KEY = 'k'.repeat(60) + '_~0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcd';
const BASE = 'https://survey.test/api';

type Answer = { status: number; body: string };
type Seen = { url: string; method: string; body: unknown; headers: HttpHeaders };

/** The survey client over an adapter that answers each path as `answers` says. */
function surveys(answers: Record<string, Answer | 'hang'>, options: { timeoutMs?: number } = {}) {
  const seen: Seen[] = [];
  const lines: string[] = [];
  const adapter: HttpAdapter = async (config: HttpConfig) => {
    const url = config.url ?? '';
    seen.push({
      url: `${config.baseURL}${url}`,
      method: (config.method ?? '').toUpperCase(),
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      headers: config.headers,
    });
    const answer = answers[url] ?? { status: 404, body: '{}' };
    if (answer === 'hang') return new Promise(() => {});
    const response = {
      data: answer.body,
      status: answer.status,
      statusText: String(answer.status),
      headers: { 'content-type': 'application/json' },
      config,
    };
    if (answer.status < 300) return response;
    throw new HttpError('failed', HttpError.ERR_BAD_RESPONSE, config, response);
  };
  const http = initDioSurveysClient({
    baseURL: BASE,
    apiKey: KEY,
    adapter,
    log: true,
    print: (line) => lines.push(line),
    ...options,
  });
  return { api: new RestClientSurveys(http), seen, lines };
}

const ok = (json: unknown): Answer => ({ status: 200, body: JSON.stringify(json) });
const entry = {
  id: 3,
  meta: { question_count: 1, answer_count: 2 },
  settings: { name: 'Опрос' },
  is_suspended: false,
  is_locked: false,
  is_archive: false,
};
const record = (user: string) => ({
  additional_params: [{ name: 'user_id', value: user }],
  answer: [{ question_name: 'Кто?', question_answer: { answer: null } }],
});

describe('the survey service’s client', () => {
  it('posts each operation to its path under the base URL, the body as given', async () => {
    const { api, seen } = surveys({
      '/survey/manage/list': ok([entry]),
      '/survey/manage/info': ok({ id: 3, meta: entry.meta, settings: entry.settings }),
      '/survey/revision/current': ok({ struct: { pages: [] } }),
      '/survey/answer/list': ok([record('u1')]),
      '/survey/answer/create': { status: 200, body: 'not json at all' },
    });
    const body = { survey_id: 3 };
    expect((await api.getSurveys())[0]!.settings.name).toBe('Опрос');
    expect((await api.getSurvey(body)).id).toBe(3);
    expect((await api.getRevisionSurvey(body)).struct.pages).toEqual([]);
    expect((await api.getAnswers(body))[0]!.additionalParams[0]!.value).toBe('u1');
    await expect(api.createAnswer({ survey_id: 3, answer: {} })).resolves.toBeUndefined();
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      ['POST', `${BASE}/survey/manage/list`, undefined],
      ['POST', `${BASE}/survey/manage/info`, body],
      ['POST', `${BASE}/survey/revision/current`, body],
      ['POST', `${BASE}/survey/answer/list`, body],
      ['POST', `${BASE}/survey/answer/create`, { survey_id: 3, answer: {} }],
    ]);
  });

  it('sends its API key and JSON headers on every call, and no sign-in header', async () => {
    const { api, seen } = surveys({ '/survey/manage/list': ok([]), '/survey/answer/list': ok([]) });
    await api.getSurveys();
    await api.getAnswers({ survey_id: 1 });
    for (const s of seen) {
      expect(s.headers.get('X-Anketolog-ApiKey')).toBe(KEY);
      expect(s.headers.get('Accept')).toBe('application/json');
      expect(s.headers.has('Authorization')).toBe(false);
    }
  });

  it('keeps its key to itself: the league back-end’s client never sends it', async () => {
    surveys({});
    const league = scriptedApp(() => ({ status: 200, body: [] }));
    await league.api.getLeague();
    expect(league.seen[0]!.config.headers.has('X-Anketolog-ApiKey')).toBe(false);
  });

  it('never hands the caller’s map on', async () => {
    const { api, seen } = surveys({
      '/survey/manage/info': ok({ id: 3, meta: entry.meta, settings: entry.settings }),
    });
    const body: Record<string, unknown> = { survey_id: 3 };
    const sent = api.getSurvey(body);
    body.survey_id = 4;
    await sent;
    expect(seen[0]!.body).toEqual({ survey_id: 3 });
  });

  it.each<[string, Answer | 'hang', (e: unknown) => void]>([
    ['a refused key', { status: 401, body: '{}' }, (e) => expect(isTransportError(e)).toBe(true)],
    [
      'an answer without JSON',
      { status: 200, body: '<html>' },
      (e) => expect(e).toBeInstanceOf(ReaderError),
    ],
    [
      'an entry of the wrong shape',
      ok([{ ...entry, meta: { question_count: 1 } }]),
      (e) => expect(e).toMatchObject({ path: '[0].meta.answer_count' }),
    ],
    ['no answer in time', 'hang', (e) => expect(e).toMatchObject({ code: HttpError.ETIMEDOUT })],
  ])('fails on %s, with no retry', async (_n, answer, check) => {
    vi.useFakeTimers();
    try {
      const { api, seen } = surveys({ '/survey/manage/list': answer }, { timeoutMs: 1000 });
      const failed = api.getSurveys().catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(1000);
      check(await failed);
      expect(seen).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('logs no key and none of the answers that the answer list returns', async () => {
    const { api, lines } = surveys({
      '/survey/manage/list': ok([entry]),
      '/survey/answer/list': ok([record('other-fan-77')]),
      '/survey/answer/create': { status: 409, body: '{"status":"already_answered"}' },
    });
    await api.getSurveys();
    await api.getAnswers({ survey_id: 3 });
    await api.createAnswer({ survey_id: 3, params: { user_id: 'me' } }).catch(() => undefined);
    const log = lines.join('\n');
    expect(log).toContain(`POST ${BASE}/survey/answer/list`);
    expect(log).toContain('"name":"Опрос"');
    expect(log).toContain('already_answered');
    expect(log).not.toContain('other-fan-77');
    expect(log).not.toContain(KEY);
  });
});
