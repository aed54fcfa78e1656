/*
 * Follows a session from sign-in through token use to refresh and its end. Each suite has its own
 * server, and the last two drive the server's time through a `TestClock`, so expiry is reached by
 * moving the clock rather than by waiting. That clock is shared by the tests of a suite and only
 * moves forward there, so each test signs in anew instead of reusing an earlier pair.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import {
  DEMO,
  OTHER,
  TestClock,
  client,
  payloadOf,
  signIn,
  signedInClient,
  startServer,
  type TokenPair,
} from './helpers';

/**
 * The refresh token travels in the body and no access token is sent, so a refresh works after the
 * access token has expired.
 */
const refresh = (app: FastifyInstance, refreshToken: string) =>
  app.inject({ method: 'POST', url: '/api/v1/auth/refresh', payload: { refreshToken } });

describe('email sign-in', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startServer();
  });
  after(() => app.close());

  it('answers a token pair whose payload carries exp and user_id', async () => {
    const pair = await signIn(app);
    for (const token of [pair.accessToken, pair.refreshToken]) {
      const payload = payloadOf(token);
      assert.equal(payload.user_id, 1);
      assert.equal(typeof payload.exp, 'number');
    }
    assert.equal(payloadOf((await signIn(app, OTHER)).accessToken).user_id, 2);
  });

  // Registers one test per row. All three expect the very same answer, so a reply doesn't tell
  // whether the email or the password was wrong.
  for (const [label, body] of [
    ['a wrong password', { email: DEMO.email, password: 'photo2025' }],
    ['an unknown email', { email: 'nobody@lumivane.fr', password: DEMO.password }],
    ["another account's password", { email: DEMO.email, password: OTHER.password }],
  ] as const) {
    it(`refuses ${label} with InvalidCredentials`, async () => {
      const response = await app.inject({
        method: 'POST',
        url: '/api/v1/auth/signin',
        payload: body,
      });
      assert.equal(response.statusCode, 401);
      // Compares the whole body, so an added `field` or `message` would fail too.
      assert.deepEqual(response.json(), { errors: [{ code: 'InvalidCredentials' }] });
    });
  }

  it('ignores the case of the email and names a missing password', async () => {
    const ok = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/signin',
      payload: { email: 'Demo@Lumivane.FR', password: DEMO.password },
    });
    assert.equal(ok.statusCode, 200);
    const missing = await app.inject({
      method: 'POST',
      url: '/api/v1/auth/signin',
      payload: { email: DEMO.email },
    });
    assert.equal(missing.statusCode, 400);
    assert.equal(missing.json().errors[0].field, 'password');
  });
});

describe('access tokens', () => {
  const clock = new TestClock();
  let app: FastifyInstance;
  before(async () => {
    // Access tokens live 60 seconds of the test clock, not of real time.
    app = await startServer({ now: clock.now, accessTokenTtlSeconds: 60 });
  });
  after(() => app.close());

  it('is required on every resource route', async () => {
    for (const url of [
      '/api/v1/contacts',
      '/api/v1/stats',
      '/api/v1/countries',
      '/api/v1/search?query=a',
    ]) {
      const response = await app.inject({ url });
      assert.equal(response.statusCode, 401, url);
      assert.equal(response.json().errors[0].code, 'MissingToken');
    }
    // Has the three dotted segments of a JWT but no valid content, so the shape alone must not let
    // it in.
    const forged = await app.inject({ url: '/api/v1/stats', headers: { authorization: 'a.b.c' } });
    assert.equal(forged.statusCode, 401);
  });

  it('is accepted bare or after "Bearer", up to and including the millisecond exp × 1000', async () => {
    const { accessToken } = await signIn(app);
    assert.equal((await client(app, accessToken).get('/stats')).statusCode, 200);
    const bearer = await app.inject({
      url: '/api/v1/stats',
      headers: { authorization: `Bearer ${accessToken}` },
    });
    assert.equal(bearer.statusCode, 200);

    const exp = payloadOf(accessToken).exp as number;
    // `exp` counts seconds and the clock milliseconds. With an `exp` of 1000, the token still
    // works at 1,000,000 ms and is expired at 1,000,001.
    clock.ms = exp * 1000;
    assert.equal((await client(app, accessToken).get('/stats')).statusCode, 200);
    clock.ms = exp * 1000 + 1;
    const expired = await client(app, accessToken).get('/stats');
    assert.equal(expired.statusCode, 401);
    assert.equal(expired.json().errors[0].code, 'TokenExpired');
  });

  it('refuses a refresh token in place of an access token', async () => {
    // A fresh sign-in is needed because the previous test left the clock past its token's expiry.
    // The refresh token is still new here, so the 401 is about its kind, not its age.
    const { refreshToken } = await signIn(app);
    assert.equal((await client(app, refreshToken).get('/stats')).statusCode, 401);
  });
});

describe('refresh', () => {
  const clock = new TestClock();
  let app: FastifyInstance;
  before(async () => {
    app = await startServer({
      now: clock.now,
      accessTokenTtlSeconds: 60,
      refreshReuseGraceSeconds: 5,
    });
  });
  after(() => app.close());

  it('rotates the pair: the new tokens work, the used refresh token is spent', async () => {
    const first = await signIn(app);
    // One second past the access token's life: the rotation must work from an expired session, and
    // the 200 on `/stats` can only come from a new token.
    clock.advance(61_000);
    const rotated = await refresh(app, first.refreshToken);
    assert.equal(rotated.statusCode, 200);
    const second = rotated.json<TokenPair>();
    assert.notEqual(second.refreshToken, first.refreshToken);
    assert.equal((await client(app, second.accessToken).get('/stats')).statusCode, 200);
    assert.equal((await refresh(app, second.refreshToken)).statusCode, 200);
  });

  it('gives side-by-side refreshes of one token the same pair', async () => {
    const { refreshToken } = await signIn(app);
    // All eleven start before any answer is awaited. The first rotates the token; the others fall
    // within the grace of five seconds and must get the pair already issued, not a refusal.
    const answers = await Promise.all(Array.from({ length: 11 }, () => refresh(app, refreshToken)));
    assert.deepEqual(
      answers.map((answer) => answer.statusCode),
      Array(11).fill(200),
    );
    // Whole bodies are compared as text, so a single entry in the set means both tokens are
    // identical in all answers.
    const pairs = new Set(answers.map((answer) => answer.body));
    assert.equal(pairs.size, 1);
  });

  it('ends the session when a spent refresh token comes back after the grace', async () => {
    const first = await signIn(app);
    const second = (await refresh(app, first.refreshToken)).json<TokenPair>();
    // Six seconds exceed the grace of five but not the 60 of an access token. The later 401 on the
    // newer access token therefore comes from the ended session, not from expiry.
    clock.advance(6_000);
    const reused = await refresh(app, first.refreshToken);
    assert.equal(reused.statusCode, 401);
    assert.equal(reused.json().errors[0].code, 'RefreshTokenReused');
    // Whoever holds the newer pair is signed out too.
    assert.equal((await refresh(app, second.refreshToken)).json().errors[0].code, 'SessionEnded');
    assert.equal((await client(app, second.accessToken).get('/stats')).statusCode, 401);
    // Other sessions of the same user are untouched.
    assert.equal((await (await signedInClient(app)).get('/stats')).statusCode, 200);
  });

  it('refuses an access token, garbage and an expired refresh token', async () => {
    const pair = await signIn(app);
    const cases: [string, string][] = [
      [pair.accessToken, 'InvalidRefreshToken'],
      ['not-a-token', 'InvalidRefreshToken'],
    ];
    for (const [token, code] of cases) {
      const response = await refresh(app, token);
      assert.equal(response.statusCode, 401);
      assert.equal(response.json().errors[0].code, code);
    }
    // The server is started without a refresh lifetime of its own choosing, so its default must be
    // shorter than these 31 days. The expired token gets its own code, distinct from the one for
    // an unusable token.
    clock.advance(31 * 24 * 3600 * 1000);
    assert.equal(
      (await refresh(app, pair.refreshToken)).json().errors[0].code,
      'RefreshTokenExpired',
    );
  });
});
