import type { FastifyReply, FastifyRequest } from 'fastify';

import { ApiError } from '../errors';
import type { TokenService } from './tokens';

const signedIn = new WeakMap<FastifyRequest, { userId: number; sessionId: string }>();

/** The signed-in user of a request that passed the guard. */
export function userIdOf(request: FastifyRequest): number {
  const entry = signedIn.get(request);
  if (entry === undefined) throw new Error(`${request.url} is not behind the token guard`);
  return entry.userId;
}

/** The token travels bare in `Authorization`; a leading "Bearer " is accepted too. */
function tokenOf(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const token = header.replace(/^Bearer\s+/i, '').trim();
  return token === '' ? null : token;
}

/** Refuses with 401 every request of the scope that lacks a valid access token. */
export function tokenGuard(tokens: TokenService) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const token = tokenOf(request);
    if (token === null) throw new ApiError(401, [{ code: 'MissingToken' }]);
    const check = await tokens.verifyAccess(token);
    if (!check.ok) throw new ApiError(401, [{ code: check.code }]);
    signedIn.set(request, { userId: check.userId, sessionId: check.sessionId });
  };
}
