// @vitest-environment jsdom
// @vitest-environment-options { "url": "http://localhost:5173" }
// The app's client speaks XMLHttpRequest; the page's origin is one the back-end's CORS lets in.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { HttpError } from '@/core/network/http/http_error';
import { RestClientSurveys } from '@/core/network/rest_client_surveys';
import { initDioSurveysClient } from '@/core/network/surveys_http_client/surveys_http_client';
import { SurveysRepository } from '@/features/surveys/data/surveys_repository';
import { isOpenSurvey } from '@/features/surveys/domain/survey_rules';
import { DEFAULT_SURVEY_API_KEY } from './config';
import { buildServer } from './server';
import { ANSWERED_BY_DEMO } from './surveys/catalogue';

// The app's survey client and repository against the real demo back-end.
let server: FastifyInstance;
let base: string;

beforeAll(async () => {
  server = buildServer({ testControls: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' });
});

const repository = (apiKey = DEFAULT_SURVEY_API_KEY) =>
  new SurveysRepository(
    new RestClientSurveys(initDioSurveysClient({ baseURL: `${base}/survey`, apiKey, log: false })),
  );

const userOf = (a: { additionalParams: readonly { name: string; value: string }[] }) =>
  a.additionalParams.find((p) => p.name === 'user_id')?.value;

describe('the app’s survey repository against the demo back-end', () => {
  it('lists the surveys and finds the demo fan’s answer', async () => {
    const surveys = repository();
    const open = (await surveys.getSurveys()).filter(isOpenSurvey);
    expect(open.map((s) => s.id)).toEqual([101, 102, 201, 202, 301, 302]);
    const answers = await surveys.getAnswers(ANSWERED_BY_DEMO.surveyId);
    expect(answers.filter((a) => userOf(a) === ANSWERED_BY_DEMO.userId)).toHaveLength(1);
  });

  it('votes once: the vote is stored under the user, a second one refused', async () => {
    const surveys = repository();
    const question = (await surveys.getRevisionSurvey(201)).struct.pages[0]!.questions[0]!;
    const option = question.options[2]!;
    await surveys.createAnswer(question.id, 201, 'fan-42', option.id);
    const own = (await surveys.getAnswers(201)).find((a) => userOf(a) === 'fan-42')!;
    expect(
      own.answer[0]!.questionAnswer.answer!.options.find((o) => o.answerValue)!.optionName,
    ).toBe(option.title);
    expect((await surveys.getSurvey(201)).meta.answerCount).toBe(
      (await surveys.getAnswers(201)).length,
    );
    const again = await surveys.createAnswer(question.id, 201, 'fan-42', option.id).catch((e) => e);
    expect(again).toBeInstanceOf(HttpError);
    expect((again as HttpError).response?.status).toBe(409);
  });

  it('is refused without the right key', async () => {
    const failure = await repository('wrong')
      .getSurveys()
      .catch((e: unknown) => e);
    expect((failure as HttpError).response?.status).toBe(401);
  });
});
