import { ApiError } from './api_error';

// Query values as Fastify parses them: a text, or a list of texts for a repeated key.
type Query = Readonly<Record<string, unknown>>;

const INTEGER = /^-?\d+$/;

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
