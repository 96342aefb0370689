import type { FastifyRequest } from 'fastify';
import { ApiError } from './api_error';

// Query values as Fastify parses them: a text, or a list of texts for a repeated key.
type Query = Readonly<Record<string, unknown>>;

const INTEGER = /^-?\d+$/;

export function queryOf(request: FastifyRequest): Query {
  return request.query as Query;
}

export function requiredInt(query: Query, key: string): number {
  const value = optionalInt(query, key);
  if (value === undefined) throw new ApiError(400, `Query parameter ${key} is required`);
  return value;
}

export function optionalInt(query: Query, key: string): number | undefined {
  const raw = query[key];
  if (raw === undefined) return undefined;
  const value = typeof raw === 'string' && INTEGER.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(value))
    throw new ApiError(400, `Query parameter ${key} must be an integer`);
  return value;
}

export function requiredText(query: Query, key: string): string {
  const raw = query[key];
  if (raw === undefined) throw new ApiError(400, `Query parameter ${key} is required`);
  if (typeof raw !== 'string') throw new ApiError(400, `Query parameter ${key} must be given once`);
  return raw;
}

export function optionalText(query: Query, key: string): string | undefined {
  return query[key] === undefined ? undefined : requiredText(query, key);
}

/** A list sent as repeated keys (tags=a&tags=b); absent gives an empty list. */
export function textList(query: Query, key: string): string[] {
  const raw = query[key];
  if (raw === undefined) return [];
  return Array.isArray(raw) ? raw.map(String) : [String(raw)];
}

/** An id filter, where 0 stands for "all", as the app's menus send it. */
export function filterId(query: Query, key: string): number | undefined {
  const value = optionalInt(query, key);
  return value === 0 ? undefined : value;
}

export const MAX_PAGE_SIZE = 100;

/** The required page size and offset of a paged list. */
export function page(query: Query): { limit: number; offset: number } {
  const limit = requiredInt(query, 'limit');
  const offset = requiredInt(query, 'offset');
  if (limit < 1 || limit > MAX_PAGE_SIZE)
    throw new ApiError(400, `Query parameter limit must be from 1 to ${MAX_PAGE_SIZE}`);
  if (offset < 0) throw new ApiError(400, 'Query parameter offset must not be negative');
  return { limit, offset };
}

/** A calendar day written "yyyy-MM-dd" that exists. */
export function calendarDay(query: Query, key: string): string {
  const text = requiredText(query, key);
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  const [year, month, day] = (match?.slice(1) ?? []).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (!match || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day)
    throw new ApiError(400, `Query parameter ${key} must be a date written yyyy-MM-dd`);
  return text;
}
