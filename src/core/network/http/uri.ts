import type { HttpRequestConfig } from './types';

/** The URL a request goes to: `url` under `baseURL`, or `url` itself when it is absolute. */
export function uriOf(config: Pick<HttpRequestConfig, 'baseURL' | 'url'>): string {
  const { baseURL, url = '' } = config;
  if (!baseURL || /^([a-z][a-z\d+\-.]*:)?\/\//i.test(url)) return url;
  return url ? `${baseURL.replace(/\/?\/$/, '')}/${url.replace(/^\/+/, '')}` : baseURL;
}
