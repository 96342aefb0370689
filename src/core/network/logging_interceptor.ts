import type { HttpClient } from './http/client';
import { isHttpError } from './http/http_error';
import { uriOf } from './http/uri';
import { maskSecrets } from '@/core/logger/mask';

const WIDTH = 90;

export type LinePrinter = (line: string) => void;

export type LoggingOptions = {
  /** Requests (by their URL as sent) whose answers hold other people's data: never written. */
  quietAnswer?: (url: string) => boolean;
};

function compact(value: unknown): string {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return value;
    }
  }
  return JSON.stringify(maskSecrets(parsed)) ?? '';
}

function wrap(text: string, width = WIDTH): string[] {
  const lines: string[] = [];
  for (const raw of text.split('\n')) {
    for (let i = 0; i < raw.length; i += width) lines.push(raw.slice(i, i + width));
    if (raw.length === 0) lines.push('');
  }
  return lines;
}

/**
 * The HTTP traffic log of development builds: method and URL, the body of requests other
 * than GET, the body of answers and the description of failures. No headers; every
 * password, token, code and session field is masked at any depth.
 */
export function installLogging(
  client: HttpClient,
  print: LinePrinter = (line) => console.log(line),
  enabled: boolean = import.meta.env.DEV,
  { quietAnswer = () => false }: LoggingOptions = {},
): void {
  if (!enabled) return;
  const out = (text: string) => wrap(text).forEach(print);
  client.interceptors.request.use((config) => {
    out(`→ ${config.method.toUpperCase()} ${uriOf(config)}`);
    if (config.method !== 'get' && config.data !== undefined) out(compact(config.data));
    return config;
  });
  client.interceptors.response.use(
    (response) => {
      out(`← ${response.status} ${uriOf(response.config)}`);
      out(quietAnswer(response.config.url ?? '') ? '(not logged)' : compact(response.data));
      return response;
    },
    (error: unknown) => {
      if (isHttpError(error)) {
        out(
          `✗ ${error.response?.status ?? error.code ?? ''} ${error.config ? uriOf(error.config) : ''}`,
        );
        out(error.message);
        if (error.response?.data !== undefined) out(compact(error.response.data));
      } else {
        out(`✗ ${String(error)}`);
      }
      throw error;
    },
  );
}
