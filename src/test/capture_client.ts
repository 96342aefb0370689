import { HttpClient } from '@/core/network/http/client';
import type { HttpAdapter, HttpConfig } from '@/core/network/http/types';
import { baseOptions } from '@/core/network/http_client';
import { RestClient } from '@/core/network/rest_client';

type Sent = {
  method: string;
  url: string;
  body: unknown;
  headers: Record<string, unknown>;
  config: HttpConfig;
};

/** An API client over an adapter that records each request and answers with `body`. */
export function clientAnswering(body: string, contentType = 'application/json') {
  const sent: Sent[] = [];
  const adapter: HttpAdapter = async (config: HttpConfig) => {
    const data = config.data;
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: config.url ?? '',
      body: typeof data === 'string' ? JSON.parse(data) : data,
      headers: config.headers.toJSON(),
      config,
    });
    return {
      data: body,
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': contentType },
      config,
    };
  };
  const http = HttpClient.create({ ...baseOptions('http://api.test/api/v1'), adapter });
  return { api: new RestClient(http), http, sent };
}
