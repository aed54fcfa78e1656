/*
 * Runs the browser crash reporter against a mocked Sentry SDK, so nothing is sent and the calls
 * themselves can be compared. Each test first creates the reporter. The first two then take the
 * options it passed to `init` and run those callbacks by hand, while the last drives the
 * reporter's own methods in order.
 */
import * as Sentry from '@sentry/browser';

import { createSentryCrashReporter } from './sentryCrashReporter.web';

jest.mock('@sentry/browser', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
}));

type Options = {
  beforeBreadcrumb: (breadcrumb: object) => object | null;
  beforeSend: (event: object) => object | null;
  integrations: (defaults: { name: string }[]) => { name: string }[];
  sendDefaultPii: boolean;
};

const DSN = 'http://key@127.0.0.1:3901/1';
const SEARCH = 'http://127.0.0.1:3000/api/v1/search?query=Robert';
const SIGNED = 'http://127.0.0.1:3000/api/v1/documents/contracts/7/Q2xpZW50LWNvbnRyYXQ.pdf';

/**
 * Reads the latest `init` call, so the reporter must be created first: the cast hides the
 * `undefined` that would come back otherwise.
 */
const initOptions = () => jest.mocked(Sentry.init).mock.calls.at(-1)?.[0] as unknown as Options;

describe('the Sentry crash reporter in the browser', () => {
  beforeEach(() => jest.clearAllMocks());

  it('lets no search query or document address into a breadcrumb or a report', () => {
    createSentryCrashReporter(DSN);
    const options = initOptions();

    const breadcrumb = options.beforeBreadcrumb({ category: 'fetch', data: { url: SEARCH } });
    // The signed address sits in two places, inside an error's free text and in a breadcrumb's
    // `url`, and the checks below cover both.
    const report = options.beforeSend({
      exception: { values: [{ value: `Could not open ${SIGNED}` }] },
      breadcrumbs: [{ category: 'xhr', data: { url: SIGNED } }],
    });

    expect(options.sendDefaultPii).toBe(false);
    expect(breadcrumb).toEqual({
      category: 'fetch',
      data: { url: 'http://127.0.0.1:3000/api/v1/search' },
    });
    expect(JSON.stringify(report)).not.toMatch(/Robert|Q2xpZW50LWNvbnRyYXQ/);
    expect(JSON.stringify(report)).toContain('/api/v1/documents/••••••');
  });

  it("leaves unhandled errors to the app's own handlers and keeps the trail's integrations", () => {
    createSentryCrashReporter(DSN);
    const defaults = [
      'InboundFilters',
      'GlobalHandlers',
      'Breadcrumbs',
      'BrowserSession',
      'Dedupe',
    ];

    const kept = initOptions().integrations(defaults.map((name) => ({ name })));

    expect(kept.map(({ name }) => name)).toEqual(['InboundFilters', 'Breadcrumbs', 'Dedupe']);
  });

  it('reports an error under the user of the moment, even when the user is forgotten just after', () => {
    const reporter = createSentryCrashReporter(DSN);
    const failure = new Error('storage is locked');
    void reporter.setUserId('1');
    // The user id is read while this call runs, so forgetting the user on the next line cannot
    // change it.
    void reporter.recordError(failure, 'signout.accessToken');
    void reporter.forgetUser();
    void reporter.recordError(failure);

    expect(jest.mocked(Sentry.setUser).mock.calls).toEqual([[{ id: '1' }], [null]]);
    // The second report has neither a context nor a user, so both optional parts drop out and
    // leave `{}`.
    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([
      [failure, { tags: { context: 'signout.accessToken' }, user: { id: '1' } }],
      [failure, {}],
    ]);
  });
});
