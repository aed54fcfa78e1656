/*
 * Carries a sign-in from the account chooser to the token answer. Showing the chooser and
 * submitting it run the same request check; picking an account then yields a code that goes back
 * to the client by redirect, and the token route hands that code to the provider for exchange.
 * Refusals become a page when there is no redirect to follow, and a redirect otherwise.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { User } from '../auth/accounts';
import type { ServerContext } from '../context';
import { accountPage, refusalPage } from '../openid/accountPage';
import {
  checkAuthorizationRequest,
  redirectWith,
  type AuthorizationParams,
} from '../openid/authorization';
import type { DemoOpenIdProvider, ProviderAccount } from '../openid/provider';
import { isLoopback } from '../origins';
import { DEMO_ACCOUNTS } from '../seed/accounts';
import { personName } from '../text';

/**
 * The subject is built from the user id, so it stays the same when the email or name changes: user
 * 1 gives "demo-google-1".
 */
const accountOf = (user: User): ProviderAccount => ({
  subject: `demo-google-${user.id}`,
  email: user.email,
  name: personName(user.firstname, user.lastname),
});

const html = (reply: FastifyReply, status: number, body: string) =>
  reply
    .code(status)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(body);

/**
 * The demo provider's OpenID Connect routes, outside "/api/v1" as an identity provider's are:
 * discovery, the account chooser, the token endpoint and the published keys.
 */
export function openIdRoutes(
  app: FastifyInstance,
  context: ServerContext,
  provider: DemoOpenIdProvider,
): void {
  // Looks the users up again on each call and drops demo accounts that have no user at that
  // moment; the order of DEMO_ACCOUNTS is kept.
  const accounts = () =>
    DEMO_ACCOUNTS.map(({ email }) => context.users.byEmail(email))
      .filter((user): user is User => user !== undefined)
      .map(accountOf);

  // Fastify keeps a parser added inside register to that scope, so form-encoded bodies are not
  // accepted by routes outside it on account of this one.
  app.register(async (scope) => {
    // The chooser's form and the token request are form-encoded, as OAuth 2.0 has them.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: 16 * 1024 },
      (_request, body, done) => {
        // A name sent twice keeps its last value: "a=1&a=2" becomes { a: "2" }.
        done(null, Object.fromEntries(new URLSearchParams(body as string)));
      },
    );

    scope.get('/.well-known/openid-configuration', async () => provider.discoveryDocument());
    scope.get('/oauth/jwks', async () => provider.jwks());

    scope.get<{ Querystring: AuthorizationParams }>('/oauth/authorize', async (request, reply) => {
      const check = checkAuthorizationRequest(request.query, context.settings);
      if (check.ok) return html(reply, 200, accountPage(request.query, accounts()));
      if (check.redirect === null) return html(reply, 400, refusalPage(check.message));
      return reply.redirect(check.redirect, 302);
    });

    scope.post<{ Body: AuthorizationParams }>('/oauth/authorize', async (request, reply) => {
      const params = request.body ?? {};
      // The form's fields come back from the browser, so they are checked again instead of relying
      // on the check made when the page was shown.
      const check = checkAuthorizationRequest(params, context.settings);
      if (!check.ok) {
        if (check.redirect === null) return html(reply, 400, refusalPage(check.message));
        return reply.redirect(check.redirect, 302);
      }
      const { redirectUri } = check.request;
      // The presence of the field decides, whatever its value. Cancelling is answered before the
      // machine check because it issues no code.
      if (params.cancel !== undefined) {
        return reply.redirect(
          redirectWith(redirectUri, { error: 'access_denied', state: check.state }),
          302,
        );
      }
      // Whoever picks an account gets its session: only this machine, or a test run, may pick.
      if (!context.settings.testControls && !isLoopback(request.ip)) {
        return html(reply, 403, refusalPage('réservé à cette machine'));
      }
      const account = accounts().find((candidate) => candidate.email === params.account);
      // A missing or unknown account shows the chooser again with the same parameters.
      if (account === undefined) return html(reply, 200, accountPage(params, accounts()));
      const code = provider.issueCode(check.request, account);
      return reply.redirect(redirectWith(redirectUri, { code, state: check.state }), 302);
    });

    scope.post<{ Body: AuthorizationParams }>('/oauth/token', async (request, reply) => {
      const body = request.body ?? {};
      // Set before the first return, so error answers carry it as well.
      reply.header('cache-control', 'no-store');
      if (body.grant_type !== 'authorization_code') {
        return reply.code(400).send({ error: 'unsupported_grant_type' });
      }
      const answer = await provider.exchange({
        code: body.code ?? '',
        clientId: body.client_id ?? '',
        redirectUri: body.redirect_uri ?? '',
        codeVerifier: body.code_verifier ?? '',
      });
      if (!answer.ok) {
        return reply.code(400).send({ error: answer.error, error_description: answer.description });
      }
      return answer.body;
    });
  });
}
