import type { HttpClient } from './http/client';
import { listReader } from '@/core/utils/reader';
import type { ModelKit } from '@/core/utils/model';
import { send, sendRaw } from './api_request';
import { ShortSurveyModel } from './models/survey/short_survey_model';
import { SurveyModel } from './models/survey/survey_model';
import { RevisionSurveyModel } from './models/survey/revision_survey_model';
import { ListAnswerSurveyModel } from './models/survey/list_answer_survey_model';

type Body = Readonly<Record<string, unknown>>;

/**
 * One operation per endpoint of the survey service, each a POST with a JSON body. The body is
 * sent as a copy of the caller's map; the client catches nothing.
 */
export class RestClientSurveys {
  constructor(private readonly client: HttpClient) {}

  #one<T>(kit: ModelKit<T, unknown>, path: string, body: Body): Promise<T> {
    return send(this.client, { method: 'POST', path, body }, kit.name, kit.fromJson);
  }

  #list<T>(kit: ModelKit<T, unknown>, path: string, body?: Body): Promise<T[]> {
    const model = `list of ${kit.name}`;
    return send(
      this.client,
      { method: 'POST', path, body },
      model,
      listReader(model, kit.fromJson),
    );
  }

  getSurveys(): Promise<ShortSurveyModel[]> {
    return this.#list(ShortSurveyModel, '/survey/manage/list');
  }

  getSurvey(body: Body): Promise<SurveyModel> {
    return this.#one(SurveyModel, '/survey/manage/info', body);
  }

  getRevisionSurvey(body: Body): Promise<RevisionSurveyModel> {
    return this.#one(RevisionSurveyModel, '/survey/revision/current', body);
  }

  getAnswers(body: Body): Promise<ListAnswerSurveyModel[]> {
    return this.#list(ListAnswerSurveyModel, '/survey/answer/list', body);
  }

  async createAnswer(body: Body): Promise<void> {
    await sendRaw(this.client, { method: 'POST', path: '/survey/answer/create', body });
  }
}
