import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FaultBook, FaultRequest, faultAnswer } from './faults';
import { parseBody } from './http/request_body';
import type { MemoryState } from './memory_state';

export const CONTROLS_PREFIX = '/__test';

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  /** The parsed JSON body; null when there is none. */
  body: unknown;
  /** Null while the answer is pending, and for a dropped connection. */
  status: number | null;
  time: string;
};

// Body fields whose values the request log keeps masked: tests need to see that a password
// or a refresh token was sent, never the secret itself.
const SECRET_BODY_FIELDS = new Set(['userPassword', 'oldPassword', 'newPassword', 'refreshToken']);
export const LOG_MASK = '*****';

/**
 * Routes under /__test for tests to steer the back-end: inject faults, read and clear the
 * request log, read the last code sent, expire the access tokens, reset. Must be called
 * before any route family is registered, so that its hooks cover every route, those added
 * later included.
 */
export function registerTestControls(server: FastifyInstance, state: MemoryState): void {
  const faults = new FaultBook();
  let log: LoggedRequest[] = [];
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();

  // The log's entry is made in preParsing, after the CORS hook has answered preflights, so
  // that they stay out of it. Faults strike in preHandler, once the body has been read into
  // the log and the CORS headers are on the reply, so that a browser can read the answer.
  server.addHook('preParsing', (request, _reply, payload, done) => {
    const path = request.url.split('?')[0]!;
    if (path !== CONTROLS_PREFIX && !path.startsWith(`${CONTROLS_PREFIX}/`)) {
      const entry: LoggedRequest = {
        method: request.method,
        path,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: null,
        status: null,
        time: new Date().toISOString(),
      };
      log.push(entry);
      entries.set(request, entry);
    }
    done(null, payload);
  });

  server.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (!entry) return;
    entry.body = maskSecrets(request.body ?? null);
    const fault = faults.take(request.method, entry.path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    const answer = faultAnswer(fault);
    if (answer) return reply.code(answer.status).type(answer.contentType).send(answer.payload);
  });

  server.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry) entry.status = reply.statusCode;
  });

  server.post(`${CONTROLS_PREFIX}/faults`, async (request, reply) => {
    return reply.code(201).send(faults.add(parseBody(FaultRequest, request.body)));
  });

  server.get(`${CONTROLS_PREFIX}/requests`, async () => log);

  server.delete(`${CONTROLS_PREFIX}/requests`, async (_request, reply) => {
    log = [];
    return reply.code(204).send();
  });

  server.get(`${CONTROLS_PREFIX}/last-code`, async () => ({ code: state.lastVerificationCode }));

  server.post(`${CONTROLS_PREFIX}/expire-tokens`, async (_request, reply) => {
    state.tokens.expireAccessTokens();
    return reply.code(204).send();
  });

  server.post(`${CONTROLS_PREFIX}/reset`, async (_request, reply) => {
    faults.clear();
    log = [];
    state.reset();
    return reply.code(204).send();
  });
}

/** A copy of a body with the secret fields masked at any depth. */
function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, field]) => [
      key,
      SECRET_BODY_FIELDS.has(key) ? LOG_MASK : maskSecrets(field),
    ]),
  );
}
