/*
 * Drives the API calls against a backend started locally and compares what that backend recorded
 * with what each call should put on the wire. Two tables pair a call with its expected request,
 * and `checkSent` runs a row: it stores the reply, makes the call, then reads the one recorded
 * request. Later groups cover encoding, ids inside paths and the values a failed call rejects
 * with. The tests share one backend, one reply map, the stored tokens and one client, so the
 * records, replies and tokens are reset before each test, and a test that swaps the responder or
 * the time limit has to put it back itself.
 */
import dayjs from 'dayjs';

import { DEFAULT_REQUEST_TIME_LIMIT_MS } from '@/Core/Config';
import { Preferences } from '@/Core/Preferences';
import { appointmentBody, contactBody, paymentFields, projectBody } from '@/testing/fixtures';
import {
  makeToken,
  pointClientAt,
  startLocalBackend,
  type LocalBackend,
  type MultipartPart,
} from '@/testing/backend/localBackend';

import { UNSENDABLE_PATH } from './apiPath';
import { AuthApi } from './AuthApi';
import { BackendApi } from './BackendApi';
import { ExpenseUploadApi } from './ExpenseUploadApi';
import { failureBody, failureStatus, isHttpFailure } from './failures';
import { httpClient } from './httpClient';
import { StorageKeys } from './StorageKeys';

/**
 * Read as seconds since the epoch, as a JWT `exp` is, 4102444800 is 1 January 2100. The stored
 * token therefore counts as unexpired, and no refresh request adds itself to the single request
 * that `checkSent` expects.
 */
const ACCESS = makeToken({ exp: 4102444800, user_id: 42 });
/**
 * Carries no `user_id`, so its payload differs from that of ACCESS and sending the wrong one of
 * the two would fail the authorization check.
 */
const REFRESH = makeToken({ exp: 4102444800 });

const contactFields = contactBody({
  lastname: 'Martin',
  phone: '0612345678',
  company: 'Studio Lumière',
  vat: 'FR123',
});
/**
 * Taking the key out, rather than setting it to undefined, gives the exact JSON expected when a
 * caller passes `company: undefined`.
 */
const { company: _company, ...contactWithoutCompany } = contactFields;

/**
 * Serves both as input and as expected JSON, so it has to hold nothing that the field list of
 * `BackendApi` would drop. The update row adds `id: 12`, which must show up in the path and not in
 * the body.
 */
const projectFields = projectBody();

/**
 * Used for creation and update alike: the same `address` value must arrive as `location` in the
 * first and as `address` in the second.
 */
const appointmentFields = appointmentBody({ contact_id: 7, address: '12 quai de Saône' });

/**
 * Builds the form in the order the parts are expected to arrive, since the comparison is between
 * ordered lists. The provider comes first and the photo last, so leaving either out does not
 * disturb the five parts between them.
 */
const expenseForm = (withProvider: boolean, withPhoto: boolean) => {
  const form = new FormData();
  if (withProvider) form.append('contactId', '9');
  form.append('expenseDate', '2026-04-02T00:00:00.000Z');
  form.append('amountTtc', '12');
  form.append('amountHtc', '10');
  form.append('expenseCategoryId', '3');
  form.append('currencyId', '1');
  if (withPhoto) {
    form.append(
      'receipt',
      new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }),
      'expense.jpg',
    );
  }
  return form;
};

const FIVE_PARTS = ['expenseDate', 'amountTtc', 'amountHtc', 'expenseCategoryId', 'currencyId'];

/**
 * Months count from zero in `Date.UTC`, so 2 is March. The start is a Date and the end a dayjs
 * object on purpose of coverage: both must be written as the same kind of UTC text in the query.
 */
const monthStart = new Date(Date.UTC(2026, 2, 1, 0, 0, 0, 0));
const monthEnd = dayjs(Date.UTC(2026, 2, 31, 23, 59, 59, 999));
/**
 * The colons are percent-encoded, so 00:00:00.000Z appears as 00%3A00%3A00.000Z. The comparison is
 * on the raw query text, which makes parameter order count too.
 */
const PERIOD_QUERY = 'startTime=2026-03-01T00%3A00%3A00.000Z&endTime=2026-03-31T23%3A59%3A59.999Z';

/**
 * What `checkSent` compares. An absent `query` means the query must be empty; with neither `parts`
 * nor `json`, the raw body must be empty. `reply` is what the backend answers, and is left out for
 * deletions because their answer is not read.
 */
type Expected = {
  method: string;
  path: string;
  query?: string;
  json?: unknown;
  parts?: string[];
  reply?: unknown;
};

/**
 * An empty list and a bare record are enough as replies, because the calls check the top-level
 * shape of an answer and not its fields.
 */
const LIST: unknown[] = [];
const ONE = { id: 1 };

/**
 * Each row holds a function rather than a promise, so the request starts inside its test, once the
 * backend runs and the tokens are stored. The casts in the `updateContact` and `createPayment`
 * rows let an extra key past the type check; the expected JSON lacks that key, which proves that
 * unlisted fields are dropped.
 */
const operations: [string, () => Promise<unknown>, Expected][] = [
  [
    'getContacts, no parameters',
    () => BackendApi.getContacts(),
    { method: 'GET', path: '/contacts', reply: LIST },
  ],
  [
    'getContacts, a page',
    () => BackendApi.getContacts({ page: 2, limit: 20 }),
    { method: 'GET', path: '/contacts', query: 'page=2&limit=20', reply: LIST },
  ],
  [
    'getContacts, providers',
    () => BackendApi.getContacts({ contactType: 3 }),
    { method: 'GET', path: '/contacts', query: 'contactType=3', reply: LIST },
  ],
  [
    'showContact',
    () => BackendApi.showContact(7),
    { method: 'GET', path: '/contacts/7', reply: ONE },
  ],
  [
    'createContact',
    () => BackendApi.createContact(contactFields),
    { method: 'POST', path: '/contacts', json: contactFields, reply: ONE },
  ],
  [
    'createContact without company',
    () => BackendApi.createContact({ ...contactWithoutCompany, company: undefined }),
    { method: 'POST', path: '/contacts', json: contactWithoutCompany, reply: ONE },
  ],
  [
    'updateContact',
    () => BackendApi.updateContact('7', { ...contactFields, id: 7 } as typeof contactFields),
    { method: 'PUT', path: '/contacts/7', json: contactFields, reply: ONE },
  ],
  [
    'updateContactSeenAt',
    () => BackendApi.updateContactSeenAt(7, new Date(Date.UTC(2026, 2, 14, 14, 30))),
    {
      method: 'PUT',
      path: '/contacts/7',
      json: { seen_at: '2026-03-14T14:30:00.000Z' },
      reply: ONE,
    },
  ],
  [
    'getContactProjects',
    () => BackendApi.getContactProjects(7),
    { method: 'GET', path: '/contacts/7/projects', reply: LIST },
  ],
  [
    'getContactEvents',
    () => BackendApi.getContactEvents(7),
    { method: 'GET', path: '/contacts/7/events', reply: LIST },
  ],
  [
    'getContactNotes',
    () => BackendApi.getContactNotes(7),
    { method: 'GET', path: '/contacts/7/notes', reply: LIST },
  ],
  ['deleteContact', () => BackendApi.deleteContact(7), { method: 'DELETE', path: '/contacts/7' }],
  [
    'getProjects',
    () => BackendApi.getProjects({ startTime: monthStart, endTime: monthEnd }),
    { method: 'GET', path: '/projects', query: PERIOD_QUERY, reply: LIST },
  ],
  [
    'getNextProjects',
    () => BackendApi.getNextProjects(),
    { method: 'GET', path: '/projects/next_projects', query: 'limit=5', reply: LIST },
  ],
  [
    'showProject',
    () => BackendApi.showProject(12),
    { method: 'GET', path: '/projects/12', reply: ONE },
  ],
  [
    'createProject',
    () => BackendApi.createProject(projectFields),
    { method: 'POST', path: '/projects', json: projectFields, reply: ONE },
  ],
  [
    'updateProject',
    () => BackendApi.updateProject({ ...projectFields, id: 12 }),
    { method: 'PUT', path: '/projects/12', json: projectFields, reply: ONE },
  ],
  [
    'updateProjectSeenAt',
    () => BackendApi.updateProjectSeenAt(12, '2026-03-14T14:30:00.000Z'),
    {
      method: 'PUT',
      path: '/projects/12',
      json: { seen_at: '2026-03-14T14:30:00.000Z' },
      reply: ONE,
    },
  ],
  ['deleteProject', () => BackendApi.deleteProject(12), { method: 'DELETE', path: '/projects/12' }],
  [
    'getEvents',
    () => BackendApi.getEvents({ startTime: monthStart, endTime: monthEnd }),
    { method: 'GET', path: '/events', query: PERIOD_QUERY, reply: LIST },
  ],
  ['showEvent', () => BackendApi.showEvent(9), { method: 'GET', path: '/events/9', reply: ONE }],
  [
    'createEvent: the place as location',
    () => BackendApi.createEvent(appointmentFields),
    {
      method: 'POST',
      path: '/events',
      json: {
        contact_id: 7,
        name: 'Repérage',
        start_time: appointmentFields.start_time,
        end_time: appointmentFields.end_time,
        location: '12 quai de Saône',
      },
      reply: ONE,
    },
  ],
  [
    'updateEvent: the place as address',
    () => BackendApi.updateEvent(5, appointmentFields),
    { method: 'PUT', path: '/events/5', json: appointmentFields, reply: ONE },
  ],
  ['deleteEvent', () => BackendApi.deleteEvent(5), { method: 'DELETE', path: '/events/5' }],
  [
    'getRecentActivities',
    () => BackendApi.getRecentActivities(),
    { method: 'GET', path: '/recent_activities', reply: LIST },
  ],
  [
    'getSearchResult',
    () => BackendApi.getSearchResult('Léa & Hugo #2 +1'),
    {
      method: 'GET',
      path: '/search',
      query: 'query=L%C3%A9a%20%26%20Hugo%20%232%20%2B1',
      reply: LIST,
    },
  ],
  [
    'createProspect',
    () =>
      BackendApi.createProspect(
        { ...contactFields, contact_type_id: 2 },
        { project_type_id: 2, start_time: null, end_time: null, all_day: true, validated: false },
      ),
    {
      method: 'POST',
      path: '/prospects',
      json: {
        contact: { ...contactFields, contact_type_id: 2 },
        project: {
          project_type_id: 2,
          start_time: null,
          end_time: null,
          all_day: true,
          validated: false,
        },
      },
      reply: ONE,
    },
  ],
  [
    'getCountries',
    () => BackendApi.getCountries(),
    { method: 'GET', path: '/countries', reply: LIST },
  ],
  ['getTypes', () => BackendApi.getTypes(), { method: 'GET', path: '/project_types', reply: LIST }],
  [
    'getCurrencies',
    () => BackendApi.getCurrencies(),
    { method: 'GET', path: '/currencies', reply: LIST },
  ],
  [
    'getExpenseCategories',
    () => BackendApi.getExpenseCategories(),
    { method: 'GET', path: '/expense_categories', reply: LIST },
  ],
  [
    'getPaymentMethods',
    () => BackendApi.getPaymentMethods(),
    { method: 'GET', path: '/payment_types', reply: LIST },
  ],
  [
    'getInvoices',
    () => BackendApi.getInvoices({ page: 1, limit: 20 }),
    { method: 'GET', path: '/invoices', query: 'page=1&limit=20', reply: LIST },
  ],
  [
    'getStats',
    () => BackendApi.getStats(),
    { method: 'GET', path: '/stats', reply: { totalBill: 0 } },
  ],
  [
    'createPayment',
    () => BackendApi.createPayment({ ...paymentFields, extra: 1 } as typeof paymentFields),
    { method: 'POST', path: '/payments', json: paymentFields, reply: ONE },
  ],
  [
    'createNote',
    () => BackendApi.createNote(7, 'Rappeler lundi'),
    {
      method: 'POST',
      path: '/notes',
      json: { contact_id: 7, content: 'Rappeler lundi' },
      reply: ONE,
    },
  ],
  [
    'createExpense, no photo, no provider',
    () => ExpenseUploadApi.createExpense(expenseForm(false, false)),
    { method: 'POST', path: '/expenses', parts: FIVE_PARTS, reply: ONE },
  ],
  [
    'createExpense, photo and provider',
    () => ExpenseUploadApi.createExpense(expenseForm(true, true)),
    {
      method: 'POST',
      path: '/expenses',
      parts: ['contactId', ...FIVE_PARTS, 'receipt'],
      reply: ONE,
    },
  ],
];

/**
 * Both tokens must be texts, or `AuthApi` rejects the answer and the row fails before anything is
 * compared.
 */
const PAIR = { accessToken: ACCESS, refreshToken: REFRESH };

/**
 * Kept apart from `operations` because these calls do not set the authorization header themselves,
 * so no token is asserted for them.
 */
const authCalls: [string, () => Promise<unknown>, Expected][] = [
  [
    'signin',
    () => AuthApi.signin('lea@example.fr', 's3cret'),
    {
      method: 'POST',
      path: '/auth/signin',
      json: { email: 'lea@example.fr', password: 's3cret' },
      reply: PAIR,
    },
  ],
  [
    'signinWithGoogle',
    () => AuthApi.signinWithGoogle('google-id-token'),
    {
      method: 'POST',
      path: '/auth/signin_with_google',
      json: { token: 'google-id-token' },
      reply: PAIR,
    },
  ],
  [
    'refresh',
    () => AuthApi.refresh(REFRESH),
    { method: 'POST', path: '/auth/refresh', json: { refreshToken: REFRESH }, reply: PAIR },
  ],
];

let backend: LocalBackend;
/**
 * Keyed by method and path, such as "GET /contacts/7", without the query. The responder looks a
 * reply up when a request arrives, so a test can fill the map long after the backend has started;
 * a missing key gives an undefined body.
 */
let replies: Map<string, unknown>;

beforeAll(async () => {
  replies = new Map();
  backend = await startLocalBackend(({ method, path }) => ({
    body: replies.get(`${method} ${path}`),
  }));
  // The address is known only once the backend has started, so the client is pointed at it here
  // and not at import time.
  pointClientAt(backend.baseURL);
});

afterAll(() => backend.close());

beforeEach(async () => {
  // Emptied in place, so that the array held by the backend stays the one the tests read.
  backend.received.length = 0;
  replies.clear();
  // Stored again for each test, because the operations start from the stored access token and a
  // test must not depend on what an earlier one left there.
  await Preferences.setItem(StorageKeys.accessToken, ACCESS);
  await Preferences.setItem(StorageKeys.refreshToken, REFRESH);
});

/**
 * Runs one call and checks the request it produced; it returns that request so the caller can
 * assert more, such as the token.
 */
const checkSent = async (call: () => Promise<unknown>, expected: Expected) => {
  // Has to come before the call: without a reply, a call that checks the shape of its answer would
  // reject.
  replies.set(`${expected.method} ${expected.path}`, expected.reply);
  await call();
  // Exactly one request: a token refresh or a second attempt would show up here as an extra entry.
  expect(backend.received).toHaveLength(1);
  const [sent] = backend.received;
  expect(sent.method).toBe(expected.method);
  expect(sent.path).toBe(expected.path);
  expect(sent.query).toBe(expected.query ?? '');
  // Parts are compared by name and in order; their contents are left to the receipt test.
  if (expected.parts) {
    expect(sent.parts?.map((part: MultipartPart) => part.name)).toEqual(expected.parts);
  } else if (expected.json !== undefined) {
    expect(sent.contentType).toMatch(/^application\/json/);
    expect(sent.json).toEqual(expected.json);
  } else {
    // Reads and deletions fall here: the empty default body that `BackendApi` hands down must not
    // reach the wire.
    expect(sent.rawBody).toBe('');
  }
  return sent;
};

describe('every operation sends its method, path, query and body to the letter', () => {
  it.each(operations)('%s', async (_name, call, expected) => {
    const sent = await checkSent(call, expected);
    // The header holds the bare token, with no scheme word before it.
    expect(sent.authorization).toBe(ACCESS);
  });

  it.each(authCalls)('AuthApi.%s', async (_name, call, expected) => {
    await checkSent(call, expected);
  });
});

describe('bodies and parameters', () => {
  it('sends a null field as null and leaves an absent one out', async () => {
    replies.set('POST /contacts', ONE);
    await BackendApi.createContact({ ...contactFields, vat: undefined });
    // The raw text is searched rather than the parsed JSON, to tell a key sent as null from a key
    // not sent. `birthdate` is null in the fixture, while `vat`, set to undefined, must vanish
    // along with its name.
    const body = backend.received[0].rawBody;
    expect(body).toContain('"birthdate":null');
    expect(body).not.toContain('vat');
  });

  it('leaves out a query parameter without value', async () => {
    replies.set('GET /projects', LIST);
    await BackendApi.getProjects({ startTime: monthStart, endTime: undefined });
    expect(backend.received[0].query).toBe('startTime=2026-03-01T00%3A00%3A00.000Z');
  });

  it('delivers a search text whole, as the one query parameter', async () => {
    replies.set('GET /search', LIST);
    // Each sign could break the query if left raw: "&" would start another parameter, "#" would
    // cut the rest off, and "+" would be decoded as a space.
    const text = 'Léa & Hugo #2 +1 100%';
    await BackendApi.getSearchResult(text);
    // Decoding the recorded query and asking for all values under the name shows both that the
    // text survived and that it was not split or repeated.
    expect(new URLSearchParams(backend.received[0].query).getAll('query')).toEqual([text]);
  });

  it('sends the receipt as a file part named expense.jpg with its type and bytes', async () => {
    replies.set('POST /expenses', ONE);
    await ExpenseUploadApi.createExpense(expenseForm(true, true));
    // The photo is appended last, so it is the last part. Its content is compared as one character
    // per byte, which would differ if the bytes had been re-encoded as text.
    const receipt = backend.received[0].parts?.at(-1);
    expect(receipt).toEqual({
      name: 'receipt',
      filename: 'expense.jpg',
      contentType: 'image/jpeg',
      content: '\xff\xd8\xff',
    });
  });

  it('sends the sign-in calls with the last token set', async () => {
    replies.set('GET /stats', {});
    replies.set('POST /auth/signin', PAIR);
    // This call leaves its token in the client's authorization header. The sign-in sets none of
    // its own, so the second recorded request still carries ACCESS.
    await BackendApi.getStats();
    await AuthApi.signin('lea@example.fr', 's3cret');
    expect(backend.received[1].authorization).toBe(ACCESS);
  });
});

describe('ids in paths', () => {
  it.each([
    [
      'showContact',
      () => BackendApi.showContact('../events/139'),
      'GET',
      '/contacts/..%2Fevents%2F139',
    ],
    [
      'updateContactSeenAt',
      () => BackendApi.updateContactSeenAt('7?x=1#y', '2026-03-14T14:30:00.000Z'),
      'PUT',
      '/contacts/7%3Fx%3D1%23y',
    ],
    [
      'getContactNotes',
      () => BackendApi.getContactNotes('7/projects'),
      'GET',
      '/contacts/7%2Fprojects/notes',
    ],
    ['deleteEvent', () => BackendApi.deleteEvent('9#'), 'DELETE', '/events/9%23'],
  ])(
    '%s sends a value with "/", "?" or "#" as one segment of its own path',
    async (_name, call, method, path) => {
      // No reply is prepared for these paths, so a call that checks its answer may reject. That is
      // ignored here, since the request has been recorded by then.
      await call().catch(() => undefined);
      // The path is compared still encoded: "../events/139" stays inside /contacts/ as
      // ..%2Fevents%2F139. The empty query shows that a "?" in an id did not open one.
      expect(backend.received.map((sent) => [sent.method, sent.path, sent.query])).toEqual([
        [method, path, ''],
      ]);
    },
  );

  // URL parsing resolves dot segments, and treats "%2e%2e" as "..", so such an id would lead to a
  // different path; an empty id would address the collection instead of one record.
  it.each([
    ['showProject', () => BackendApi.showProject('..')],
    ['updateProjectSeenAt', () => BackendApi.updateProjectSeenAt('.', '2026-03-14T14:30:00.000Z')],
    ['updateEvent', () => BackendApi.updateEvent('', { name: 'Essai' })],
    ['deleteContact', () => BackendApi.deleteContact('%2e%2e')],
  ])('%s with a dot or empty id sends nothing and fails', async (_name, call) => {
    // The exact value is expected, not merely some failure. The path is built inside async
    // functions, so an unsendable id surfaces as a rejection of the call and not as a synchronous
    // throw.
    await expect(call()).rejects.toBe(UNSENDABLE_PATH);
    expect(backend.received).toHaveLength(0);
  });
});

describe('failures', () => {
  it('gives back the client failure record, with status and body, for a refused request', async () => {
    // 422 is not 401, so the request is neither repeated nor taken as a lost session, and the
    // failure record comes straight back.
    backend.respondWith(() => ({ status: 422, body: { errors: [{ code: 'Invalid' }] } }));
    // Turns the rejection into a value to inspect. Had the call succeeded, the response would land
    // here and fail the `isHttpFailure` check.
    const failure = await BackendApi.createContact(contactFields).catch(
      (thrown: unknown) => thrown,
    );
    // Puts the map-based responder back before the assertions, so that a failing one does not
    // leave the 422 in place for later tests.
    backend.respondWith(({ method, path }) => ({ body: replies.get(`${method} ${path}`) }));
    expect(isHttpFailure(failure)).toBe(true);
    expect(failureStatus(failure)).toBe(422);
    expect(failureBody(failure)).toEqual({ errors: [{ code: 'Invalid' }] });
  });

  // The backend answers these without an error status, yet the content is unusable. Each must
  // reject with a text naming the request, as in "Unexpected answer to GET /projects/3", and not
  // with the client's failure record.
  it.each([
    [
      'a text that is not JSON where a list is expected',
      () => BackendApi.getContacts(),
      'GET /contacts',
      '{"oops',
    ],
    [
      'a record where a list is expected',
      () => BackendApi.getCountries(),
      'GET /countries',
      '{"id":1}',
    ],
    ['a list where a record is expected', () => BackendApi.showProject(3), 'GET /projects/3', '[]'],
    ['nothing where a record is expected', () => BackendApi.getStats(), 'GET /stats', ''],
    [
      "a proxy's HTML page answering a write",
      () => BackendApi.createPayment(paymentFields),
      'POST /payments',
      '<html><body>Bad gateway</body></html>',
    ],
    ['an empty answer to a write', () => BackendApi.createNote(7, 'x'), 'POST /notes', ''],
    [
      'an empty answer to the receipt upload',
      () => ExpenseUploadApi.createExpense(expenseForm(false, false)),
      'POST /expenses',
      '',
    ],
  ])('rejects with a message text for %s', async (_case, call, request, rawBody) => {
    backend.respondWith(() => ({ rawBody }));
    const failure = await call().catch((thrown: unknown) => thrown);
    backend.respondWith(({ method, path }) => ({ body: replies.get(`${method} ${path}`) }));
    expect(typeof failure).toBe('string');
    expect(failure).toContain(`Unexpected answer to ${request}`);
  });

  it('fails a request past its time limit as a lost connection does, the upload having longer', async () => {
    const limit = httpClient.defaults.timeout;
    // The reply takes 150 ms. `getStats` passes no limit of its own and falls under this default
    // of 50 ms, so it fails; the upload passes its own longer limit and still gets its answer.
    httpClient.defaults.timeout = 50;
    backend.respondWith(() => ({ body: ONE, delayMs: 150 }));
    try {
      const failure = await BackendApi.getStats().catch((thrown: unknown) => thrown);
      expect(isHttpFailure(failure)).toBe(true);
      // No answer arrived, so there is neither status nor body, which is how callers tell this
      // from a refusal by the backend.
      expect(failureStatus(failure)).toBeUndefined();
      expect(failureBody(failure)).toBeUndefined();
      await expect(
        ExpenseUploadApi.createExpense(expenseForm(false, false)),
      ).resolves.toMatchObject({ data: ONE });
    } finally {
      // Restored in `finally`, because the client is shared and a 50 ms limit would otherwise
      // outlast a failed assertion.
      httpClient.defaults.timeout = limit;
      backend.respondWith(({ method, path }) => ({ body: replies.get(`${method} ${path}`) }));
    }
    // Compares the value saved before the change, which shows that the client starts out with the
    // configured limit.
    expect(limit).toBe(DEFAULT_REQUEST_TIME_LIMIT_MS);
  });

  // `getNextProjects` asks for the shape "list or nothing", so the empty text that makes
  // `getStats` reject passes here and reaches the caller as it is.
  it('accepts an empty answer for the next shootings', async () => {
    backend.respondWith(() => ({ rawBody: '' }));
    const response = await BackendApi.getNextProjects();
    backend.respondWith(({ method, path }) => ({ body: replies.get(`${method} ${path}`) }));
    expect(response.data).toBe('');
  });
});
