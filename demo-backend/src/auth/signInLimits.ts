import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ApiError } from '../errors';

/** Failed sign-ins allowed per address and per account within a window. */
export const SIGN_IN_FAILURES = 10;
const WINDOW_MS = 60_000;

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

function accountOf(request: FastifyRequest): string {
  const body = request.body as { email?: unknown } | undefined;
  return typeof body?.email === 'string' ? body.email.trim().toLowerCase() : '';
}

/**
 * Counts failed sign-ins per address and per account (@fastify/rate-limit's consume-then-refund):
 * every attempt takes a slot from both, a success or a refused attempt gives them back, so only
 * wrong passwords use the allowance and a flood is refused before any password is hashed.
 */
export class SignInLimits {
  private readonly limiters: Limiter[];

  constructor(app: FastifyInstance) {
    const limiter = (keyOf: (request: FastifyRequest) => string) =>
      app.createRateLimit({ max: SIGN_IN_FAILURES, timeWindow: WINDOW_MS, keyGenerator: keyOf });
    this.limiters = [
      limiter((request) => `sign-in address ${request.ip}`),
      limiter((request) => `sign-in account ${accountOf(request)}`),
    ];
  }

  /** Takes a slot of each, or answers 429 with Retry-After once either allowance is spent. */
  async enter(request: FastifyRequest): Promise<void> {
    const limits = await Promise.all(this.limiters.map((limiter) => limiter(request)));
    const exceeded = limits.filter((limit) => !limit.isAllowed && limit.isExceeded);
    if (exceeded.length === 0) return;
    await this.giveBack(request);
    const retryAfter = Math.max(
      1,
      ...exceeded.map((limit) => (limit.isAllowed ? 0 : limit.ttlInSeconds)),
    );
    throw new ApiError(
      429,
      [{ code: 'TooManyAttempts', message: `too many failed sign-ins, retry in ${retryAfter} s` }],
      { 'Retry-After': String(retryAfter) },
    );
  }

  /** Returns the slots of an attempt that did not fail on its password. */
  async giveBack(request: FastifyRequest): Promise<void> {
    await Promise.all(this.limiters.map((limiter) => limiter(request, { refund: true })));
  }
}
