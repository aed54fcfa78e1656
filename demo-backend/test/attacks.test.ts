/*
 * Sends a running demo server a long table of requests it must refuse, then checks that each
 * refusal has the expected status, code and shape and that the data read back is unchanged. One
 * app, token and set of seeded records are read in the first suite's `before` and shared by its
 * tests, which run in order: the refusals come first because they end by expecting the very first
 * expense id. The later tests of that suite do create payments and events, checking duplicates,
 * exact balances and offsets. A second suite compares a server without test controls with one that
 * has them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import {
  DEMO,
  TestClock,
  client,
  signIn,
  startServer,
  uploadExpense,
  type Client,
  type Part,
} from './helpers';

/**
 * Equal to the instant at which `TestClock` starts, so a payment or expense carrying it is dated
 * at the server's own present.
 */
const DATE = '2026-03-14T09:00:00.000Z';
/**
 * Used only for bodies written by hand and sent through `raw`; `uploadExpense` builds its forms
 * with a boundary of its own.
 */
const BOUNDARY = '----lumivane-attack';

/**
 * A complete form the server accepts: the first test ends by posting it unchanged and expecting
 * 201. A refusal of a variant therefore comes from the one part that was changed. It has no
 * receipt, which shows that one is not required.
 */
const expenseParts: Part[] = [
  { name: 'expenseDate', value: DATE },
  { name: 'amountTtc', value: '12,50' },
  { name: 'amountHtc', value: '10,42' },
  { name: 'expenseCategoryId', value: '1' },
  { name: 'currencyId', value: '1' },
];

/**
 * Drops the part of the same name before appending the new one, so a name is not sent twice. The
 * replacement moves to the end of the form. For `receipt`, which the base form lacks, nothing is
 * dropped and the file is simply added.
 */
const withPart = (name: string, value: string | Buffer, extra: Partial<Part> = {}): Part[] => [
  ...expenseParts.filter((part) => part.name !== name),
  { name, value, ...extra },
];

/**
 * Just the fields these tests read from an invoice. Amounts are decimal numbers, so sums and
 * differences must be rounded to cents before they are compared or sent.
 */
interface Invoice {
  id: number;
  amount: number;
  amountPaid: number;
}

/** Every refusal has one shape: `{errors: [{code, field?, message?}]}` and nothing else. */
function assertErrorShape(response: LightMyRequestResponse, label: string) {
  // Parsing throws when the body is not JSON, so a plain text or HTML error page fails here as
  // well.
  const body = response.json();
  // Comparing the whole key list makes a second top-level key, such as a stack trace, fail the
  // test.
  assert.deepEqual(Object.keys(body), ['errors'], label);
  // The length check matters because the loop below would pass an empty list without checking
  // anything.
  assert.ok(Array.isArray(body.errors) && body.errors.length > 0, label);
  for (const entry of body.errors) {
    assert.equal(typeof entry.code, 'string', label);
    // Collects the unexpected keys instead of testing a flag, so that a failure prints their
    // names. `field` and `message` may be absent; `code` may not.
    assert.deepEqual(
      Object.keys(entry).filter((key) => !['code', 'field', 'message'].includes(key)),
      [],
      label,
    );
  }
}

// The tests share `unpaid` as it was read at the start. Its `amountPaid` is not refreshed after a
// payment, so code that needs the current balance must fetch the invoice again.
describe('attacks are refused with a clear answer and change nothing', () => {
  let app: FastifyInstance;
  let api: Client;
  let token: string;
  let unpaid: Invoice;
  let settled: Invoice;
  let contactId: number;

  // Signing in comes before the reads, since the client sends its token with each request, and the
  // invoices must be loaded before the payment cases can name one.
  before(async () => {
    // A still clock: the answers compared before and after carry the same document addresses.
    app = await startServer({ testControls: true, now: new TestClock().now });
    token = (await signIn(app)).accessToken;
    api = client(app, token);
    const invoices = (await api.get('/invoices')).json<Invoice[]>();
    // The seed must hold an invoice with more than 100 left to pay. That margin lets the payments
    // of 10 and 10.50 fit, so the cases about malformed amounts cannot be mistaken for an exceeded
    // balance.
    unpaid = invoices.find((invoice) => invoice.amount - invoice.amountPaid > 100) as Invoice;
    // Nothing is left to pay here, so even a payment of 1 must be refused with 409.
    settled = invoices.find((invoice) => invoice.amountPaid >= invoice.amount) as Invoice;
    // An existing contact, so that its id sent as text can be refused only for its type and not
    // because the contact is unknown.
    contactId = (await api.get('/contacts?page=1&limit=1')).json()[0].id;
  });
  after(() => app.close());

  /** What a studio holds, as the app reads it. */
  const snapshot = async () =>
    Promise.all(
      ['/contacts', '/invoices', '/projects', '/events', '/stats', '/recent_activities'].map(
        async (path) => (await api.get(path)).body,
      ),
    );

  // The caller's headers are spread last, so a request can add a content type or replace the
  // token.
  const send = (options: InjectOptions) =>
    app.inject({ ...options, headers: { authorization: token, ...options.headers } });
  // Starts from a valid payment and lets `fields` override it, so each case names only what it
  // breaks. For example, `pay({ amount: -5 })` keeps a correct invoice, type and date.
  const pay = (fields: Record<string, unknown>) =>
    api.post('/payments', {
      invoiceId: unpaid.id,
      paymentTypeId: 1,
      paymentDate: DATE,
      amount: '10',
      ...fields,
    });
  // Sends the bytes exactly as given, which `uploadExpense` cannot do because it always writes a
  // well-formed body. This is how a form can lack its closing boundary, or its content type can
  // lack the `boundary` parameter.
  const raw = (
    payload: string | Buffer,
    contentType = `multipart/form-data; boundary=${BOUNDARY}`,
  ) =>
    send({
      method: 'POST',
      url: '/api/v1/expenses',
      headers: { 'content-type': contentType },
      payload,
    });
  const upload = (parts: Part[]) => uploadExpense(app, token, parts);
  const longParam = 'a'.repeat(200);

  it('for money, dates, types, uploads and reach', async () => {
    // Each row holds a label, the request, the expected status and code, and the field blamed when
    // there is one. The request is wrapped in a function so that building the table sends nothing.
    // The payment beyond what is due is computed from the seed: with 300 due and 100 paid it would
    // send 200.01, one cent too much.
    const cases: [string, () => Promise<LightMyRequestResponse>, number, string, string?][] = [
      // Amounts
      ['a payment of 1e308', () => pay({ amount: 1e308 }), 400, 'InvalidField', 'amount'],
      ['a payment of 1e30', () => pay({ amount: 1e30 }), 400, 'InvalidField', 'amount'],
      ['a payment of 0.004', () => pay({ amount: 0.004 }), 400, 'InvalidField', 'amount'],
      ['three decimals typed', () => pay({ amount: '12,345' }), 400, 'InvalidField', 'amount'],
      ['a negative amount', () => pay({ amount: -5 }), 400, 'InvalidField', 'amount'],
      ['an amount as an object', () => pay({ amount: { n: 1 } }), 400, 'InvalidField', 'amount'],
      [
        'a payment beyond what is due',
        () => pay({ amount: unpaid.amount - unpaid.amountPaid + 0.01 }),
        409,
        'PaymentExceedsBalance',
        'amount',
      ],
      [
        'a payment on a settled invoice',
        () => pay({ invoiceId: settled.id, amount: '1' }),
        409,
        'PaymentExceedsBalance',
        'amount',
      ],
      [
        'an expense of 400 digits',
        () => upload(withPart('amountTtc', '9'.repeat(400))),
        400,
        'InvalidField',
        'amountTtc',
      ],
      // Dates
      [
        'the 30th of February',
        () => pay({ paymentDate: '2026-02-30T10:00:00.000Z' }),
        400,
        'InvalidField',
        'paymentDate',
      ],
      [
        'the 25th hour',
        () => pay({ paymentDate: '2026-03-14T25:00:00Z' }),
        400,
        'InvalidField',
        'paymentDate',
      ],
      [
        'a year past 9999',
        () => api.post('/events', { start_time: '+010000-01-01T00:00:00.000Z', end_time: DATE }),
        400,
        'InvalidField',
        'start_time',
      ],
      [
        'a shooting in 2101',
        () => api.post('/projects', { project_type_id: 1, start_time: '2101-01-01T10:00:00Z' }),
        400,
        'InvalidField',
        'start_time',
      ],
      [
        'a birth date before 1900',
        () => api.post('/contacts', { contact_type_id: 1, birthdate: '1899-12-31' }),
        400,
        'InvalidField',
        'birthdate',
      ],
      [
        'an expense dated "1"',
        () => upload(withPart('expenseDate', '1')),
        400,
        'InvalidField',
        'expenseDate',
      ],
      [
        'a period of the 13th month',
        () => api.get('/projects?startTime=2026-13-01'),
        400,
        'InvalidField',
        'startTime',
      ],
      // Types
      [
        'an email given as a list',
        () =>
          app.inject({
            method: 'POST',
            url: '/api/v1/auth/signin',
            payload: { email: [DEMO.email], password: DEMO.password },
          }),
        400,
        'InvalidField',
        'email',
      ],
      [
        'a contact id given as true',
        () => api.post('/notes', { contact_id: true, content: 'Bonjour' }),
        400,
        'InvalidField',
        'contact_id',
      ],
      [
        'a contact id given as text',
        () => api.post('/notes', { contact_id: String(contactId), content: 'Bonjour' }),
        400,
        'InvalidField',
        'contact_id',
      ],
      [
        'a flag given as text',
        () => api.post('/projects', { project_type_id: 1, validated: 'true' }),
        400,
        'InvalidField',
        'validated',
      ],
      ...['1e2', '0x21', '135.0', '+5', '007', '9'.repeat(20)].map(
        (id): [string, () => Promise<LightMyRequestResponse>, number, string, string] => [
          `the path id ${id}`,
          () => api.get(`/contacts/${id}`),
          400,
          'InvalidField',
          'id',
        ],
      ),
      ['a page of 1e2', () => api.get('/contacts?page=1e2'), 400, 'InvalidField', 'page'],
      ['a page twice', () => api.get('/contacts?page=1&page=2'), 400, 'InvalidField', 'page'],
      ['a limit of 20.0', () => api.get('/invoices?limit=20.0'), 400, 'InvalidField', 'limit'],
      // Multipart
      [
        'a form without its closing boundary',
        () =>
          raw(
            `--${BOUNDARY}\r\nContent-Disposition: form-data; name="amountTtc"\r\n\r\n12\r\n--${BOUNDARY}\r\nContent-Disposition: form-data; name="amountHtc"\r\n\r\n1`,
          ),
        400,
        'MalformedBody',
      ],
      [
        'a form without a boundary',
        () => raw('whatever', 'multipart/form-data'),
        400,
        'MalformedBody',
      ],
      ['a form of junk', () => raw(Buffer.from([0, 255, 13, 10, 45, 45, 1])), 400, 'MalformedBody'],
      [
        'a field past 4 KiB',
        () => upload(withPart('amountTtc', `12${' '.repeat(1024 * 1024)}999`)),
        400,
        'InvalidField',
        'amountTtc',
      ],
      [
        'a receipt past 10 MB',
        () =>
          upload(
            withPart('receipt', Buffer.alloc(10 * 1024 * 1024 + 1, 1), {
              filename: 'big.jpg',
              type: 'image/jpeg',
            }),
          ),
        413,
        'UploadTooLarge',
        'receipt',
      ],
      [
        'an expense field as a JSON number',
        () => api.post('/expenses', { expenseDate: DATE, amountTtc: 12 }),
        400,
        'InvalidField',
        'amountTtc',
      ],
      // Reach and shape
      [
        'a cross-site text/plain reset',
        () =>
          app.inject({
            method: 'POST',
            url: '/dev/controls/reset',
            headers: { 'content-type': 'text/plain' },
            payload: 'x',
          }),
        415,
        'UnsupportedMediaType',
      ],
      [
        'a failure injected from another site',
        () =>
          app.inject({
            method: 'POST',
            url: '/dev/controls/fail',
            headers: { origin: 'https://evil.example' },
            payload: { path: '/stats', count: 1000 },
          }),
        403,
        'ForbiddenOrigin',
      ],
      ['a parameter past its length', () => api.get(`/contacts/${longParam}`), 414, 'UriTooLong'],
      ['a path badly encoded', () => api.get('/contacts/%E0%A4%A'), 400, 'BadUrl'],
    ];

    // Taken once the table exists but before its first request runs, so it shows the untouched
    // seed.
    const before = await snapshot();
    // Requests go one at a time, so a failure points to its own case and no two attempts overlap
    // in the server.
    for (const [label, attempt, status, code, field] of cases) {
      const response = await attempt();
      // The start of the body goes into the message, because the status alone rarely tells why a
      // case failed. The cut at 300 characters keeps the report readable.
      assert.equal(response.statusCode, status, `${label}: ${response.body.slice(0, 300)}`);
      assertErrorShape(response, label);
      // Only the first error is compared, so a case should break a single field; otherwise the
      // order of the server's checks would decide the result.
      const [entry] = response.json().errors;
      assert.equal(entry.code, code, label);
      // Rows without a field concern the request as a whole, such as a malformed body or a refused
      // origin, and there the field is left unchecked.
      if (field !== undefined) assert.equal(entry.field, field, label);
    }
    // Compares the raw response bodies, so a changed order or a regenerated address would count as
    // a difference too. This is why the server's clock must stand still.
    assert.deepEqual(await snapshot(), before);
    // One row asks for a thousand failures on this path. Had it been accepted, this request would
    // fail.
    assert.equal((await api.get('/stats')).statusCode, 200, 'no failure was injected');
    // Nothing refused took an id: the first expense accepted is the studio's first.
    const accepted = await upload(expenseParts);
    // Also proves that the base form is valid, without which the refused variants would show
    // nothing.
    assert.equal(accepted.statusCode, 201);
    assert.equal(accepted.json().id, 1);
  });

  it('records one payment per transaction of an invoice', async () => {
    // A new transaction id on a partly paid invoice is accepted, and the comma is read as the
    // decimal separator: "10,50" adds 10.5.
    const first = await pay({ amount: '10,50', transactionId: 'VIR-2026-7' });
    assert.equal(first.statusCode, 201);
    const invoiceAfter = async () => (await api.get(`/invoices/${unpaid.id}`)).json<Invoice>();
    const paidOnce = (await invoiceAfter()).amountPaid;
    // Both sides are rounded to whole cents, since adding decimals in floating point can leave a
    // tiny remainder. An invoice with 20 already paid gives 3050 on each side.
    assert.equal(Math.round(paidOnce * 100), Math.round((unpaid.amountPaid + 10.5) * 100));
    // The second form has blanks around the same id. It must count as the same transaction, so ids
    // have to be trimmed before they are compared.
    for (const transactionId of ['VIR-2026-7', '  VIR-2026-7  ']) {
      const again = await pay({ amount: '10,50', transactionId });
      assert.equal(again.statusCode, 409);
      assert.deepEqual(again.json().errors[0].code, 'DuplicateTransaction');
    }
    // Neither refused repeat may have added its 10.50.
    assert.equal((await invoiceAfter()).amountPaid, paidOnce);
    // The exact balance settles the invoice, to the cent.
    const rest = Math.round((unpaid.amount - paidOnce) * 100) / 100;
    // The balance is rounded to cents first, because a difference such as 300.1 - 10.5 may carry
    // digits past the second decimal, and an amount with three decimals is refused.
    assert.equal((await pay({ amount: rest })).statusCode, 201);
    const settledNow = (await api.get(`/invoices/${unpaid.id}`)).json();
    // Strict equality on the amount: a server that summed payments without rounding could end a
    // fraction of a cent away and leave the invoice unpaid.
    assert.deepEqual([settledNow.amountPaid, settledNow.paid], [unpaid.amount, true]);
  });

  // The start reads 10:30 and the end 09:45, yet with the offset applied the start is 09:30 UTC
  // and the event lasts a quarter of an hour. Comparing the texts would wrongly refuse it.
  it('takes instants with offsets and compares them as instants', async () => {
    const created = await api.post('/events', {
      name: 'Décalé',
      start_time: '2026-03-20T10:30+01:00',
      end_time: '2026-03-20T09:45:00.000Z',
    });
    assert.equal(created.statusCode, 201);
    // The answer is in UTC with milliseconds, whatever form was sent; the start had neither
    // seconds nor a UTC zone.
    assert.equal(created.json().startTime, '2026-03-20T09:30:00.000Z');
    // Here the end falls one millisecond before the start once both are in UTC, the smallest
    // reversal the format used can show.
    const reversed = await api.post('/events', {
      start_time: '2026-03-20T10:30:00+01:00',
      end_time: '2026-03-20T09:29:59.999Z',
    });
    assert.equal(reversed.statusCode, 400);
    // The end is blamed, not the start, so a form can mark the right input.
    assert.equal(reversed.json().errors[0].field, 'end_time');
  });
});

// Two servers run side by side and differ only in `testControls`, so a difference in their answers
// comes from that option.
describe('reach of the development routes', () => {
  let plain: FastifyInstance;
  let controlled: FastifyInstance;
  before(async () => {
    plain = await startServer();
    controlled = await startServer({ testControls: true });
  });
  after(() => Promise.all([plain.close(), controlled.close()]));

  /** Picks the demo account on the OpenID provider's page, as a browser at `remoteAddress`. */
  const pickAccount = (app: FastifyInstance, remoteAddress: string) =>
    app.inject({
      method: 'POST',
      url: '/oauth/authorize',
      remoteAddress,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({
        client_id: 'lumivane-demo.apps.googleusercontent.com',
        redirect_uri: 'http://127.0.0.1:8090/oauthredirect',
        response_type: 'code',
        scope: 'openid email',
        code_challenge: 'E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM',
        code_challenge_method: 'S256',
        account: DEMO.email,
      }).toString(),
    });

  // The same request is sent from the loopback address and from a local network address. Success
  // is a redirect, 302, which carries the result back to the app.
  it('the OpenID provider gives accounts only to this machine, unless test controls are on', async () => {
    assert.equal((await pickAccount(plain, '127.0.0.1')).statusCode, 302);
    const remote = await pickAccount(plain, '192.168.1.20');
    assert.equal(remote.statusCode, 403);
    // A refusal must not redirect: the `location` header is where a granted code would travel.
    assert.equal(remote.headers.location, undefined);
    assert.equal((await pickAccount(controlled, '192.168.1.20')).statusCode, 302);
  });

  // A request with no `Origin` header is accepted, since programs other than browsers send none.
  it('test controls take JSON, or no body, from an allowed origin or none', async () => {
    // Leaves out the payload when none is given, so the request has neither a body nor a content
    // type of its own.
    const reset = (headers: Record<string, string>, payload?: string) =>
      controlled.inject({ method: 'POST', url: '/dev/controls/reset', headers, payload });
    assert.equal((await reset({})).statusCode, 204);
    assert.equal((await reset({ 'content-type': 'application/json' }, '{}')).statusCode, 204);
    assert.equal((await reset({ origin: 'http://localhost:8081' })).statusCode, 204);
    // The text "null" is the origin browsers send for pages without one of their own, so it must
    // not pass for an absent header. The two content types are ones an HTML form can post to
    // another site without a preflight request, hence their refusal with 415.
    for (const [headers, payload, status] of [
      [{ origin: 'null' }, undefined, 403],
      [{ 'content-type': 'application/x-www-form-urlencoded' }, 'a=1', 415],
      [{ 'content-type': 'multipart/form-data; boundary=x' }, '--x--', 415],
    ] as const) {
      const response = await reset(headers, payload);
      assert.equal(response.statusCode, status, JSON.stringify(headers));
      // These routes must use the same error shape as the API itself.
      assertErrorShape(response, JSON.stringify(headers));
    }
  });
});
