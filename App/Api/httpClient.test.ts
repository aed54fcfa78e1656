/*
 * Runs the HTTP client against a real local server, so that its failure records, parsed answers
 * and outgoing requests are checked as they cross the wire. One backend is started for the whole
 * file; cases set its reply with `respondWith`, send through `httpClient`, then read the result or
 * what the backend noted in `received`. The client's defaults are shared module state, so the base
 * address and the authorization header are put back after each case.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  pointClientAt,
  startLocalBackend,
  type LocalBackend,
  type Reply,
} from '@/testing/backend/localBackend';

import { describeFailure } from './failureFeedback';
import { failureBody, failureRetryAfter, failureStatus, isHttpFailure } from './failures';
import {
  clearAuthorizationHeader,
  httpClient,
  setAuthorizationHeader,
  type HttpFailureCode,
} from './httpClient';

let backend: LocalBackend;

/** An address on which nothing listens: a server started and closed at once. */
const closedAddress = async () => {
  // Port 0 lets the system pick a free port, which can only be read once the server listens.
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Closing is awaited so that the port no longer accepts connections when the address is handed
  // out.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}/api/v1`;
};

beforeAll(async () => {
  backend = await startLocalBackend();
  pointClientAt(backend.baseURL);
});
afterAll(() => backend.close());
afterEach(() => {
  clearAuthorizationHeader();
  // The 'no network' case points the client at a closed port; without this reset the requests
  // after it would fail too.
  httpClient.defaults.baseURL = backend.baseURL;
});

const HTML = '<html><body><h1>502 Bad Gateway</h1></body></html>';

/**
 * What one failed request must show through the readers. With no answer, `status`, `data` and
 * `retryAfter` are undefined, so only the message, code and cause tell a timeout from a lost
 * connection.
 */
type Expected = {
  message: string;
  code: HttpFailureCode;
  status: number | undefined;
  data: unknown;
  retryAfter: number | undefined;
  cause: 'Network' | 'Timeout' | 'Server';
};

describe('the failure record of a request that fails', () => {
  // Columns: case name, the backend's reply, the request's own time limit in ms, the expected
  // record. An undefined limit falls back to the client's default; the timeout row sets 40 ms
  // against a reply held for 200 ms, so the client aborts first.
  it.each<[string, Reply | 'no network', number | undefined, Expected]>([
    [
      '401 with the backend’s JSON body',
      { status: 401, body: { errors: [{ code: 'TokenExpired' }] } },
      undefined,
      {
        message: 'Request failed with status code 401',
        code: 'ERR_BAD_REQUEST',
        status: 401,
        data: { errors: [{ code: 'TokenExpired' }] },
        retryAfter: undefined,
        cause: 'Server',
      },
    ],
    [
      '429 asking to wait',
      {
        status: 429,
        body: { errors: [{ code: 'TooManyAttempts' }] },
        headers: { 'Retry-After': '30' },
      },
      undefined,
      {
        message: 'Request failed with status code 429',
        code: 'ERR_BAD_REQUEST',
        status: 429,
        data: { errors: [{ code: 'TooManyAttempts' }] },
        retryAfter: 30,
        cause: 'Server',
      },
    ],
    [
      '500 with a JSON body',
      { status: 500, body: { errors: [{ code: 'InjectedFailure' }] } },
      undefined,
      {
        message: 'Request failed with status code 500',
        code: 'ERR_BAD_RESPONSE',
        status: 500,
        data: { errors: [{ code: 'InjectedFailure' }] },
        retryAfter: undefined,
        cause: 'Server',
      },
    ],
    [
      'an HTML page from a gateway',
      { status: 502, rawBody: HTML, headers: { 'content-type': 'text/html' } },
      undefined,
      {
        message: 'Request failed with status code 502',
        code: 'ERR_BAD_RESPONSE',
        status: 502,
        data: HTML,
        retryAfter: undefined,
        cause: 'Server',
      },
    ],
    [
      'no answer within the time limit',
      { body: { id: 1 }, delayMs: 200 },
      40,
      {
        message: 'timeout of 40ms exceeded',
        code: 'ECONNABORTED',
        status: undefined,
        data: undefined,
        retryAfter: undefined,
        cause: 'Timeout',
      },
    ],
    [
      'no network',
      'no network',
      undefined,
      {
        message: 'Network Error',
        code: 'ERR_NETWORK',
        status: undefined,
        data: undefined,
        retryAfter: undefined,
        cause: 'Network',
      },
    ],
  ])('%s', async (_case, reply, timeout, expected) => {
    if (reply === 'no network') httpClient.defaults.baseURL = await closedAddress();
    else backend.respondWith(() => reply);

    // The rejection is caught into a plain value; had the request succeeded, `failure` would be
    // the response and the `isHttpFailure` check would fail.
    const failure = await httpClient
      .request({ method: 'get', url: '/stats', timeout })
      .catch((thrown: unknown) => thrown);

    expect(isHttpFailure(failure)).toBe(true);
    expect(failure).toMatchObject({ message: expected.message, code: expected.code });
    expect(failureStatus(failure)).toBe(expected.status);
    expect(failureBody(failure)).toEqual(expected.data);
    expect(failureRetryAfter(failure)).toBe(expected.retryAfter);
    expect(describeFailure(failure).cause).toBe(expected.cause);
  });
});

describe('an answer', () => {
  it.each([
    ['a JSON body, parsed', { body: [{ id: 1 }] }, [{ id: 1 }]],
    ['a body that is not JSON, as its text', { rawBody: HTML }, HTML],
    ['an empty body, as an empty text', { rawBody: '' }, ''],
  ])('reads %s', async (_case, reply, data) => {
    backend.respondWith(() => reply);
    const response = await httpClient.request({ method: 'get', url: '/contacts' });
    expect(response).toMatchObject({ status: 200, data });
  });

  it('gives its headers under lower-case names, the Date the server clock reads among them', async () => {
    const date = 'Wed, 30 Dec 2026 21:00:00 GMT';
    // Sent as `X-Request-Id` and expected back as `x-request-id`: code that reads an answer's
    // headers has to use the lower-case name.
    backend.respondWith(() => ({ body: {}, date, headers: { 'X-Request-Id': 'r-1' } }));
    const { headers } = await httpClient.request({ method: 'get', url: '/stats' });
    expect(headers).toMatchObject({ date, 'x-request-id': 'r-1' });
  });
});

describe('what goes out', () => {
  it('sends a record as JSON, with the shared token and the request’s own headers', async () => {
    backend.respondWith(() => ({ body: {} }));
    setAuthorizationHeader('token-1');
    await httpClient.request({
      method: 'post',
      url: '/contacts',
      data: { firstname: 'Anne', company: null, vat: undefined },
      headers: { 'Idempotency-Key': 'key-1' },
    });
    // The client reads the shared headers at each request, so clearing between the two shows up as
    // a DELETE without `Authorization`.
    clearAuthorizationHeader();
    await httpClient.request({ method: 'delete', url: '/contacts/3' });

    const [created, deleted] = backend.received.slice(-2);
    expect(created).toMatchObject({
      method: 'POST',
      path: '/contacts',
      authorization: 'token-1',
      idempotencyKey: 'key-1',
      contentType: 'application/json',
      json: { firstname: 'Anne', company: null },
    });
    // `toMatchObject` would let an extra member pass, so the absence of `vat` is checked on the
    // raw text: `JSON.stringify` leaves out undefined members and keeps nulls, hence `company:
    // null` above.
    expect(created.rawBody).not.toContain('vat');
    expect(deleted).toMatchObject({ method: 'DELETE', authorization: undefined, rawBody: '' });
  });

  it('sends a multipart form as it is, its boundary given by the form', async () => {
    backend.respondWith(() => ({ body: { id: 1 } }));
    const form = new FormData();
    form.append('amountTtc', '12');
    form.append(
      'receipt',
      new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' }),
      'expense.jpg',
    );
    await httpClient.request({ method: 'post', url: '/expenses', data: form });

    const upload = backend.received.at(-1);
    // The client sets no `Content-Type` for a form: only `fetch` knows the boundary it writes
    // between the parts, and without it the server could not split them.
    expect(upload?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(
      upload?.parts?.map(({ name, filename, contentType }) => [name, filename, contentType]),
    ).toEqual([
      ['amountTtc', undefined, undefined],
      ['receipt', 'expense.jpg', 'image/jpeg'],
    ]);
  });

  it('reaches a whole address outside the base one', async () => {
    backend.respondWith(() => ({ body: { ok: true } }));
    // An address with a scheme is used as it is, without the base one put before it; the server is
    // the same, only the path leaves `/api/v1`.
    const outside = backend.baseURL.replace('/api/v1', '/dev/controls/health');
    const response = await httpClient.request({ method: 'get', url: outside });
    expect(response.data).toEqual({ ok: true });
    expect(backend.received.at(-1)?.path).toBe('(outside prefix) /dev/controls/health');
  });
});
