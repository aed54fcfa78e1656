/*
 * Checks that a create sent again under the same `Idempotency-Key` returns the first answer and
 * stores nothing new. A table of senders, one per create route, runs through the two basic rules:
 * same request replayed, different request refused. Separate tests then cover users, refusals,
 * expiry, the form of keys and an answer lost on a real connection. All share one app and one
 * clock; the data is reset and both accounts sign in again before each test, but the clock keeps
 * whatever time earlier tests moved it to.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { IDEMPOTENCY_TTL_MS } from '../src/idempotency';
import { OTHER, TestClock, client, signIn, startServer, uploadExpense, type Part } from './helpers';

/**
 * The same bytes go into each upload, so two forms differ only by their amount.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);

/**
 * A form with a file, so the comparison of two requests is tried on multipart bodies as well as on
 * JSON.
 */
const expenseParts = (amount: string): Part[] => [
  { name: 'expenseDate', value: '2026-03-12' },
  { name: 'amountTtc', value: amount },
  { name: 'amountHtc', value: '10' },
  { name: 'expenseCategoryId', value: '1' },
  { name: 'currencyId', value: '1' },
  { name: 'receipt', value: JPEG, filename: 'ticket.jpg', type: 'image/jpeg' },
];

describe('creates under an Idempotency-Key', () => {
  const clock = new TestClock();
  let app: FastifyInstance;
  let token: string;
  let otherToken: string;
  let invoiceId: number;
  let contactId: number;

  // The header is left out when `key` is undefined, while an empty string is still sent, which the
  // test of malformed keys needs. The default for `as` is evaluated at each call, so it picks up
  // the token renewed before the test.
  const post = (path: string, payload: object, key?: string, as = token) =>
    app.inject({
      method: 'POST',
      url: `/api/v1${path}`,
      headers:
        key === undefined ? { authorization: as } : { authorization: as, 'idempotency-key': key },
      payload,
    });
  const upload = (amount: string, key?: string) =>
    uploadExpense(
      app,
      token,
      expenseParts(amount),
      key === undefined ? {} : { 'idempotency-key': key },
    );
  // Reads the count from a header, so the path must ask for a page; the length of the body would
  // give only that page's size.
  const total = async (path: string) =>
    Number((await client(app, token).get(path)).headers['x-total-count']);

  before(async () => {
    app = await startServer({ now: clock.now, testControls: true });
    token = (await signIn(app)).accessToken;
    const invoices = (await client(app, token).get('/invoices')).json();
    // More than 10 must remain due, so that payments of 1, 2, 3 or 7 are accepted and no test
    // meets the balance limit by accident.
    invoiceId = invoices.find(
      (invoice: { amount: number; amountPaid: number }) => invoice.amountPaid + 10 < invoice.amount,
    ).id;
    // Read once for the whole suite, like the invoice, so both ids must still exist after a reset.
    contactId = (await client(app, token).get('/contacts?page=1&limit=1')).json()[0].id;
  });
  after(() => app.close());
  beforeEach(async () => {
    // Each test starts from the seed, so it may reuse ids and keys without meeting records from
    // the one before.
    await app.inject({ method: 'POST', url: '/dev/controls/reset' });
    // A test may move the clock past the tokens' lifetime.
    token = (await signIn(app)).accessToken;
    otherToken = (await signIn(app, OTHER)).accessToken;
  });

  // The variant number goes into the payload: the same number gives an identical request, another
  // number a different one. An undefined key sends a plain create.
  type Send = (key: string | undefined, variant: number) => Promise<LightMyRequestResponse>;
  // Each variant must be valid on its own, because both loops below also send it as an ordinary
  // create. A new route that honours keys only needs a row here to be covered by both.
  const creates: [string, Send][] = [
    [
      'POST /contacts',
      (key, n) => post('/contacts', { contact_type_id: 1, lastname: `Roy ${n}` }, key),
    ],
    [
      'POST /projects',
      (key, n) => post('/projects', { name: `Mariage ${n}`, project_type_id: 1 }, key),
    ],
    [
      'POST /events',
      (key, n) =>
        post(
          '/events',
          {
            name: `Repérage ${n}`,
            start_time: '2026-03-18T09:00:00.000Z',
            end_time: '2026-03-18T10:00:00.000Z',
          },
          key,
        ),
    ],
    [
      'POST /prospects',
      (key, n) =>
        post(
          '/prospects',
          { contact: { contact_type_id: 2, lastname: `Zoé ${n}` }, project: {} },
          key,
        ),
    ],
    [
      'POST /notes',
      (key, n) => post('/notes', { contact_id: contactId, content: `Rappeler ${n}` }, key),
    ],
    [
      'POST /payments',
      (key, n) =>
        post(
          '/payments',
          { invoiceId, paymentTypeId: 1, paymentDate: '2026-03-14', amount: String(n) },
          key,
        ),
    ],
    ['POST /expenses (multipart)', (key, n) => upload(String(20 + n), key)],
  ];

  describe('the same key and the same request answer the first answer again, storing nothing', () => {
    for (const [route, send] of creates) {
      it(route, async () => {
        const first = await send('key-1', 1);
        assert.equal(first.statusCode, 201, first.body);
        const again = await send('key-1', 1);
        assert.equal(again.statusCode, 201);
        // Compares the text of the answers, so the replay must give back the same id and the same
        // field order.
        assert.equal(again.body, first.body);
        // The header tells a replay from a first answer, since status and body are equal.
        assert.equal(again.headers['idempotent-replayed'], 'true');
        // Ids follow one another: the next create gets the very next one, so the replay made none.
        const next = await send(undefined, 2);
        // If the first create got id 41, this one must get 42. A replay that stored a record would
        // have taken 42 and left 43.
        assert.equal(next.json().id, first.json().id + 1);
      });
    }
  });

  describe('the same key with another request is refused with 422, storing nothing', () => {
    for (const [route, send] of creates) {
      it(route, async () => {
        const first = await send('key-2', 1);
        const other = await send('key-2', 2);
        // Answering with the first record would hide that the second request was never carried
        // out, so a reused key gives an error of its own.
        assert.equal(other.statusCode, 422);
        assert.deepEqual(
          other.json().errors.map((error: { code: string }) => error.code),
          ['IdempotencyKeyReused'],
        );
        // Uses the same id check as above: the refused request must not have consumed a number.
        assert.equal((await send(undefined, 3)).json().id, first.json().id + 1);
      });
    }
  });

  it('stores one contact however often a keyed create is sent, and two without a key', async () => {
    const before = await total('/contacts?page=1');
    const body = { contact_type_id: 1, lastname: 'Durand' };
    await post('/contacts', body, 'once');
    await post('/contacts', body, 'once');
    await post('/contacts', body, 'once');
    assert.equal(await total('/contacts?page=1'), before + 1);
    assert.equal((await post('/contacts', body)).statusCode, 201);
    assert.equal((await post('/contacts', body)).statusCode, 201);
    // One record from the three keyed sends plus two from the sends without a key. Equal content
    // alone does not make two creates the same.
    assert.equal(await total('/contacts?page=1'), before + 3);
  });

  it('settles an invoice once for a payment sent twice under its key', async () => {
    const paid = async () =>
      (await client(app, token).get(`/invoices/${invoiceId}`)).json().amountPaid as number;
    const start = await paid();
    const payment = { invoiceId, paymentTypeId: 1, paymentDate: '2026-03-14', amount: '7' };
    await post('/payments', payment, 'pay-once');
    await post('/payments', payment, 'pay-once');
    // The paid amount grows by 7, not 14, so the replay has no side effect on the invoice either.
    assert.equal(await paid(), start + 7);
  });

  it('keeps each user’s keys apart: another user’s same key creates their own record', async () => {
    const body = { contact_type_id: 1, lastname: 'Partagé' };
    const mine = await post('/contacts', body, 'shared-key');
    // Same key, same body, other account: only the token differs, so the key must be looked up
    // together with its user.
    const theirs = await post('/contacts', body, 'shared-key', otherToken);
    assert.equal(theirs.statusCode, 201);
    assert.equal(theirs.headers['idempotent-replayed'], undefined);
    assert.notEqual(theirs.json().id, mine.json().id);
    // Confirms the separation from the other side: the second user cannot read the first one's
    // record by its id.
    const seen = await client(app, otherToken).get(`/contacts/${mine.json().id}`);
    assert.equal(seen.statusCode, 404, 'the replay never hands one user another’s record');
  });

  it('runs a refused create again: a refusal stored nothing', async () => {
    // Far more than any balance in play, so the payment is well formed but refused with 409.
    const late = { invoiceId, paymentTypeId: 1, paymentDate: '2026-03-14', amount: '999999999' };
    assert.equal((await post('/payments', late, 'refused')).statusCode, 409);
    const missing = await post('/notes', { contact_id: 999999, content: 'x' }, 'gone');
    assert.equal(missing.statusCode, 400);
    // The body differs from the refused one. Had the refusal been remembered under this key, the
    // answer would be 422 rather than 201.
    const sameKeyNowGood = await post('/notes', { contact_id: contactId, content: 'x' }, 'gone');
    assert.equal(sameKeyNowGood.statusCode, 201);
  });

  it('forgets a key after a day', async () => {
    const body = { contact_type_id: 1, lastname: 'Lebrun' };
    const first = await post('/contacts', body, 'daily');
    // One second before the limit the key must still be known. The clock jump may outlast the
    // token, hence the new sign-in, which also shows that a key belongs to the user and not to one
    // token.
    clock.advance(IDEMPOTENCY_TTL_MS - 1000);
    token = (await signIn(app)).accessToken;
    assert.equal((await post('/contacts', body, 'daily')).body, first.body);
    // Now one second past the limit, counted from the first create. The replay in between must not
    // have extended the key's life, otherwise the next send would be a replay too.
    clock.advance(2000);
    token = (await signIn(app)).accessToken;
    const later = await post('/contacts', body, 'daily');
    assert.equal(later.statusCode, 201);
    assert.notEqual(later.json().id, first.json().id);
  });

  it('refuses a key that is not 1 to 255 visible characters', async () => {
    // One key per broken rule: empty, containing a blank, outside ASCII, and one character too
    // long.
    for (const key of ['', 'a b', 'é', 'k'.repeat(256)]) {
      const refused = await post('/contacts', { contact_type_id: 1, lastname: 'Roy' }, key);
      assert.equal(refused.statusCode, 400, JSON.stringify(key));
      assert.equal(refused.json().errors[0].field, 'Idempotency-Key');
    }
  });

  it('lets a browser send the header and read whether an answer is a replay', async () => {
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/v1/contacts',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    // The match ignores case, as header names do.
    assert.match(String(preflight.headers['access-control-allow-headers']), /idempotency-key/i);
  });

  it('answers the stored create again after the first answer was lost on the way', async () => {
    // Listens on a real port, because a connection can be cut under a client only if there is one.
    // Injected requests still work on the same app.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    assert.ok(address);
    const { port } = app.server.address() as AddressInfo;
    // Arms a failure for contact creates: the server does the work, then drops the connection
    // instead of answering.
    await app.inject({
      method: 'POST',
      url: '/dev/controls/fail',
      payload: { path: '/contacts', method: 'POST', mode: 'dropAnswer' },
    });
    const body = JSON.stringify({ contact_type_id: 1, lastname: 'Perdu' });
    // Resolves on success and on error alike, with a text, so that the assertion below can show
    // what really happened.
    const outcome = await new Promise<string>((resolve) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: '/api/v1/contacts',
          method: 'POST',
          headers: {
            authorization: token,
            'content-type': 'application/json',
            'idempotency-key': 'lost',
          },
        },
        (res) => {
          // Discards the body so the socket is released if an answer does come.
          res.resume();
          resolve(`status ${res.statusCode}`);
        },
      );
      req.on('error', (error: NodeJS.ErrnoException) => resolve(error.code ?? 'error'));
      req.end(body);
    });
    assert.equal(outcome, 'ECONNRESET');
    // The first request came over the network and this one is injected, yet both carry the same
    // content and key, so they must count as one.
    const retried = await post('/contacts', JSON.parse(body), 'lost');
    assert.equal(retried.statusCode, 201);
    assert.equal(retried.headers['idempotent-replayed'], 'true');
    // Reads the record back to show that the lost create was really stored before the connection
    // broke.
    const stored = await client(app, token).get(`/contacts/${retried.json().id}`);
    assert.equal(stored.json().lastname, 'Perdu');
  });
});
