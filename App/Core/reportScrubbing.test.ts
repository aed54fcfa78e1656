import {
  type ReportedBreadcrumb,
  analyticsAddress,
  scrubAddress,
  scrubAnalyticsEvent,
  scrubBreadcrumb,
  scrubCrashEvent,
  scrubReportText,
} from './reportScrubbing';

const API = 'http://127.0.0.1:3000/api/v1';
const SIGNATURE = 'Q2xpZW50LWNvbnRyYXQtc2lnbmF0dXJl';
const SIGNED = `${API}/documents/contracts/7/${SIGNATURE}.pdf`;
const SIGNED_EXPIRING = `${API}/documents/invoices/12.pdf?expires=1767139200&signature=${SIGNATURE}`;
const SEARCH = `${API}/search?query=Robert`;
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJ1c2VyX2lkIjoxfQ.c2lnbmF0dXJl';

/** Whatever would be sent, as one text, to look for what must not be in it. */
const sent = (value: unknown) => JSON.stringify(value);

const expectNoClientData = (value: unknown) => {
  const text = sent(value);
  expect(text).not.toMatch(/Robert/);
  expect(text).not.toMatch(/query=/);
  expect(text).not.toContain(SIGNATURE);
  expect(text).not.toMatch(/expires=/);
  expect(text).not.toContain(TOKEN);
};

describe('addresses in reports', () => {
  it.each([
    ['a search', SEARCH, `${API}/search`],
    ['a fragment', 'http://127.0.0.1:8081/contacts/3#notes', 'http://127.0.0.1:8081/contacts/3'],
    ['a path with a query', '/api/v1/search?query=Robert', '/api/v1/search'],
    ['a signed document', SIGNED, `${API}/documents/••••••`],
    ['an expiring document', SIGNED_EXPIRING, `${API}/documents/••••••`],
    [
      'a signed file elsewhere',
      'https://files.example/Contrat-Robert.pdf',
      'https://files.example/••••••',
    ],
    [
      'a query that signs',
      'https://cdn.example/f/1?X-Amz-Signature=abc',
      'https://cdn.example/••••••',
    ],
    [
      'the viewer page',
      `http://127.0.0.1:8081/documents?source=${encodeURIComponent(SIGNED)}`,
      'http://127.0.0.1:8081/documents',
    ],
    ['a plain page', 'http://127.0.0.1:8081/contacts/3', 'http://127.0.0.1:8081/contacts/3'],
  ])('%s keeps only where it points', (_case, address, kept) => {
    expect(scrubAddress(address)).toBe(kept);
  });

  it('gives analytics the shape of an address, its record ids left out', () => {
    expect(analyticsAddress('http://127.0.0.1:8081/contacts/31/shootings/4?tab=files')).toBe(
      'http://127.0.0.1:8081/contacts/:id/shootings/:id',
    );
    expect(analyticsAddress('http://127.0.0.1:8081/')).toBe('http://127.0.0.1:8081/');
  });

  it.each([
    ['a request line', 'GET /api/v1/search?query=Robert failed', 'GET /api/v1/search failed'],
    ['a full address', `Could not load ${SIGNED}.`, `Could not load ${API}/documents/••••••`],
    ['a quoted address', `url="${SEARCH}"`, `url="${API}/search"`],
    ['a query without a path', 'search?query=Robert sent', 'search sent'],
    ['a token', `Authorization: ${TOKEN}`, 'Authorization: ••••••'],
    ['a date and "and/or"', 'le 12/03/2026 et/ou demain', 'le 12/03/2026 et/ou demain'],
  ])('scrubs %s found in a text', (_case, text, kept) => {
    expect(scrubReportText(text)).toBe(kept);
  });
});

describe('breadcrumbs', () => {
  it.each([
    [
      'an XHR request',
      { category: 'xhr', type: 'http', data: { method: 'GET', url: SEARCH, status_code: 200 } },
      { method: 'GET', url: `${API}/search`, status_code: 200 },
    ],
    [
      'a fetch of a document',
      { category: 'fetch', type: 'http', data: { method: 'GET', url: SIGNED, status_code: 200 } },
      { method: 'GET', url: `${API}/documents/••••••`, status_code: 200 },
    ],
    [
      'a navigation to the viewer',
      {
        category: 'navigation',
        data: {
          from: '/search?query=Robert',
          to: `/documents?source=${encodeURIComponent(SIGNED_EXPIRING)}`,
        },
      },
      { from: '/search', to: '/documents' },
    ],
    [
      'a console line',
      {
        category: 'console',
        level: 'warning',
        message: `GET ${SEARCH} failed`,
        data: { arguments: ['GET', SEARCH, { name: 'Robert' }], logger: 'console' },
      },
      { logger: 'console' },
    ],
    [
      'a press',
      {
        category: 'ui.click',
        message: 'div.r-1 > button[aria-label="Appeler Robert"][type="button"]',
      },
      undefined,
    ],
    [
      'a native request',
      { category: 'http', type: 'http', data: { url: SIGNED_EXPIRING, method: 'GET' } },
      { url: `${API}/documents/••••••`, method: 'GET' },
    ],
  ])('%s carries no query, document or name', (_kind, breadcrumb: ReportedBreadcrumb, data) => {
    const scrubbed = scrubBreadcrumb(breadcrumb);
    expectNoClientData(scrubbed);
    expect(scrubbed.category).toBe(breadcrumb.category);
    expect(scrubbed.data).toEqual(data);
  });

  it('keeps what a console line and a press say, without the client', () => {
    expect(scrubBreadcrumb({ category: 'console', message: `GET ${SEARCH} failed` }).message).toBe(
      `GET ${API}/search failed`,
    );
    expect(
      scrubBreadcrumb({
        category: 'ui.click',
        message: 'div > button[aria-label="Appeler Robert"]',
      }).message,
    ).toBe('div > button[aria-label]');
  });

  it('scrubs a value that holds itself', () => {
    const data: Record<string, unknown> = { url: SEARCH };
    data.self = data;
    const scrubbed = scrubBreadcrumb({ category: 'xhr', data }).data;
    expect(scrubbed).toEqual({ url: `${API}/search`, self: '[Circular]' });
  });

  it('masks secrets as the development log does', () => {
    const scrubbed = scrubBreadcrumb({
      category: 'xhr',
      data: { url: `${API}/auth/refresh`, headers: { Authorization: TOKEN }, refreshToken: 'r-1' },
    });
    expect(scrubbed.data).toEqual({
      url: `${API}/auth/refresh`,
      headers: { Authorization: '••••••' },
      refreshToken: '••••••',
    });
  });
});

describe('crash reports', () => {
  it('sends no query, document or name from its page, message, trail or extras', () => {
    const event = {
      event_id: 'e1',
      message: `Could not open ${SIGNED}`,
      request: {
        url: `http://127.0.0.1:8081/documents?source=${encodeURIComponent(SIGNED)}`,
        query_string: `source=${encodeURIComponent(SIGNED)}`,
        headers: { Referer: 'http://127.0.0.1:8081/search?query=Robert', 'User-Agent': 'Chrome' },
      },
      exception: {
        values: [{ type: 'Error', value: `Request to ${SEARCH} failed` }],
      },
      breadcrumbs: [
        { category: 'xhr', data: { url: SEARCH } },
        { category: 'console', message: 'search', data: { arguments: [{ query: 'Robert' }] } },
      ],
      extra: { lastRequest: SIGNED_EXPIRING },
      user: { id: '1' },
    };
    const scrubbed = scrubCrashEvent(event);
    expectNoClientData(scrubbed);
    expect(scrubbed.request).toEqual({
      url: 'http://127.0.0.1:8081/documents',
      headers: { Referer: 'http://127.0.0.1:8081/search', 'User-Agent': 'Chrome' },
    });
    expect(scrubbed.exception.values[0].value).toBe(`Request to ${API}/search failed`);
    expect(scrubbed.breadcrumbs).toEqual([
      { category: 'xhr', data: { url: `${API}/search` } },
      { category: 'console', message: 'search', data: {} },
    ]);
    expect(scrubbed.user).toEqual({ id: '1' });
    expect(scrubbed).not.toHaveProperty('extra');
  });

  it('sends none of the members of a thrown value that is no error', () => {
    const event = {
      exception: { values: [{ value: 'Object captured as exception with keys: config, data' }] },
      extra: {
        __serialized__: {
          config: { url: '/search', params: { query: 'Robert' } },
          data: [{ firstname: 'Robert', lastname: 'Dupont' }],
        },
      },
    };
    expect(scrubCrashEvent(event)).toEqual({ exception: event.exception });
  });
});

describe('analytics events', () => {
  it('keep screen names and record kinds; addresses their shape; no title', () => {
    const event = {
      uuid: 'u1',
      event: '$screen',
      properties: {
        token: 'phc_project',
        distinct_id: '1',
        $screen_name: 'ClientProspectDetails',
        $current_url: 'http://127.0.0.1:8081/contacts/31?query=Robert',
        $pathname: '/contacts/31',
        $referrer: `http://127.0.0.1:8081/documents?source=${encodeURIComponent(SIGNED)}`,
        $session_entry_url: SIGNED_EXPIRING,
        title: 'Robert Dupont · lumivane',
        $set_once: {
          $initial_person_info: { u: 'http://127.0.0.1:8081/search?query=Robert', r: '$direct' },
        },
      },
      $set_once: { $initial_current_url: SEARCH, $initial_pathname: '/shootings/4' },
    };
    const scrubbed = scrubAnalyticsEvent(event);
    expectNoClientData(scrubbed);
    expect(scrubbed.properties).toEqual({
      token: 'phc_project',
      distinct_id: '1',
      $screen_name: 'ClientProspectDetails',
      $current_url: 'http://127.0.0.1:8081/contacts/:id',
      $pathname: '/contacts/:id',
      $referrer: 'http://127.0.0.1:8081/documents',
      $session_entry_url: `${API}/documents/••••••`,
      $set_once: { $initial_person_info: { u: 'http://127.0.0.1:8081/search', r: '$direct' } },
    });
    expect(scrubbed.$set_once).toEqual({
      $initial_current_url: `${API}/search`,
      $initial_pathname: '/shootings/:id',
    });
    expect(scrubbed.event).toBe('$screen');
  });
});
