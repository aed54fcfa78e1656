import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import { ApiError } from '../errors';
import { isLoopback } from '../origins';
import { personName } from '../text';

/**
 * The Google account chooser of a developer's machine: it hands out an ID token for a demo
 * account, which "/api/v1/auth/signin_with_google" then accepts.
 */
export function devGoogleRoutes(app: FastifyInstance, context: ServerContext): void {
  app.get<{ Querystring: { email: string } }>(
    '/dev/google/id-token',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['email'],
          properties: { email: { type: 'string', minLength: 1, maxLength: 320 } },
        },
      },
    },
    async (request) => {
      // Anyone reaching this would get a session: only this machine, or a test run, may ask.
      if (!context.settings.testControls && !isLoopback(request.ip)) {
        throw new ApiError(404, [{ code: 'NotFound', message: 'answers only this machine' }]);
      }
      const user = context.users.byEmail(request.query.email);
      if (user === undefined) {
        throw new ApiError(404, [
          { code: 'UnknownAccount', field: 'email', message: 'no demo account has this email' },
        ]);
      }
      const idToken = await context.google.issueIdToken({
        email: user.email,
        subject: `demo-google-${user.id}`,
        name: personName(user.firstname, user.lastname),
      });
      return { idToken, accessToken: `demo-google-access-${user.id}`, email: user.email };
    },
  );
}
