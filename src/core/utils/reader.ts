import { z } from 'zod';

/**
 * Readers turn outside JSON (answers, stored records) into models. A failure is a
 * `ReaderError` naming the path of the failing key, distinct from transport errors.
 */
export class ReaderError extends Error {
  override readonly name = 'ReaderError';
  constructor(
    readonly model: string,
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${model}: ${path || '(root)'} ${reason}`);
  }
}

function pathText(path: readonly PropertyKey[]): string {
  return path
    .map((p) => (typeof p === 'number' ? `[${p}]` : `.${String(p)}`))
    .join('')
    .replace(/^\./, '');
}

/** Builds the reader of one model from its schema. */
export function reader<S extends z.ZodType>(
  model: string,
  schema: S,
): (json: unknown) => z.output<S> {
  return (json) => {
    const result = schema.safeParse(json);
    if (result.success) return result.data;
    const issue = result.error.issues[0];
    throw new ReaderError(model, pathText(issue?.path ?? []), issue?.message ?? 'is unreadable');
  };
}

/** A reader of a JSON array whose elements are read by `element`. */
export function listReader<T>(
  model: string,
  element: (json: unknown) => T,
): (json: unknown) => T[] {
  return (json) => {
    if (!Array.isArray(json)) throw new ReaderError(model, '', 'expected an array');
    return json.map((item, i) => {
      try {
        return element(item);
      } catch (error) {
        if (error instanceof ReaderError) {
          throw new ReaderError(model, `[${i}]${error.path ? `.${error.path}` : ''}`, error.reason);
        }
        throw error;
      }
    });
  };
}

// Field kinds. Integers come from any JSON number, truncated toward zero; optional keys
// that are absent or null give `undefined`; defaults apply to absent or null only, never
// to a value of the wrong type.

export const int = z.number().transform(Math.trunc);
export const text = z.string();
export const bool = z.boolean();

export const optInt = z
  .number()
  .nullish()
  .transform((v) => (v == null ? undefined : Math.trunc(v)));
export const optText = z
  .string()
  .nullish()
  .transform((v) => v ?? undefined);
export const optBool = z
  .boolean()
  .nullish()
  .transform((v) => v ?? undefined);

export const intOr = (fallback: number) =>
  z
    .number()
    .nullish()
    .transform((v) => (v == null ? fallback : Math.trunc(v)));
export const textOr = (fallback: string) =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);
export const boolOr = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);

export function optional<S extends z.ZodType>(schema: S) {
  return schema.nullish().transform((v) => (v == null ? undefined : (v as z.output<S>)));
}

export function listOf<S extends z.ZodType>(schema: S) {
  return z.array(schema);
}

/** Writers give every key; an absent value is written as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A date-time from an ISO-8601 text. Text without an offset is local time, a bare date
 * included (the engine would read "2024-03-05" as UTC midnight, a day early west of UTC);
 * text that is not ISO-8601 fails the read.
 */
export function parseIsoDate(s: string): Date | undefined {
  const m = ISO_DATE.exec(s);
  if (!m) return undefined;
  const d =
    m[4] === undefined
      ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
      : new Date(s.replace(' ', 'T'));
  if (Number.isNaN(d.getTime())) return undefined;
  const [month, day] = [Number(m[2]), Number(m[3])];
  // The engine rolls 13 months or 32 days over into the next period; that is not a date.
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return d;
}

export const isoDate = z.string().transform((s, ctx) => {
  const d = parseIsoDate(s);
  if (!d) {
    ctx.addIssue({ code: 'custom', message: 'is not an ISO-8601 date' });
    return z.NEVER;
  }
  return d;
});
export const optIsoDate = optional(isoDate);
