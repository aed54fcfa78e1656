/*
 * Opens and renews sessions through three POST routes: email and password, a Google identity
 * token, or a refresh token. The outcome of each check becomes either tokens or an ApiError, and
 * only the password route goes through the sign-in limits.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { SignInLimits } from '../auth/signInLimits';
import { ApiError } from '../errors';
import { object } from '../schemas';

/**
 * Shared by both sign-in routes, so a wrong password and a Google account with no matching user
 * get the same answer.
 */
const invalidCredentials = () => new ApiError(401, [{ code: 'InvalidCredentials' }]);

const secret = { type: 'string', minLength: 1, maxLength: 4096 } as const;

/** Sign-in, Google sign-in and refresh: the routes that need no access token. */
export function authRoutes(app: FastifyInstance, context: ServerContext): void {
  const limits = new SignInLimits(app);

  app.post<{ Body: { email: string; password: string } }>(
    '/auth/signin',
    {
      schema: {
        body: object(
          { email: { type: 'string', minLength: 1, maxLength: 320 }, password: secret },
          ['email', 'password'],
        ),
      },
    },
    async (request) => {
      // Entered before the password is checked. Success and a busy server both give the attempt
      // back, so only a mismatch leaves it spent.
      await limits.enter(request);
      const outcome = await context.users.authenticate(request.body.email, request.body.password);
      if (outcome.ok) {
        await limits.giveBack(request);
        return context.tokens.openSession(outcome.user.id);
      }
      if (outcome.reason === 'mismatch') throw invalidCredentials();
      await limits.giveBack(request);
      // The password was not judged here, so the answer is "retry in a second", not a 401.
      throw new ApiError(503, [{ code: 'Busy', message: 'too many sign-ins at once' }], {
        'Retry-After': '1',
      });
    },
  );

  app.post<{ Body: { token: string } }>(
    '/auth/signin_with_google',
    { schema: { body: object({ token: secret }, ['token']) } },
    async (request) => {
      const identity = await context.google.verifyIdToken(request.body.token);
      // Google sign-in only finds existing users by email; it creates none.
      const user = identity === null ? undefined : context.users.byEmail(identity.email);
      if (user === undefined) throw invalidCredentials();
      return context.tokens.openSession(user.id);
    },
  );

  app.post<{ Body: { refreshToken: string } }>(
    '/auth/refresh',
    { schema: { body: object({ refreshToken: secret }, ['refreshToken']) } },
    async (request) => {
      const outcome = await context.tokens.refresh(request.body.refreshToken);
      if (!outcome.ok) throw new ApiError(401, [{ code: outcome.code }]);
      return outcome.pair;
    },
  );
}
