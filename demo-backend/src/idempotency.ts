import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { userIdOf } from './auth/guard';
import { ApiError, invalidField } from './errors';

/** How long a create's answer is kept for its key. */
export const IDEMPOTENCY_TTL_MS = 24 * 60 * 60 * 1000;
/** A create still running this long after it began is taken as lost, and its key freed. */
const PENDING_LIMIT_MS = 2 * 60 * 1000;
const SWEEP_INTERVAL_MS = 60 * 1000;
const KEY_PATTERN = /^[\x21-\x7e]{1,255}$/;

export const IDEMPOTENCY_HEADER = 'idempotency-key';
export const REPLAYED_HEADER = 'Idempotent-Replayed';

interface Answer {
  status: number;
  /** The JSON text sent the first time, sent again as it was. */
  body: string;
}

interface Entry {
  fingerprint: string;
  startedAt: number;
  answer: Answer | null;
}

export type Claim =
  | { kind: 'new'; entryKey: string }
  | { kind: 'replay'; answer: Answer }
  | { kind: 'reused' }
  | { kind: 'running' };

/**
 * The answers of creates made under an `Idempotency-Key`, per user, for a day: the same key with
 * the same request gets the first answer again and stores nothing; with another request, a refusal.
 * Only answers that stored something are kept: a refused create stored nothing, so its retry runs
 * again.
 */
export class IdempotencyLedger {
  private entries = new Map<string, Entry>();
  private sweptAt = 0;

  constructor(private readonly now: () => number) {}

  claim(userId: number, key: string, fingerprint: string): Claim {
    const now = this.now();
    this.sweep(now);
    const entryKey = `${userId}\u0000${key}`;
    const entry = this.entries.get(entryKey);
    if (entry !== undefined && this.isLive(entry, now)) {
      if (entry.fingerprint !== fingerprint) return { kind: 'reused' };
      return entry.answer === null ? { kind: 'running' } : { kind: 'replay', answer: entry.answer };
    }
    this.entries.set(entryKey, { fingerprint, startedAt: now, answer: null });
    return { kind: 'new', entryKey };
  }

  keep(entryKey: string, answer: Answer): void {
    const entry = this.entries.get(entryKey);
    if (entry !== undefined && entry.answer === null) entry.answer = answer;
  }

  /** The create ended without storing anything: its key is free again. */
  release(entryKey: string): void {
    if (this.entries.get(entryKey)?.answer === null) this.entries.delete(entryKey);
  }

  clear(): void {
    this.entries.clear();
  }

  private isLive(entry: Entry, now: number): boolean {
    const limit = entry.answer === null ? PENDING_LIMIT_MS : IDEMPOTENCY_TTL_MS;
    return now - entry.startedAt < limit;
  }

  private sweep(now: number): void {
    if (now - this.sweptAt < SWEEP_INTERVAL_MS) return;
    this.sweptAt = now;
    for (const [entryKey, entry] of this.entries) {
      if (!this.isLive(entry, now)) this.entries.delete(entryKey);
    }
  }
}

/** JSON with its members in name order, so that the same request always reads the same. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.keys(value)
      .sort()
      .map(
        (name) => `${JSON.stringify(name)}:${canonical((value as Record<string, unknown>)[name])}`,
      );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** What makes two creates the same: the route and what was sent. */
export function fingerprintOf(request: FastifyRequest, content: unknown): string {
  const route = `${request.method} ${request.routeOptions.url ?? request.url}`;
  return createHash('sha256').update(route).update('\n').update(canonical(content)).digest('hex');
}

const claims = new WeakMap<FastifyRequest, string>();

function keyOf(request: FastifyRequest): string | null {
  const header = request.headers[IDEMPOTENCY_HEADER];
  if (header === undefined) return null;
  const key = Array.isArray(header) ? header.join(', ') : header;
  if (!KEY_PATTERN.test(key)) {
    throw invalidField('Idempotency-Key', 'must be 1 to 255 visible ASCII characters');
  }
  return key;
}

/**
 * Checks the request's key before its create runs. Answers the kept answer, or the refusal, and
 * returns true when the create must not run; without a key it always runs.
 */
export function screenSubmission(
  ledger: IdempotencyLedger,
  request: FastifyRequest,
  reply: FastifyReply,
  content: unknown,
): boolean {
  const key = keyOf(request);
  if (key === null) return false;
  const claim = ledger.claim(userIdOf(request), key, fingerprintOf(request, content));
  switch (claim.kind) {
    case 'new':
      claims.set(request, claim.entryKey);
      return false;
    case 'replay':
      reply
        .code(claim.answer.status)
        .header(REPLAYED_HEADER, 'true')
        .type('application/json; charset=utf-8')
        .send(claim.answer.body);
      return true;
    case 'reused':
      throw new ApiError(422, [
        {
          code: 'IdempotencyKeyReused',
          message: 'this Idempotency-Key was sent with another request',
        },
      ]);
    case 'running':
      throw new ApiError(
        409,
        [{ code: 'IdempotencyKeyInUse', message: 'the first request with this key still runs' }],
        { 'Retry-After': '1' },
      );
  }
}

/**
 * Makes every POST of `app` (its creates) honour `Idempotency-Key`. A JSON body is screened
 * before the handler; a multipart one is read by its handler, which screens it itself
 * (`screenSubmission`) once it knows the parts. The answer is kept as it is serialised, before
 * anything can lose it on the way.
 */
export function idempotentCreates(app: FastifyInstance, ledger: IdempotencyLedger): void {
  app.addHook('preHandler', async (request, reply) => {
    if (request.method !== 'POST' || request.isMultipart()) return;
    if (screenSubmission(ledger, request, reply, request.body ?? null)) return reply;
  });
  app.addHook('preSerialization', async (request, reply, payload) => {
    const entryKey = claims.get(request);
    if (entryKey !== undefined && reply.statusCode >= 200 && reply.statusCode < 300) {
      ledger.keep(entryKey, { status: reply.statusCode, body: JSON.stringify(payload) });
    }
    return payload;
  });
  app.addHook('onResponse', async (request) => {
    const entryKey = claims.get(request);
    if (entryKey !== undefined) ledger.release(entryKey);
  });
}
