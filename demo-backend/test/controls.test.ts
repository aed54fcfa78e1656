/*
 * Drives the `/dev/controls` routes of an in-process server and checks how they change later
 * answers: failures queued for a path, a return to the seed data, shorter access tokens and ended
 * sessions. One app and one signed-in client serve the whole suite, so a queued failure stays
 * pending until matching requests use it up or a reset clears it; a new test must not leave one
 * behind for the next. Requests go through `inject`, except for the dropped connection, which
 * needs a real socket.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { client, payloadOf, signIn, signedInClient, startServer, type Client } from './helpers';

/**
 * Queues a failure, with no token sent. It returns the response so that a test can check the
 * status; callers that ignore it rely on the requests that follow to show the failure took hold.
 */
const fail = (app: FastifyInstance, body: object) =>
  app.inject({ method: 'POST', url: '/dev/controls/fail', payload: body });

describe('test controls', () => {
  let app: FastifyInstance;
  let api: Client;
  before(async () => {
    app = await startServer({ testControls: true });
    api = await signedInClient(app);
  });
  after(() => app.close());

  it('are absent unless enabled', async () => {
    const plain = await startServer();
    try {
      assert.equal((await fail(plain, { path: '/stats' })).statusCode, 404);
      assert.equal(
        (await plain.inject({ method: 'POST', url: '/dev/controls/reset' })).statusCode,
        404,
      );
    } finally {
      await plain.close();
    }
  });

  it('fail the next N matching requests with a status, then let them through', async () => {
    // The path carries its `/api/v1` prefix here, while the later tests leave it out; both forms
    // match what the client requests.
    assert.equal(
      (await fail(app, { path: '/api/v1/stats', count: 2, status: 503 })).statusCode,
      201,
    );
    const statuses = [];
    // The requests are awaited one by one, so a count of 2 gives 503, 503 and then the real 200.
    for (let i = 0; i < 3; i += 1) statuses.push((await api.get('/stats')).statusCode);
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  it('match the method and a query named in the path', async () => {
    // The lower-case method still matches a GET. The request with `limit=3` must pass without
    // using up the failure, which leaves it for `limit=5`; 500 is the status when none is given.
    await fail(app, { path: '/projects/next_projects?limit=5', method: 'get' });
    assert.equal((await api.get('/projects/next_projects?limit=3')).statusCode, 200);
    assert.equal((await api.get('/projects/next_projects?limit=5')).statusCode, 500);
    // The trailing star covers `/contacts/<id>`. The two GETs also fit the path but pass, because
    // the failure is for PUT.
    await fail(app, { path: '/contacts*', method: 'PUT' });
    assert.equal((await api.get('/contacts?page=1&limit=1')).statusCode, 200);
    const contact = (await api.get('/contacts?page=1&limit=1')).json()[0];
    assert.equal((await api.put(`/contacts/${contact.id}`, { firstname: 'Raté' })).statusCode, 500);
    // A failed PUT must leave the record as it was, so the first name read back is still the old
    // one.
    assert.equal((await api.get(`/contacts/${contact.id}`)).json().firstname, contact.firstname);
  });

  it('answer a malformed body, or wait before answering', async () => {
    await fail(app, { path: '/countries', mode: 'malformed' });
    const malformed = await api.get('/countries');
    assert.equal(malformed.statusCode, 200);
    // The status is 200 and only the body is broken, so the test parses the raw text itself.
    assert.throws(() => JSON.parse(malformed.body));
    await fail(app, { path: '/countries', mode: 'delay', delayMs: 50 });
    const delayed = await api.get('/countries');
    assert.equal(delayed.statusCode, 200);
    assert.ok(delayed.json().length > 0);
  });

  it('drop the connection', async () => {
    // Port 0 lets the system pick a free port, which is then read back from the listening server.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    assert.ok(address.endsWith(String(port)));
    await fail(app, { path: '/health', mode: 'drop' });
    // Both outcomes resolve the promise, so an unexpected answer fails the comparison with a
    // readable `status 200` instead of leaving the test hanging.
    const outcome = await new Promise<string>((resolve) => {
      const req = httpRequest({ host: '127.0.0.1', port, path: '/health' }, (res) => {
        res.resume();
        resolve(`status ${res.statusCode}`);
      });
      req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
      req.end();
    });
    assert.equal(outcome, 'ECONNRESET');
  });

  it('reset the data to the seed', async () => {
    const contact = (await api.get('/contacts?page=1&limit=1')).json()[0];
    await api.delete(`/contacts/${contact.id}`);
    // Five failures are queued and none is used, so the last request of this test would fail if
    // the reset kept them.
    await fail(app, { path: '/stats', count: 5 });
    assert.equal((await api.get(`/contacts/${contact.id}`)).statusCode, 404);
    assert.equal(
      (await app.inject({ method: 'POST', url: '/dev/controls/reset' })).statusCode,
      204,
    );
    assert.deepEqual((await api.get(`/contacts/${contact.id}`)).json(), contact);
    assert.equal((await api.get('/stats')).statusCode, 200, 'pending failures are cleared');
  });

  it('end every session, and shorten the access tokens signed until a reset', async () => {
    // Ending every session would also end the one behind the shared `api` client, hence a separate
    // server.
    const own = await startServer({ testControls: true });
    try {
      const control = (url: string, payload?: object) =>
        own.inject({ method: 'POST', url: `/dev/controls${url}`, payload });
      const lifetime = (token: string) => {
        const { exp, iat } = payloadOf(token) as { exp: number; iat: number };
        return exp - iat;
      };
      assert.equal((await control('/tokens', { accessTtlSeconds: 0 })).statusCode, 400);
      assert.equal((await control('/tokens', { accessTtlSeconds: 3 })).statusCode, 204);
      const short = await signIn(own);
      assert.equal(lifetime(short.accessToken), 3);
      const other = await signIn(own);

      assert.equal((await control('/sessions/end')).statusCode, 204);
      for (const pair of [short, other]) {
        const refused = await client(own, pair.accessToken).get('/stats');
        assert.equal(refused.statusCode, 401);
        assert.deepEqual(refused.json(), { errors: [{ code: 'SessionEnded' }] });
      }

      await control('/reset');
      const fresh = await signIn(own);
      assert.equal(lifetime(fresh.accessToken), 900);
      assert.equal((await client(own, fresh.accessToken).get('/stats')).statusCode, 200);
    } finally {
      await own.close();
    }
  });
});
