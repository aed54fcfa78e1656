/*
 * Replaces the Sentry SDK with mocks and checks what the reporter hands it. The first test takes
 * the hooks given to `Sentry.init` and calls them as the SDK would; the second reads the arguments
 * of `captureException`.
 */
import * as Sentry from '@sentry/react-native';

import { createSentryCrashReporter } from './sentryCrashReporter';

// Jest lifts this call above the imports, so the reporter gets these mocks too.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
}));

type Options = {
  beforeBreadcrumb: (breadcrumb: object) => object | null;
  beforeSend: (event: object) => object | null;
};

const SEARCH = 'http://127.0.0.1:3000/api/v1/search?query=Robert';
/**
 * The last part of the path stands for the document, so it has to go even without a query.
 */
const SIGNED = 'http://127.0.0.1:3000/api/v1/documents/contracts/7/Q2xpZW50LWNvbnRyYXQ.pdf';

describe('the Sentry crash reporter', () => {
  it('lets no search query or document address into a breadcrumb or a report', () => {
    createSentryCrashReporter('http://key@127.0.0.1:3901/1');
    const options = jest.mocked(Sentry.init).mock.calls[0][0] as unknown as Options;

    const breadcrumb = options.beforeBreadcrumb({ category: 'xhr', data: { url: SEARCH } });
    const report = options.beforeSend({
      exception: { values: [{ value: `Could not open ${SIGNED}` }] },
      breadcrumbs: [{ category: 'fetch', data: { url: SIGNED } }],
    });

    expect(breadcrumb).toEqual({
      category: 'xhr',
      data: { url: 'http://127.0.0.1:3000/api/v1/search' },
    });
    // Searched as one JSON text, so a leak at any depth shows, in the error's message as in the
    // breadcrumb.
    expect(JSON.stringify(report)).not.toMatch(/Robert|Q2xpZW50LWNvbnRyYXQ/);
    expect(JSON.stringify(report)).toContain('/api/v1/documents/••••••');
  });

  // Nothing is awaited between the calls: the user has to be attached when the error is recorded,
  // not looked up later. The second report, made after `forgetUser`, carries neither user nor
  // tags.
  it('reports an error under the user of the moment, even when the user is forgotten just after', () => {
    const reporter = createSentryCrashReporter('http://key@127.0.0.1:3901/1');
    const failure = new Error('storage is locked');
    void reporter.setUserId('1');
    void reporter.recordError(failure, 'signout.accessToken');
    void reporter.forgetUser();
    void reporter.recordError(failure);

    expect(jest.mocked(Sentry.captureException).mock.calls).toEqual([
      [failure, { tags: { context: 'signout.accessToken' }, user: { id: '1' } }],
      [failure, {}],
    ]);
  });
});
