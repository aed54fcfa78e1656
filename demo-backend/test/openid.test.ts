/*
 * Tests OpenID sign-in from both ends: the demo provider, which turns a chosen account into a code
 * and the code into an ID token, and the checks that token must pass before the API opens a
 * session. The usual path is to post a choice to `/oauth/authorize`, read the code off the
 * redirect, exchange it at `/oauth/token` with the PKCE verifier, then sign in with the result.
 * Expiry is reached by advancing a `TestClock` shared by the tests of a suite, so time moved in
 * one stays moved for the next. The last suite runs on real time, with a small HTTP server acting
 * as an outside issuer.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { IdTokenVerifier } from '../src/auth/idTokens';
import { DemoOpenIdProvider, type AuthorizationRequest } from '../src/openid/provider';
import { DEMO, OTHER, TestClock, payloadOf, startServer, type TokenPair } from './helpers';

/**
 * The part before `.apps.googleusercontent.com` also forms the client's reversed scheme, here
 * `com.googleusercontent.apps.lumivane-demo`, which the redirect tests rely on.
 */
const CLIENT_ID = 'lumivane-demo.apps.googleusercontent.com';
const REDIRECT = 'http://127.0.0.1:8090/oauthredirect';

/**
 * 32 random bytes give a verifier of 43 base64url characters, the shortest PKCE allows. The
 * challenge hashes those characters, not the raw bytes, because the server only ever receives the
 * text.
 */
const pkce = () => {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
};

/**
 * Spread into the `inject` options, it sets the body and its content type together.
 */
const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});

/**
 * `overrides` is spread last, so a test can spoil one parameter and keep the rest valid; the error
 * it gets then comes from that parameter alone.
 */
const authorizeParams = (challenge: string, overrides: Record<string, string> = {}) => ({
  client_id: CLIENT_ID,
  redirect_uri: REDIRECT,
  response_type: 'code',
  scope: 'openid email profile',
  state: 'state-1',
  nonce: 'nonce-1',
  code_challenge: challenge,
  code_challenge_method: 'S256',
  ...overrides,
});

/** The answer's parameters on the redirect back to the app. */
const redirectedTo = (location: string | undefined) => {
  assert.ok(location, 'a redirect');
  const url = new URL(location);
  // Compared without the query, which carries the answer. This works for the http address used
  // here; a custom scheme has the origin "null", so the registered-address tests compare text
  // instead.
  assert.equal(`${url.origin}${url.pathname}`, REDIRECT);
  return Object.fromEntries(url.searchParams);
};

/** The whole code flow as the app runs it: choose an account, then exchange the code. */
async function idTokenThroughFlow(
  app: FastifyInstance,
  { email = DEMO.email, clientId = CLIENT_ID, nonce = 'nonce-1' } = {},
): Promise<string> {
  // A fresh pair for each flow. Only the challenge goes out with the choice; the verifier is first
  // shown at the exchange, which ties the code to whoever started the flow.
  const { verifier, challenge } = pkce();
  const chosen = await app.inject({
    method: 'POST',
    url: '/oauth/authorize',
    ...form({ ...authorizeParams(challenge, { client_id: clientId, nonce }), account: email }),
  });
  assert.equal(chosen.statusCode, 302, chosen.body);
  const { code } = redirectedTo(chosen.headers.location as string);
  // The client and redirect must repeat those the code was issued for, or the exchange answers
  // `invalid_grant`.
  const token = await app.inject({
    method: 'POST',
    url: '/oauth/token',
    ...form({
      grant_type: 'authorization_code',
      code,
      client_id: clientId,
      redirect_uri: REDIRECT,
      code_verifier: verifier,
    }),
  });
  assert.equal(token.statusCode, 200, token.body);
  return token.json().id_token;
}

const googleSignIn = (app: FastifyInstance, token: string) =>
  app.inject({ method: 'POST', url: '/api/v1/auth/signin_with_google', payload: { token } });

describe('the demo OpenID provider', () => {
  const clock = new TestClock();
  let app: FastifyInstance;
  before(async () => {
    app = await startServer({ now: clock.now, publicUrl: 'http://127.0.0.1:3000' });
  });
  after(() => app.close());

  it('publishes its endpoints under its issuer, and only the public half of an RS256 key', async () => {
    const discovery = (await app.inject({ url: '/.well-known/openid-configuration' })).json();
    assert.equal(discovery.issuer, 'http://127.0.0.1:3000');
    assert.equal(discovery.authorization_endpoint, 'http://127.0.0.1:3000/oauth/authorize');
    assert.equal(discovery.token_endpoint, 'http://127.0.0.1:3000/oauth/token');
    assert.deepEqual(discovery.code_challenge_methods_supported, ['S256']);
    const { keys } = (await app.inject({ url: '/oauth/jwks' })).json();
    assert.equal(keys.length, 1);
    assert.equal(keys[0].alg, 'RS256');
    assert.equal(keys[0].kty, 'RSA');
    // These are the private members of an RSA key in JWK form. If one were published, others could
    // sign tokens that the verifier accepts.
    for (const secret of ['d', 'p', 'q', 'dp', 'dq', 'qi'])
      assert.equal(keys[0][secret], undefined);
  });

  it('lists the demo accounts, and the chosen one signs in to its own studio', async () => {
    const page = await app.inject({
      url: `/oauth/authorize?${new URLSearchParams(authorizeParams(pkce().challenge))}`,
    });
    assert.equal(page.statusCode, 200);
    for (const text of ['Claire Fontaine', DEMO.email, 'Julien Marchand', OTHER.email, 'Annuler']) {
      assert.ok(page.body.includes(text), text);
    }

    const idToken = await idTokenThroughFlow(app, { email: OTHER.email });
    const claims = payloadOf(idToken);
    assert.equal(claims.iss, 'http://127.0.0.1:3000');
    assert.equal(claims.aud, CLIENT_ID);
    assert.equal(claims.email, OTHER.email);
    assert.equal(claims.nonce, 'nonce-1');
    const answer = await googleSignIn(app, idToken);
    assert.equal(answer.statusCode, 200);
    // User 2 is OTHER's account, so the session follows the email in the token rather than the
    // flow's default account.
    assert.equal(payloadOf(answer.json<TokenPair>().accessToken).user_id, 2);
  });

  it('opens one session per ID token: the same token, or its nonce, is refused after', async () => {
    const idToken = await idTokenThroughFlow(app, { nonce: 'nonce-replayed' });
    assert.equal(typeof payloadOf(idToken).jti, 'string');
    assert.equal((await googleSignIn(app, idToken)).statusCode, 200);
    // A used token has to be remembered for as long as it could be presented again, not just for a
    // moment, so the replay comes 59 minutes after the first sign-in.
    clock.advance(59 * 60 * 1000);
    const replayed = await googleSignIn(app, idToken);
    assert.equal(replayed.statusCode, 401);
    assert.deepEqual(replayed.json(), { errors: [{ code: 'InvalidCredentials' }] });
    // Another token answering the same sign-in request (its nonce) is a replay too.
    const sameRequest = await idTokenThroughFlow(app, { nonce: 'nonce-replayed' });
    assert.equal((await googleSignIn(app, sameRequest)).statusCode, 401);
    // A new nonce for the same account works, so the refusals above concern the request and not
    // the person.
    const another = await idTokenThroughFlow(app, { nonce: 'nonce-of-another-request' });
    assert.equal((await googleSignIn(app, another)).statusCode, 200);
    clock.advance(60 * 1000);
  });

  it('sends a cancelled choice back as access_denied with its state, without a code', async () => {
    const cancelled = await app.inject({
      method: 'POST',
      url: '/oauth/authorize',
      ...form({ ...authorizeParams(pkce().challenge), cancel: '1' }),
    });
    assert.equal(cancelled.statusCode, 302);
    // Comparing the whole object also proves that no code is sent. The state must come back so
    // that the app can match the answer to its request.
    assert.deepEqual(redirectedTo(cancelled.headers.location as string), {
      error: 'access_denied',
      state: 'state-1',
    });
  });

  // In these cases the client and redirect are valid, so the error may travel back on the
  // redirect. When either of those two is wrong, the provider answers on its own page instead, as
  // the next suite checks.
  for (const [label, overrides, error] of [
    ['no code challenge', { code_challenge: '' }, 'invalid_request'],
    ['a plain code challenge', { code_challenge_method: 'plain' }, 'invalid_request'],
    ['the implicit flow', { response_type: 'id_token' }, 'unsupported_response_type'],
    ['no openid scope', { scope: 'email' }, 'invalid_scope'],
  ] as const) {
    it(`answers ${label} to the client with ${error}`, async () => {
      const query = new URLSearchParams(authorizeParams(pkce().challenge, overrides));
      const answer = await app.inject({ url: `/oauth/authorize?${query}` });
      assert.equal(answer.statusCode, 302);
      const params = redirectedTo(answer.headers.location as string);
      assert.equal(params.error, error);
      assert.equal(params.code, undefined);
    });
  }

  describe('redirects only to the addresses registered for the client', () => {
    let registered: FastifyInstance;
    before(async () => {
      registered = await startServer({
        now: clock.now,
        publicUrl: 'http://127.0.0.1:3000',
        webOrigins: ['http://127.0.0.1:8090', 'https://app.lumivane.fr'],
        openIdClientIds: [CLIENT_ID, 'lumivane-ios.apps.googleusercontent.com'],
        openIdRedirectUris: ['exp://192.168.1.20:8081/--/oauthredirect'],
      });
    });
    after(() => registered.close());

    /** The account chosen on the provider's page for this client and redirect. */
    const choose = (clientId: string, redirectUri: string) =>
      registered.inject({
        method: 'POST',
        url: '/oauth/authorize',
        ...form({
          ...authorizeParams(pkce().challenge, { client_id: clientId, redirect_uri: redirectUri }),
          account: DEMO.email,
        }),
      });

    for (const [clientId, redirectUri] of [
      [CLIENT_ID, 'http://127.0.0.1:8090/oauthredirect'],
      [CLIENT_ID, 'https://app.lumivane.fr/oauthredirect'],
      [CLIENT_ID, 'lumivane://oauthredirect'],
      [CLIENT_ID, 'com.googleusercontent.apps.lumivane-demo:/oauthredirect'],
      [CLIENT_ID, 'exp://192.168.1.20:8081/--/oauthredirect'],
      [
        'lumivane-ios.apps.googleusercontent.com',
        'com.googleusercontent.apps.lumivane-ios:/oauthredirect',
      ],
    ]) {
      it(`sends ${clientId}'s code to ${redirectUri}`, async () => {
        const chosen = await choose(clientId, redirectUri);
        assert.equal(chosen.statusCode, 302, chosen.body);
        const location = new URL(chosen.headers.location as string);
        // Cuts the query off the text, since `origin` says nothing useful for schemes such as
        // `lumivane:`. The rest must equal the requested address character for character.
        assert.equal(location.href.split('?')[0], redirectUri);
        assert.ok(location.searchParams.get('code'));
      });
    }

    // Many of these are near misses, there to catch a loose comparison. `/oauthredirect/../x`
    // starts with the registered address but resolves to `/x`, so a prefix check would let it
    // through. The iOS scheme is registered, but for the other client, so the address has to be
    // checked together with the client id.
    for (const [label, clientId, redirectUri] of [
      ['no client id', '', REDIRECT],
      ['a client it does not know', 'another-app.apps.googleusercontent.com', REDIRECT],
      ["another app's scheme", CLIENT_ID, 'evilapp://steal'],
      ['a script', CLIENT_ID, 'javascript:alert(document.cookie)//oauthredirect'],
      ['a file', CLIENT_ID, 'file:///etc/passwd'],
      ['another port of this machine', CLIENT_ID, 'http://127.0.0.99:1'],
      ["the web app's page on another port", CLIENT_ID, 'http://127.0.0.1:8091/oauthredirect'],
      ['another page of the web app', CLIENT_ID, 'http://127.0.0.1:8090/contacts'],
      ['the page with a query of its own', CLIENT_ID, `${REDIRECT}?next=https://attacker.example`],
      ['the page with a fragment', CLIENT_ID, `${REDIRECT}#x`],
      ['the page under a longer path', CLIENT_ID, `${REDIRECT}/../x`],
      [
        'the page over plain http of a secure origin',
        CLIENT_ID,
        'http://app.lumivane.fr/oauthredirect',
      ],
      ['another site', CLIENT_ID, 'https://attacker.example/oauthredirect'],
      ["the app's scheme on another path", CLIENT_ID, 'lumivane://steal'],
      [
        "another client's reversed scheme",
        CLIENT_ID,
        'com.googleusercontent.apps.lumivane-ios:/oauthredirect',
      ],
      ['no address', CLIENT_ID, 'nowhere'],
    ]) {
      it(`refuses ${label} on its own page, sending nobody anywhere`, async () => {
        // `URLSearchParams` escapes the address, so its own `?`, `#` or `&` stays inside
        // `redirect_uri` instead of ending it or adding parameters.
        const query = new URLSearchParams(
          authorizeParams(pkce().challenge, { client_id: clientId, redirect_uri: redirectUri }),
        );
        // The choice can be posted without ever opening the page, so both requests have to make
        // the same check.
        for (const answer of [
          await registered.inject({ url: `/oauth/authorize?${query}` }),
          await choose(clientId, redirectUri),
        ]) {
          assert.equal(answer.statusCode, 400);
          // Not even an error may be sent to an unregistered address, so the answer is a page with
          // no `location` and no code in it.
          assert.equal(answer.headers.location, undefined);
          assert.ok(answer.body.includes('Demande refusée'));
          assert.ok(!answer.body.includes('code='));
        }
      });
    }
  });

  it('exchanges a code once, only for its client, redirect and PKCE verifier, within its lifetime', async () => {
    // Gets a fresh code and returns a function that exchanges it. Callers can change single
    // fields, or call it twice to present the same code again.
    const issue = async () => {
      const { verifier, challenge } = pkce();
      const chosen = await app.inject({
        method: 'POST',
        url: '/oauth/authorize',
        ...form({ ...authorizeParams(challenge), account: DEMO.email }),
      });
      const fields = {
        grant_type: 'authorization_code',
        code: redirectedTo(chosen.headers.location as string).code,
        client_id: CLIENT_ID,
        redirect_uri: REDIRECT,
        code_verifier: verifier,
      };
      return (changes: Record<string, string> = {}) =>
        app.inject({ method: 'POST', url: '/oauth/token', ...form({ ...fields, ...changes }) });
    };
    // The first three are well formed but do not match what the code was issued for, hence
    // `invalid_grant`. 'short' is below PKCE's minimum of 43 characters, so it is refused for its
    // form.
    const cases: [string, Record<string, string>, string][] = [
      ['another verifier', { code_verifier: pkce().verifier }, 'invalid_grant'],
      ['another client', { client_id: 'other.apps.googleusercontent.com' }, 'invalid_grant'],
      ['another redirect', { redirect_uri: 'http://127.0.0.1:8090/' }, 'invalid_grant'],
      ['a malformed verifier', { code_verifier: 'short' }, 'invalid_request'],
      ['another grant', { grant_type: 'password' }, 'unsupported_grant_type'],
    ];
    for (const [label, changes, error] of cases) {
      // Each case gets its own code, so a refusal cannot be blamed on an earlier attempt having
      // spent it.
      const refused = await (await issue())(changes);
      assert.equal(refused.statusCode, 400, label);
      assert.equal(refused.json().error, error, label);
    }

    const exchange = await issue();
    assert.equal((await exchange()).statusCode, 200);
    assert.equal((await exchange()).json().error, 'invalid_grant', 'a code used twice');

    const late = await issue();
    // 300001 ms, one millisecond past five minutes, with a code that is otherwise valid and
    // unused.
    clock.advance(5 * 60 * 1000 + 1);
    assert.equal((await late()).json().error, 'invalid_grant', 'an expired code');
  });
});

describe('Google ID token checks', () => {
  const clock = new TestClock();
  const ISSUER = 'http://127.0.0.1:3000';
  // Common ground for the issued codes; `issued` puts in the client and a challenge matching its
  // own verifier.
  const request: AuthorizationRequest = {
    clientId: CLIENT_ID,
    redirectUri: REDIRECT,
    codeChallenge: '',
    nonce: null,
    scope: 'openid email',
  };
  const account = { subject: 'demo-google-1', email: DEMO.email, name: 'Claire Fontaine' };

  /** An ID token from `provider` for `clientId`, through its own code exchange. */
  const issued = async (provider: DemoOpenIdProvider, clientId = CLIENT_ID) => {
    // Calls the provider directly instead of going through HTTP, so a token can be issued for a
    // client that no server has registered.
    const { verifier, challenge } = pkce();
    const code = provider.issueCode({ ...request, clientId, codeChallenge: challenge }, account);
    const answer = await provider.exchange({
      code,
      clientId,
      redirectUri: REDIRECT,
      codeVerifier: verifier,
    });
    assert.ok(answer.ok);
    return answer.body.id_token;
  };

  it('accepts only a signed, current token from the trusted issuer for the app', async () => {
    const provider = await DemoOpenIdProvider.create(ISSUER, clock.now);
    // Same issuer name but its own key, so its tokens look right in their claims and can fail only
    // on the signature.
    const stranger = await DemoOpenIdProvider.create(ISSUER, clock.now);
    // Built anew for each check, so no case depends on an earlier one. It knows only the keys of
    // `provider`, and `issuers` lets one case trust someone else.
    const verifier = (issuers = [ISSUER]) =>
      new IdTokenVerifier({
        issuers,
        audiences: [CLIENT_ID, 'lumivane-ios.apps.googleusercontent.com'],
        keys: provider.publishedKeys(),
        now: clock.now,
      });
    const good = await issued(provider);
    const [header, payload, signature] = good.split('.');
    // Swaps the email but keeps the old header and signature. The signature covers the original
    // payload, so it no longer matches.
    const forged = Buffer.from(JSON.stringify({ ...payloadOf(good), email: OTHER.email })).toString(
      'base64url',
    );
    // The JWT form that declares itself unsigned. It is joined to the good payload with nothing
    // after the last dot, so a verifier that believed the token's own `alg` would accept it.
    const unsigned = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');

    assert.deepEqual(await verifier().verifyIdToken(good), {
      email: DEMO.email,
      subject: 'demo-google-1',
    });
    assert.ok(
      await verifier().verifyIdToken(
        await issued(provider, 'lumivane-ios.apps.googleusercontent.com'),
      ),
    );
    // Each entry holds a label, a token or the promise of one, and optionally the issuers to
    // trust. For 'another issuer' the token is the good one and the verifier changes; when the
    // list is left out, the default `[ISSUER]` applies.
    const refused: [string, Promise<string> | string, string[]?][] = [
      ['another app audience', issued(provider, 'other-app.apps.googleusercontent.com')],
      ["another key's signature", issued(stranger)],
      ['a changed payload', `${header}.${forged}.${signature}`],
      ['no signature', `${unsigned}.${payload}.`],
      ['another issuer', good, ['https://accounts.google.com']],
      ['garbage', 'not.a.token'],
    ];
    for (const [label, token, issuers] of refused) {
      // A refusal is null, not an exception, even for text that is no token at all.
      assert.equal(await verifier(issuers).verifyIdToken(await token), null, label);
    }
    // An hour and a second later the same good token is refused. This has to come last, because it
    // would also expire the token that the cases above are built on.
    clock.advance(3600 * 1000 + 1000);
    assert.equal(await verifier().verifyIdToken(good), null, 'an expired token');
  });

  describe('from an outside issuer, through its discovery document and published keys', () => {
    let keyServer: Server;
    let provider: DemoOpenIdProvider;
    let app: FastifyInstance;
    const fetched: string[] = [];
    before(async () => {
      // `provider` is read when a request arrives, not when the server is created, so it may be
      // assigned later. Paths other than the discovery one get the keys.
      keyServer = createServer((incoming, outgoing) => {
        fetched.push(incoming.url ?? '');
        const body =
          incoming.url === '/.well-known/openid-configuration'
            ? provider.discoveryDocument()
            : provider.jwks();
        outgoing.writeHead(200, { 'content-type': 'application/json' });
        outgoing.end(JSON.stringify(body));
      });
      // The order is forced: the issuer's address contains the port, which is known only once the
      // server listens, and both the provider and the app need that address.
      await new Promise<void>((resolve) => keyServer.listen(0, '127.0.0.1', resolve));
      const issuer = `http://127.0.0.1:${(keyServer.address() as AddressInfo).port}`;
      // Uses real time, because the app below is started without a test clock and the two must
      // agree on when tokens expire.
      provider = await DemoOpenIdProvider.create(issuer, Date.now);
      app = await startServer({ googleIssuer: issuer });
    });
    after(async () => {
      await app.close();
      keyServer.close();
    });

    it('signs in with its tokens and serves no provider of its own', async () => {
      const answer = await googleSignIn(app, await issued(provider));
      assert.equal(answer.statusCode, 200, answer.body);
      // By the end of the first sign-in each document has been fetched once, the discovery
      // document first because it tells where the keys are.
      assert.deepEqual(fetched, ['/.well-known/openid-configuration', '/oauth/jwks']);
      assert.equal(
        (await app.inject({ url: '/.well-known/openid-configuration' })).statusCode,
        404,
      );
      // Signed with the right key but meant for another client, it gets the same
      // `InvalidCredentials` as a replayed token, so the answer does not tell which check failed.
      const refused = await googleSignIn(app, await issued(provider, 'other-app'));
      assert.deepEqual(refused.json(), { errors: [{ code: 'InvalidCredentials' }] });
    });
  });
});
