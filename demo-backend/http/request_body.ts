import { z } from 'zod/mini';
import { en } from 'zod/locales';
import { ApiError } from './api_error';

// The mini build carries no messages of its own; a refused body is explained in English.
z.config(en());

/** The body as `schema` reads it, or a 400 answer saying what is wrong with it. */
export function parseBody<S extends z.ZodMiniType>(
  schema: S,
  body: unknown,
  key?: string,
): z.output<S> {
  const parsed = schema.safeParse(body);
  if (!parsed.success) throw new ApiError(400, z.prettifyError(parsed.error), key);
  return parsed.data;
}
