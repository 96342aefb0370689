import { STATUS_CODES } from 'node:http';

/**
 * A failure answered as the league back-end answers one: a status key and a message. The
 * key is the status code's name unless the account flows need one of their own keys.
 */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly key: string = statusKey(statusCode),
  ) {
    super(message);
  }
}

export type ErrorBody = { status: string; errorMessage: string };

/** 400 gives "BAD_REQUEST", 404 "NOT_FOUND", 500 "INTERNAL_SERVER_ERROR". */
export function statusKey(statusCode: number): string {
  const reason = STATUS_CODES[statusCode] ?? `HTTP ${statusCode}`;
  return reason.toUpperCase().replace(/[^A-Z0-9]+/g, '_');
}

export function errorBody(
  statusCode: number,
  errorMessage: string,
  key: string = statusKey(statusCode),
): ErrorBody {
  return { status: key, errorMessage };
}

/** The back-end's generic error form, which its security layer answers 401 and 403 with. */
export type GenericErrorBody = { timestamp: string; status: number; error: string; path: string };

export function genericErrorBody(statusCode: number, path: string): GenericErrorBody {
  return {
    timestamp: new Date().toISOString(),
    status: statusCode,
    error: STATUS_CODES[statusCode] ?? `HTTP ${statusCode}`,
    path,
  };
}
