/*
 * Pushes the demo server and its helpers to their limits and checks what a client then sees:
 * refused sign-ins, full upload slots, broken or stalled connections, expired sessions, compressed
 * answers and preflights. Where the answer alone matters, requests go through Fastify's `inject`,
 * without a socket; the abandoned and stalled requests use a real port, because they depend on a
 * connection being cut or left idle. `Slots` and `TokenService` are driven directly. Suites that
 * start one `app` for several tests share its state between them.
 */
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { connect, type AddressInfo } from 'node:net';
import { PassThrough, Writable } from 'node:stream';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { SIGN_IN_FAILURES } from '../src/auth/signInLimits';
import { TokenService } from '../src/auth/tokens';
import { buildServer } from '../src/server';
import { Slots } from '../src/slots';
import { DEMO, OTHER, TestClock, signIn, startServer, uploadExpense } from './helpers';

// The failure counts live as long as this shared server, so each test takes its own addresses. The
// per-account test comes last because it leaves OTHER locked out: a later test signing in as OTHER
// would get 429.
describe('sign-in failures', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startServer();
  });
  after(() => app.close());

  const attempt = (email: string, password: string, remoteAddress: string) =>
    app.inject({
      method: 'POST',
      url: '/api/v1/auth/signin',
      payload: { email, password },
      remoteAddress,
      headers: { origin: 'http://localhost:8081' },
    });

  it('do not count successful sign-ins', async () => {
    // Five attempts past the limit: if successes were counted, one of these would answer 429.
    for (let i = 0; i < SIGN_IN_FAILURES + 5; i += 1) {
      assert.equal((await attempt(DEMO.email, DEMO.password, '10.0.0.1')).statusCode, 200);
    }
  });

  it('are limited per address, the right password included, with Retry-After', async () => {
    // Each failure names a different account, so no account nears its own limit and the 429 below
    // can only come from the address.
    for (let i = 0; i < SIGN_IN_FAILURES; i += 1) {
      assert.equal((await attempt(`nobody${i}@lumivane.fr`, 'x', '10.0.0.2')).statusCode, 401);
    }
    const refused = await attempt(OTHER.email, OTHER.password, '10.0.0.2');
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.json().errors[0].code, 'TooManyAttempts');
    const retryAfter = Number(refused.headers['retry-after']);
    // A missing header fails here too, since `Number(undefined)` is NaN and both comparisons are
    // then false.
    assert.ok(retryAfter >= 1 && retryAfter <= 60, String(retryAfter));
    // A browser lets the app read the wait only when the answer exposes it.
    const exposed = String(refused.headers['access-control-expose-headers']).split(/,\s*/);
    assert.ok(exposed.includes('Retry-After'), exposed.join());
    // The same account gets in from another address, so the refusal above did not lock the account
    // itself.
    assert.equal((await attempt(OTHER.email, OTHER.password, '10.0.0.3')).statusCode, 200);
  });

  it('are limited per account, whatever the address', async () => {
    for (let i = 0; i < SIGN_IN_FAILURES; i += 1) {
      assert.equal((await attempt(OTHER.email, 'wrong', `10.0.1.${i}`)).statusCode, 401);
    }
    // The leading space and the capitals must still name the same account. Were failures counted
    // under the text as typed, this would be a first failure and answer 401.
    assert.equal(
      (await attempt(` ${OTHER.email.toUpperCase()}`, 'wrong', '10.0.2.1')).statusCode,
      429,
    );
    assert.equal((await attempt(OTHER.email, OTHER.password, '10.0.2.2')).statusCode, 429);
    assert.equal((await attempt(DEMO.email, DEMO.password, '10.0.2.3')).statusCode, 200);
  });
});

describe('slots', () => {
  it('hand out at most their capacity, then serve the waiting in order', async () => {
    // Two may run and two may wait, so of the five jobs a and b start, c and d queue, and e gets
    // null.
    const slots = new Slots(2, 2);
    const order: string[] = [];
    // Filled in starting order: `gates[1]` ends b, and `gates[3]` exists only once d has started.
    const gates: (() => void)[] = [];
    const work = (name: string) =>
      slots.run(
        () =>
          new Promise<string>((resolve) => {
            order.push(name);
            gates.push(() => resolve(name));
          }),
      );
    const runs = ['a', 'b', 'c', 'd', 'e'].map(work);
    // `setImmediate` fires after the pending promise callbacks, so each job that can start has
    // done so before `order` is read.
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(order, ['a', 'b']);
    assert.equal(await runs[4], null, 'a third waiting one is turned away');
    // b ends before a, which frees one slot: c takes it, while d must keep waiting because a and c
    // now fill both.
    gates[1]();
    await runs[1];
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(order, ['a', 'b', 'c']);
    gates[0]();
    gates[2]();
    await new Promise((resolve) => setImmediate(resolve));
    assert.deepEqual(order, ['a', 'b', 'c', 'd']);
    gates[3]();
    assert.deepEqual(await Promise.all(runs), ['a', 'b', 'c', 'd', null]);
    assert.equal(slots.inUse, 0);
  });
});

describe('uploads at once', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await startServer({ uploadConcurrency: 1 });
    token = (await signIn(app)).accessToken;
  });
  after(() => app.close());

  it('past the limit answer 503 with Retry-After, and the slot comes back', async () => {
    const boundary = 'slow-upload';
    // The body stays open until `body.end`, so the first form holds the only slot for as long as
    // the test needs. Awaiting `slow` before that would never return.
    const body = new PassThrough();
    const slow = app.inject({
      method: 'POST',
      url: '/api/v1/expenses',
      headers: {
        authorization: token,
        'content-type': `multipart/form-data; boundary=${boundary}`,
      },
      payload: body,
    });
    body.write(`--${boundary}\r\nContent-Disposition: form-data; name="expenseDate"\r\n\r\n`);
    // Lets the server start on the slow form and take the slot before the second upload arrives.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const parts = [{ name: 'expenseDate', value: '2026-03-14T09:00:00.000Z' }];
    const turnedAway = await uploadExpense(app, token, parts);
    assert.equal(turnedAway.statusCode, 503);
    assert.equal(turnedAway.headers['retry-after'], '2');
    assert.equal(turnedAway.json().errors[0].code, 'Busy');
    body.end(`2026-03-14T09:00:00.000Z\r\n--${boundary}--\r\n`);
    assert.equal((await slow).statusCode, 400, 'the slow form is read, and lacks its other parts');
    // The slow form ended in a 400, so this also shows that a failed upload gives its slot back.
    const after = await uploadExpense(app, token, parts);
    assert.equal(after.statusCode, 400, 'read again, no longer turned away');
    assert.equal(after.json().errors[0].field, 'expenseCategoryId');
  });
});

describe('an upload abandoned by its client', () => {
  it('is logged at info, not as an error', async () => {
    const lines: { level: number; msg: string }[] = [];
    const stream = new Writable({
      write(chunk, _encoding, done) {
        lines.push(JSON.parse(String(chunk)));
        done();
      },
    });
    const app = buildServer({ seedToday: '2026-03-14', logger: { level: 'info', stream } });
    try {
      await app.ready();
      const token = (await signIn(app)).accessToken;
      await app.listen({ port: 0, host: '127.0.0.1' });
      const socket = connect((app.server.address() as AddressInfo).port, '127.0.0.1');
      await once(socket, 'connect');
      // Announces 100000 bytes but stops inside the file part, so the server is still waiting for
      // the rest when the socket is destroyed.
      socket.write(
        `POST /api/v1/expenses HTTP/1.1\r\nHost: demo\r\nAuthorization: ${token}\r\n` +
          'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n' +
          '--b\r\nContent-Disposition: form-data; name="receipt"; filename="a.jpg"\r\n' +
          'Content-Type: image/jpeg\r\n\r\nhalf a photo',
      );
      await new Promise((resolve) => setTimeout(resolve, 100));
      socket.destroy();
      // Polls for at most 40 × 25 ms, about a second, and stops at the first line that mentions
      // the abort. The exact message is checked afterwards.
      for (
        let wait = 0;
        wait < 40 && !lines.some((line) => line.msg.includes('aborted'));
        wait += 1
      ) {
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      const aborted = lines.filter((line) => line.msg === 'upload aborted by the client');
      // Comparing the whole list checks both the level, 30 being pino's info, and that the line
      // was logged once. Pino's errors start at 50.
      assert.deepEqual(
        aborted.map((line) => line.level),
        [30],
      );
      assert.deepEqual(
        lines.filter((line) => line.level >= 50),
        [],
      );
    } finally {
      await app.close();
    }
  });
});

describe('a request that stalls', () => {
  it('is answered 408 in the one error shape and closed', async () => {
    const app = buildServer({ timeouts: { requestMs: 600, headersMs: 300 } });
    try {
      await app.listen({ port: 0, host: '127.0.0.1' });
      // The first request never sends the blank line that ends its headers, so the headers run out
      // of time. The second completes them but sends 8 of its 50 body bytes, so the body does.
      for (const sent of [
        'GET /health HTTP/1.1\r\nHost: demo\r\n',
        'POST /api/v1/auth/signin HTTP/1.1\r\nHost: demo\r\nContent-Type: application/json\r\nContent-Length: 50\r\n\r\n{"email"',
      ]) {
        const socket = connect((app.server.address() as AddressInfo).port, '127.0.0.1');
        await once(socket, 'connect');
        socket.write(sent);
        const chunks: Buffer[] = [];
        socket.on('data', (chunk: Buffer) => chunks.push(chunk));
        // Waits for the connection to close, so the test finishes only if the server hangs up
        // after answering.
        await once(socket, 'close');
        const answer = Buffer.concat(chunks).toString('utf8');
        assert.match(answer, /^HTTP\/1\.1 408 /, sent);
        assert.deepEqual(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)), {
          errors: [{ code: 'RequestTimeout' }],
        });
      }
    } finally {
      await app.close();
    }
  });
});

describe('sessions', () => {
  it('are forgotten once no token of theirs can be used', async () => {
    const clock = new TestClock();
    const tokens = new TokenService({
      secret: 'a-secret-of-at-least-thirty-two-characters',
      accessTtlSeconds: 60,
      refreshTtlSeconds: 3600,
      reuseGraceSeconds: 0,
      now: clock.now,
    });
    const kept = await tokens.openSession(1);
    await tokens.openSession(2);
    // Refresh tokens last 3600 s. Session 1 is renewed at 1800 s and so lasts until 5400 s;
    // session 2 is not, and at 3600.001 s its token has just expired. Opening session 3 then
    // leaves two, 1 and 3.
    clock.advance(1800_000);
    const renewed = await tokens.refresh(kept.refreshToken);
    assert.ok(renewed.ok);
    clock.advance(1800_001);
    await tokens.openSession(3);
    assert.equal(tokens.sessionCount, 2, 'the session never refreshed is gone');
    if (renewed.ok) assert.equal((await tokens.refresh(renewed.pair.refreshToken)).ok, true);
  });
});

describe('answers', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await startServer();
  });
  after(() => app.close());

  it('are compressed for clients that accept it', async () => {
    const { accessToken } = await signIn(app);
    const plain = await app.inject({
      url: '/api/v1/projects',
      headers: { authorization: accessToken },
    });
    assert.equal(plain.headers['content-encoding'], undefined);
    for (const [encoding, decode] of [
      ['br', brotliDecompressSync],
      ['gzip', gunzipSync],
    ] as const) {
      const answer = await app.inject({
        url: '/api/v1/projects',
        headers: { authorization: accessToken, 'accept-encoding': encoding },
      });
      assert.equal(answer.headers['content-encoding'], encoding);
      // Sizes are compared in bytes: a plain answer of 40000 bytes must shrink below 10000. The
      // project list has to stay large enough for that.
      assert.ok(answer.rawPayload.length * 4 < plain.rawPayload.length, encoding);
      assert.equal(decode(answer.rawPayload).toString('utf8'), plain.body);
    }
  });

  it('let browsers keep a preflight for ten minutes', async () => {
    // A browser sends its preflight without the token, so this must be answered without signing
    // in.
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/contacts',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-max-age'], '600');
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
  });
});
