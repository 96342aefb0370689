import { HttpClient } from '@/core/network/http/client';
import type { HttpAdapter } from '@/core/network/http/types';
import { settings } from '@/core/di/settings';
import { baseOptions } from '@/core/network/http_client';
import { installLogging, type LinePrinter } from '@/core/network/logging_interceptor';
import { REQUEST_TIMEOUT_MS, withTimeOut } from '@/core/network/time_out';

export const SURVEY_API_KEY_HEADER = 'X-Anketolog-ApiKey';

/** The answers of every user of a survey: kept out of the log, which shows their count alone. */
export const ANSWER_LIST_PATH = '/survey/answer/list';

/**
 * The survey service's own client, apart from the league back-end's: its base URL and API key
 * come from the build settings and the key goes in a header of every request. No sign-in
 * header, no token refresh and no retry question; the development log is its one interceptor
 * and never writes headers. No request waits for ever.
 */
export function initDioSurveysClient(
  options: {
    baseURL?: string;
    apiKey?: string;
    adapter?: HttpAdapter;
    log?: boolean;
    print?: LinePrinter;
    timeoutMs?: number;
  } = {},
): HttpClient {
  const base = baseOptions(options.baseURL ?? settings.surveyBaseUrl);
  const client = HttpClient.create({
    ...base,
    headers: {
      ...base.headers,
      Accept: 'application/json',
      [SURVEY_API_KEY_HEADER]: options.apiKey ?? settings.surveyApiKey,
    },
    adapter: withTimeOut(options.adapter, options.timeoutMs ?? REQUEST_TIMEOUT_MS),
  });
  installLogging(client, options.print, options.log, {
    quietAnswer: (url) => url === ANSWER_LIST_PATH,
  });
  return client;
}
