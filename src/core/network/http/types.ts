import type { HttpHeadersInit, HttpHeaders } from './headers';

export type HttpProgressEvent = {
  /** Bytes moved so far. */
  loaded: number;
  /** Bytes moved since the last event. */
  bytes: number;
  total?: number;
  lengthComputable: boolean;
};

/** A request as callers and client defaults give it. */
export interface HttpRequestConfig {
  baseURL?: string;
  /** Joined to `baseURL` unless it is absolute. */
  url?: string;
  method?: string;
  headers?: HttpHeadersInit;
  /** A plain object or array goes as JSON; text, forms and files go as they are. */
  data?: unknown;
  signal?: AbortSignal;
  /** Statuses that are answers; any other fails the request with its response. */
  validateStatus?: (status: number) => boolean;
  adapter?: HttpAdapter;
  onUploadProgress?: (event: HttpProgressEvent) => void;
  onDownloadProgress?: (event: HttpProgressEvent) => void;
}

/** A request merged with its client's defaults, as interceptors and adapters see it. */
export interface HttpConfig extends HttpRequestConfig {
  /** In lower case. */
  method: string;
  headers: HttpHeaders;
}

export type HttpResponse = {
  /** The body as text: the API client decodes it. */
  data: string;
  status: number;
  statusText: string;
  /** By lower-case name. */
  headers: Readonly<Record<string, string>>;
  config: HttpConfig;
};

/** Sends one request and answers with whatever status came back. */
export type HttpAdapter = (config: HttpConfig) => Promise<HttpResponse>;
