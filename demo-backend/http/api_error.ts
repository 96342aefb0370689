import { STATUS_CODES } from 'node:http';

/** A failure answered as the league back-end answers one: a status key and a message. */
export class ApiError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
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

export function errorBody(statusCode: number, errorMessage: string): ErrorBody {
  return { status: statusKey(statusCode), errorMessage };
}
