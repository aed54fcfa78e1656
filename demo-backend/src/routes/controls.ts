import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { ApiError, errorBody } from '../errors';
import { isAllowedOrigin } from '../origins';
import { object } from '../schemas';
import type { UploadLog } from '../uploads';

export type FailureMode = 'status' | 'malformed' | 'delay' | 'drop' | 'dropAnswer' | 'delayAnswer';

interface FailureRule {
  /** Path without the "/api/v1" prefix; a trailing "*" matches every path it begins. */
  path: string;
  /**
   * Null matches requests of any method.
   */
  method: string | null;
  /**
   * Uses left. The rule leaves the list when this reaches 0, so the rules still listed have at
   * least one use.
   */
  remaining: number;
  mode: FailureMode;
  /**
   * Null leaves the choice to the mode: 500 for "status", 200 for "malformed", and no answer of
   * its own for "delay". The "drop" mode ignores it.
   */
  status: number | null;
  delayMs: number;
}

interface FailBody {
  path: string;
  method?: string;
  count?: number;
  mode?: FailureMode;
  status?: number;
  delayMs?: number;
}

const CONTROL_PREFIX = '/dev/controls';

/**
 * Applied to both the rule's path and the request's address, so a rule may be written either way.
 * "/api/v1/events" becomes "/events", while "/api/v10/events" stays whole because the prefix must
 * end at a slash.
 */
function withoutPrefix(path: string): string {
  return path.startsWith('/api/v1/') || path === '/api/v1' ? path.slice('/api/v1'.length) : path;
}

/** The rule matches the path alone, or the path and query when the rule names a query. */
function matches(rule: FailureRule, request: FastifyRequest): boolean {
  if (rule.method !== null && rule.method !== request.method) return false;
  const url = withoutPrefix(request.url);
  // A rule "/events" matches "/events?a=1" because the query is cut off first, whereas a rule
  // "/events?a=1" is compared with the full address, query order included.
  const target = rule.path.includes('?') ? url : url.split('?')[0];
  // The star is a plain text prefix, not a path segment: "/events*" matches "/events",
  // "/events/12" and "/events-old" alike.
  return rule.path.endsWith('*') ? target.startsWith(rule.path.slice(0, -1)) : target === rule.path;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Makes chosen requests fail on purpose, so that the app's handling of failures can be tested. */
export class FailureInjector {
  private rules: FailureRule[] = [];
  /** Requests handled as usual whose answer is then lost on the way, or late. */
  private answersToSpoil = new WeakMap<FastifyRequest, FailureRule>();

  /**
   * A body with just a path gives one failure with status 500 for any method. The method is
   * upper-cased because matches() compares it exactly with the request's own. The object returned
   * is the live rule, whose count goes down as it is used.
   */
  add(body: FailBody): FailureRule {
    const rule: FailureRule = {
      path: withoutPrefix(body.path),
      method: body.method?.toUpperCase() ?? null,
      remaining: body.count ?? 1,
      mode: body.mode ?? 'status',
      status: body.status ?? null,
      delayMs: body.delayMs ?? 2000,
    };
    this.rules.push(rule);
    return rule;
  }

  /**
   * A request already waiting in "delay" mode holds its own rule, so clearing the list does not
   * cut its wait short.
   */
  clear(): void {
    this.rules = [];
  }

  pending(): FailureRule[] {
    // Copies, so a caller cannot change the remaining uses of a live rule.
    return this.rules.map((rule) => ({ ...rule }));
  }

  /** Takes one use of the first rule matching the request. */
  private take(request: FastifyRequest): FailureRule | undefined {
    if (request.url.startsWith(CONTROL_PREFIX) || request.method === 'OPTIONS') return undefined;
    // Rules are tried in the order they were added, so they can be queued: with a "status" rule of
    // count 2 and then a "drop" rule on the same path, the first two requests get the status and
    // the third loses its connection.
    const rule = this.rules.find((candidate) => matches(candidate, request));
    if (rule === undefined) return undefined;
    // The use is counted before any waiting starts, so two requests arriving together cannot both
    // take the last one.
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((candidate) => candidate !== rule);
    return rule;
  }

  hook() {
    return async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> => {
      const rule = this.take(request);
      if (rule === undefined) return;
      switch (rule.mode) {
        case 'delay':
          await sleep(rule.delayMs);
          if (rule.status === null) return;
          return reply.code(rule.status).send(errorBody([{ code: 'InjectedFailure' }]));
        case 'status':
          return reply.code(rule.status ?? 500).send(errorBody([{ code: 'InjectedFailure' }]));
        case 'malformed':
          return reply
            .code(rule.status ?? 200)
            .type('application/json; charset=utf-8')
            .send('{"id": 1, "name": "tronqu');
        case 'drop':
          reply.hijack();
          request.raw.socket?.destroy();
          return reply;
        case 'dropAnswer':
        case 'delayAnswer':
          this.answersToSpoil.set(request, rule);
          return;
      }
    };
  }

  /**
   * The answer of a request that did its work: the connection closes instead of sending it, or
   * it waits `delayMs` first (a client with a shorter time limit has given up by then).
   */
  answerHook() {
    return async (request: FastifyRequest, _reply: FastifyReply, payload: unknown) => {
      const rule = this.answersToSpoil.get(request);
      if (rule?.mode === 'dropAnswer') request.raw.socket?.destroy();
      if (rule?.mode === 'delayAnswer') await sleep(rule.delayMs);
      return payload;
    };
  }
}

/**
 * Test controls answer only what a test runner sends: no page of another origin may call them,
 * and a body must be JSON (a cross-site form or `text/plain` post needs no preflight).
 */
function controlsCaller(context: ServerContext) {
  return async (request: FastifyRequest): Promise<void> => {
    const origin = request.headers.origin;
    // A call without an Origin header passes, as command-line clients and test runners usually
    // send none.
    if (origin !== undefined && !isAllowedOrigin(context.settings, origin)) {
      throw new ApiError(403, [
        { code: 'ForbiddenOrigin', message: `${origin} may not use test controls` },
      ]);
    }
    const type = request.headers['content-type'];
    // A chunked body has no Content-Length, so either header counts as a sign of a body.
    const hasBody =
      request.headers['transfer-encoding'] !== undefined ||
      Number(request.headers['content-length'] ?? 0) > 0;
    const json = type !== undefined && /^application\/json\s*(;|$)/i.test(type);
    // A POST with neither body nor content type passes, which "reset" and "sessions/end" rely on.
    // Naming another type such as "text/plain" is refused with 415 even when the body is empty.
    if (request.method !== 'GET' && (hasBody || type !== undefined) && !json) {
      throw new ApiError(415, [{ code: 'UnsupportedMediaType', message: 'send application/json' }]);
    }
  };
}

/**
 * Routes under "/dev/controls", present only when test controls are enabled; `app` is a scope of
 * their own, since its hook screens every caller.
 */
export function controlRoutes(
  app: FastifyInstance,
  context: ServerContext,
  injector: FailureInjector,
  uploads: UploadLog,
): void {
  app.addHook('onRequest', controlsCaller(context));
  app.post<{ Body: FailBody }>(
    `${CONTROL_PREFIX}/fail`,
    {
      schema: {
        body: object(
          {
            path: { type: 'string', minLength: 1, pattern: '^/' },
            method: {
              type: 'string',
              enum: ['GET', 'POST', 'PUT', 'DELETE', 'get', 'post', 'put', 'delete'],
            },
            count: { type: 'integer', minimum: 1, maximum: 1000 },
            mode: {
              type: 'string',
              enum: ['status', 'malformed', 'delay', 'drop', 'dropAnswer', 'delayAnswer'],
            },
            status: { type: 'integer', minimum: 100, maximum: 599 },
            delayMs: { type: 'integer', minimum: 0, maximum: 120_000 },
          },
          ['path'],
        ),
      },
    },
    async (request, reply) => reply.code(201).send(injector.add(request.body)),
  );

  app.get(`${CONTROL_PREFIX}`, async () => ({ failures: injector.pending() }));

  app.get(`${CONTROL_PREFIX}/uploads/last`, async (_request, reply) => {
    const last = uploads.lastUpload();
    if (last === null) return reply.code(404).send(errorBody([{ code: 'NoUpload' }]));
    return last;
  });

  app.post(`${CONTROL_PREFIX}/sessions/end`, async (_request, reply) => {
    context.tokens.endAllSessions();
    return reply.code(204).send();
  });

  app.post<{ Body: { accessTtlSeconds: number } }>(
    `${CONTROL_PREFIX}/tokens`,
    {
      schema: {
        body: object({ accessTtlSeconds: { type: 'integer', minimum: 1, maximum: 86_400 } }, [
          'accessTtlSeconds',
        ]),
      },
    },
    async (request, reply) => {
      context.tokens.setAccessTtl(request.body.accessTtlSeconds);
      return reply.code(204).send();
    },
  );

  app.post(`${CONTROL_PREFIX}/reset`, async (_request, reply) => {
    injector.clear();
    uploads.clear();
    context.idempotency.clear();
    context.store.reset();
    context.tokens.setAccessTtl(null);
    return reply.code(204).send();
  });
}
