import { STATUS_CODES } from 'node:http';
import { z } from 'zod/mini';
import { errorBody } from './http/api_error';

/** The named bodies a fault can answer with; any other JSON value is sent as it is. */
export const BODY_KINDS = ['malformed', 'empty', 'html', 'object-for-list'] as const;

export const FaultRequest = z
  .strictObject({
    pattern: z.string().check(z.minLength(1)),
    method: z.optional(
      z.pipe(
        z.string().check(z.minLength(1)),
        z.transform((m) => m.toUpperCase()),
      ),
    ),
    status: z.optional(z.int().check(z.gte(100), z.lte(599))),
    delayMs: z.optional(z.int().check(z.gte(0), z.lte(120_000))),
    body: z.optional(z.json()),
    drop: z.optional(z.boolean()),
    times: z._default(z.int().check(z.gte(1)), 1),
  })
  .check(
    z.refine(
      (f) =>
        f.status !== undefined ||
        f.body !== undefined ||
        f.delayMs !== undefined ||
        f.drop === true,
      { message: 'A fault needs a status, a body, a delay or drop' },
    ),
  );
export type FaultRequest = z.output<typeof FaultRequest>;

export type Fault = FaultRequest & { remaining: number };

export type FaultAnswer = Readonly<{ status: number; contentType: string; payload: string }>;

/**
 * Faults waiting for the requests they match, first added first served. A pattern with "*"
 * is a glob over the whole path, where "*" stands for any run of characters, "/" included;
 * a pattern without one matches the paths that start with it.
 */
export class FaultBook {
  private faults: { fault: Fault; matches: (path: string) => boolean }[] = [];

  add(request: FaultRequest): Fault {
    const fault = { ...request, remaining: request.times };
    this.faults.push({ fault, matches: pathMatcher(request.pattern) });
    return fault;
  }

  /** The fault for this request, if any; each match uses up one of its times. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex(
      ({ fault, matches }) =>
        (fault.method === undefined || fault.method === method) && matches(path),
    );
    if (index < 0) return undefined;
    const { fault } = this.faults[index]!;
    fault.remaining -= 1;
    if (fault.remaining === 0) this.faults.splice(index, 1);
    return fault;
  }

  clear(): void {
    this.faults = [];
  }
}

function pathMatcher(pattern: string): (path: string) => boolean {
  if (!pattern.includes('*')) return (path) => path.startsWith(pattern);
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  const glob = new RegExp(`^${source}$`);
  return (path) => glob.test(path);
}

/** What a fault answers instead of the route, or nothing when it only delays the request. */
export function faultAnswer(fault: Fault): FaultAnswer | undefined {
  if (fault.status === undefined && fault.body === undefined) return undefined;
  const status = fault.status ?? 200;
  const json = (value: unknown): FaultAnswer => ({
    status,
    contentType: 'application/json; charset=utf-8',
    payload: JSON.stringify(value),
  });
  switch (fault.body) {
    case undefined:
      return json(errorBody(status, 'Injected fault'));
    case 'malformed':
      return {
        status,
        contentType: 'application/json; charset=utf-8',
        payload: '{"status": "OK", "data": [{"id": 1, "title": "',
      };
    case 'empty':
      return { status, contentType: 'application/json; charset=utf-8', payload: '' };
    case 'html': {
      const title = `${status} ${STATUS_CODES[status] ?? ''}`.trim();
      return {
        status,
        contentType: 'text/html; charset=utf-8',
        payload: `<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`,
      };
    }
    case 'object-for-list':
      return json({ status: 'OK', errorMessage: null });
    default:
      return json(fault.body);
  }
}
