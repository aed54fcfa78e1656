/*
 * Takes the demo OpenID provider through its code flow and checks which ID tokens are accepted
 * afterwards. An authorization request yields a code on the redirect, the token endpoint trades
 * that code and its PKCE verifier for an ID token, and the sign-in route turns the token into a
 * session for the matching account. The later tests call provider objects directly to produce
 * tokens that differ in one respect, then put a provider behind a local HTTP server to stand as an
 * outside issuer. Expiry is tested by moving a test clock, which the tests of a block share.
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

const CLIENT_ID = 'lumivane-demo.apps.googleusercontent.com';
const REDIRECT = 'http://127.0.0.1:8090/oauthredirect';

/**
 * Makes a fresh pair on each call. Thirty-two random bytes become 43 base64url characters, the
 * shortest verifier PKCE allows, and the challenge is the SHA-256 of that text, not of the raw
 * bytes. Tests that stop before the exchange take just the challenge and drop the verifier.
 */
const pkce = () => {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
};

/**
 * Meant to be spread into inject options: it sets the content type and the encoded payload
 * together, because inject would otherwise send an object as JSON.
 */
const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(fields).toString(),
});

/**
 * A complete, acceptable request, used both as the query of the page and as the fields of the
 * posted choice. Overrides are spread last, so a test can spoil one parameter and leave the others
 * valid.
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
  // Compared without the query, since that is where the answer's parameters are; they are returned
  // for the caller to judge.
  assert.equal(`${url.origin}${url.pathname}`, REDIRECT);
  return Object.fromEntries(url.searchParams);
};

/** The whole code flow as the app runs it: choose an account, then exchange the code. */
async function idTokenThroughFlow(
  app: FastifyInstance,
  { email = DEMO.email, clientId = CLIENT_ID } = {},
): Promise<string> {
  const { verifier, challenge } = pkce();
  // Posting the same parameters plus an account stands for picking that account on the page. The
  // cancel test posts a cancel field in its place.
  const chosen = await app.inject({
    method: 'POST',
    url: '/oauth/authorize',
    ...form({ ...authorizeParams(challenge, { client_id: clientId }), account: email }),
  });
  // The body is passed as the message, so a failure shows the server's own explanation.
  assert.equal(chosen.statusCode, 302, chosen.body);
  const { code } = redirectedTo(chosen.headers.location as string);
  // The client id, redirect and verifier must match those the code was issued for; the exchange
  // test below shows that changing one of them is refused.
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

/**
 * Returns the raw response without asserting on it, so that callers can use it for refused tokens
 * as well as accepted ones.
 */
const googleSignIn = (app: FastifyInstance, token: string) =>
  app.inject({ method: 'POST', url: '/api/v1/auth/signin_with_google', payload: { token } });

describe('the demo OpenID provider', () => {
  const clock = new TestClock();
  let app: FastifyInstance;
  before(async () => {
    // The public URL becomes the issuer, so the endpoint addresses and the iss claim below are all
    // expected to start with it.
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
    // One key is published, which lets the assertions below look at the first entry alone.
    assert.equal(keys.length, 1);
    assert.equal(keys[0].alg, 'RS256');
    assert.equal(keys[0].kty, 'RSA');
    // These are the private members of an RSA key in JWK form. If one of them appeared here,
    // whoever fetched the key set could sign tokens as this provider.
    for (const secret of ['d', 'p', 'q', 'dp', 'dq', 'qi'])
      assert.equal(keys[0][secret], undefined);
  });

  it('lists the demo accounts, and the chosen one signs in to its own studio', async () => {
    const page = await app.inject({
      url: `/oauth/authorize?${new URLSearchParams(authorizeParams(pkce().challenge))}`,
    });
    assert.equal(page.statusCode, 200);
    // Both accounts and the cancel button must be offered; the text doubles as the message, so a
    // failure names what was absent.
    for (const text of ['Claire Fontaine', DEMO.email, 'Julien Marchand', OTHER.email, 'Annuler']) {
      assert.ok(page.body.includes(text), text);
    }

    // Picks the account that is not the helper's default, so a provider that ignored the choice
    // would fail the email and user id checks.
    const idToken = await idTokenThroughFlow(app, { email: OTHER.email });
    const claims = payloadOf(idToken);
    assert.equal(claims.iss, 'http://127.0.0.1:3000');
    assert.equal(claims.aud, CLIENT_ID);
    assert.equal(claims.email, OTHER.email);
    // The nonce travels from the authorization request through the code into the token, where the
    // app can match it to its own request.
    assert.equal(claims.nonce, 'nonce-1');
    const answer = await googleSignIn(app, idToken);
    assert.equal(answer.statusCode, 200);
    assert.equal(payloadOf(answer.json<TokenPair>().accessToken).user_id, 2);
  });

  it('sends a cancelled choice back as access_denied with its state, without a code', async () => {
    const cancelled = await app.inject({
      method: 'POST',
      url: '/oauth/authorize',
      ...form({ ...authorizeParams(pkce().challenge), cancel: '1' }),
    });
    assert.equal(cancelled.statusCode, 302);
    // An exact comparison: an additional parameter, a code above all, would fail it.
    assert.deepEqual(redirectedTo(cancelled.headers.location as string), {
      error: 'access_denied',
      state: 'state-1',
    });
  });

  // In these cases the client and redirect are acceptable and another parameter is wrong, so the
  // error goes back to the app on its redirect. Overrides replace one valid parameter at a time,
  // which ties the error to that parameter.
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

  // Here the client or the redirect itself is unacceptable, so there is no address the error could
  // properly go to. The answer must be a 400 page with no Location header, unlike the redirected
  // errors above.
  for (const [label, overrides] of [
    ['no client id', { client_id: '' }],
    ['a redirect to another site', { redirect_uri: 'https://attacker.example/cb' }],
    ['a redirect that is no address', { redirect_uri: 'nowhere' }],
  ] as const) {
    it(`refuses ${label} on its own page, sending nobody anywhere`, async () => {
      const query = new URLSearchParams(authorizeParams(pkce().challenge, overrides));
      const answer = await app.inject({ url: `/oauth/authorize?${query}` });
      assert.equal(answer.statusCode, 400);
      assert.equal(answer.headers.location, undefined);
      assert.ok(answer.body.includes('Demande refusée'));
    });
  }

  it('exchanges a code once, only for its client, redirect and PKCE verifier, within its lifetime', async () => {
    // Goes through the account choice and returns a function that performs the exchange. Keeping
    // the two steps apart lets a test alter one field, call the exchange twice, or let time pass
    // in between.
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
    // Each case changes a single field of an otherwise valid exchange. A wrong but well-formed
    // value is an invalid_grant, whereas the verifier 'short' is under the 43-character minimum
    // and is reported as an invalid_request.
    const cases: [string, Record<string, string>, string][] = [
      ['another verifier', { code_verifier: pkce().verifier }, 'invalid_grant'],
      ['another client', { client_id: 'other.apps.googleusercontent.com' }, 'invalid_grant'],
      ['another redirect', { redirect_uri: 'http://127.0.0.1:8090/' }, 'invalid_grant'],
      ['a malformed verifier', { code_verifier: 'short' }, 'invalid_request'],
      ['another grant', { grant_type: 'password' }, 'unsupported_grant_type'],
    ];
    for (const [label, changes, error] of cases) {
      // A new code is issued for each case, so an earlier refusal cannot be the reason for this
      // one.
      const refused = await (await issue())(changes);
      assert.equal(refused.statusCode, 400, label);
      assert.equal(refused.json().error, error, label);
    }

    const exchange = await issue();
    // The same function is called twice with the same code: the first call spends it and the
    // second must fail.
    assert.equal((await exchange()).statusCode, 200);
    assert.equal((await exchange()).json().error, 'invalid_grant', 'a code used twice');

    const late = await issue();
    // One millisecond past five minutes. The shared clock is not set back, so a test added after
    // this one would start from the later time.
    clock.advance(5 * 60 * 1000 + 1);
    assert.equal((await late()).json().error, 'invalid_grant', 'an expired code');
  });
});

describe('Google ID token checks', () => {
  const clock = new TestClock();
  const ISSUER = 'http://127.0.0.1:3000';
  // A template: the helper below replaces the client id and the challenge for each token it makes.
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
    const { verifier, challenge } = pkce();
    const code = provider.issueCode({ ...request, clientId, codeChallenge: challenge }, account);
    // The code is redeemed at once with the same client, redirect and verifier, so the tokens
    // differ just by provider and client id.
    const answer = await provider.exchange({
      code,
      clientId,
      redirectUri: REDIRECT,
      codeVerifier: verifier,
    });
    // Besides checking success, this narrows the result type so that body can be read.
    assert.ok(answer.ok);
    return answer.body.id_token;
  };

  it('accepts only a signed, current token from the trusted issuer for the app', async () => {
    const provider = await DemoOpenIdProvider.create(ISSUER, clock.now);
    // Has the same issuer and clock as the first provider, so its tokens can be told apart by
    // their signing key alone.
    const stranger = await DemoOpenIdProvider.create(ISSUER, clock.now);
    // Builds a new verifier on each call, with the first provider's keys and two accepted
    // audiences; the issuers are the one thing a case can vary.
    const verifier = (issuers = [ISSUER]) =>
      new IdTokenVerifier({
        issuers,
        audiences: [CLIENT_ID, 'lumivane-ios.apps.googleusercontent.com'],
        keys: provider.publishedKeys(),
        now: clock.now,
      });
    const good = await issued(provider);
    // A signed token is three base64url parts joined by dots, which are recombined below into
    // altered ones.
    const [header, payload, signature] = good.split('.');
    // Changes the email but is sent with the original signature, which no longer matches the
    // payload.
    const forged = Buffer.from(JSON.stringify({ ...payloadOf(good), email: OTHER.email })).toString(
      'base64url',
    );
    // A header declaring that no signature is used, sent with the genuine payload and an empty
    // third part. Accepting it would let anyone write their own claims.
    const unsigned = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');

    assert.deepEqual(await verifier().verifyIdToken(good), {
      email: DEMO.email,
      subject: 'demo-google-1',
    });
    // The second configured audience must work too, so the list is not reduced to its first entry.
    assert.ok(
      await verifier().verifyIdToken(
        await issued(provider, 'lumivane-ios.apps.googleusercontent.com'),
      ),
    );
    // A token may be a string or a promise, as the loop awaits both. The optional third entry
    // replaces the trusted issuers: there the token is the good one and the verifier's
    // configuration makes it unacceptable.
    const refused: [string, Promise<string> | string, string[]?][] = [
      ['another app audience', issued(provider, 'other-app.apps.googleusercontent.com')],
      ["another key's signature", issued(stranger)],
      ['a changed payload', `${header}.${forged}.${signature}`],
      ['no signature', `${unsigned}.${payload}.`],
      ['another issuer', good, ['https://accounts.google.com']],
      ['garbage', 'not.a.token'],
    ];
    for (const [label, token, issuers] of refused) {
      // A refusal is a null result and not an exception, so callers have to check for it.
      assert.equal(await verifier(issuers).verifyIdToken(await token), null, label);
    }
    // An hour and a second later, the very token accepted above must fail, with nothing changed
    // but the time.
    clock.advance(3600 * 1000 + 1000);
    assert.equal(await verifier().verifyIdToken(good), null, 'an expired token');
  });

  describe('from an outside issuer, through its discovery document and published keys', () => {
    let keyServer: Server;
    let provider: DemoOpenIdProvider;
    let app: FastifyInstance;
    const fetched: string[] = [];
    before(async () => {
      // The handler reads provider when a request arrives, not when the server is created, which
      // lets the provider be assigned further down.
      keyServer = createServer((incoming, outgoing) => {
        fetched.push(incoming.url ?? '');
        // Any path other than the discovery document receives the key set; the recorded paths show
        // what was really asked for.
        const body =
          incoming.url === '/.well-known/openid-configuration'
            ? provider.discoveryDocument()
            : provider.jwks();
        outgoing.writeHead(200, { 'content-type': 'application/json' });
        outgoing.end(JSON.stringify(body));
      });
      // Port 0 lets the system choose a free port. It has to be listening before address() can
      // give that port, and the issuer URL needs the port, so the provider comes after the server
      // and the app last.
      await new Promise<void>((resolve) => keyServer.listen(0, '127.0.0.1', resolve));
      const issuer = `http://127.0.0.1:${(keyServer.address() as AddressInfo).port}`;
      // Uses real time, because the app below is started without a test clock.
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
      // Checks the order as well as the number of requests: discovery first, then the keys, and
      // nothing fetched twice for this sign-in.
      assert.deepEqual(fetched, ['/.well-known/openid-configuration', '/oauth/jwks']);
      // With an outside issuer configured, the app's own discovery route must not exist.
      assert.equal(
        (await app.inject({ url: '/.well-known/openid-configuration' })).statusCode,
        404,
      );
      // Correctly signed by the trusted issuer but meant for another client, so it gets the
      // ordinary credentials error.
      const refused = await googleSignIn(app, await issued(provider, 'other-app'));
      assert.deepEqual(refused.json(), { errors: [{ code: 'InvalidCredentials' }] });
    });
  });
});
