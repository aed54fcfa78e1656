/*
 * Checks that parameter records become percent-encoded query text with instants in UTC, and that
 * this text joins a path correctly. The joining cases cover an empty record, which leaves the path
 * untouched, and a path that already has a query, which takes "&" instead of "?".
 */
import dayjs from 'dayjs';

import { buildQueryString, withQueryString } from './queryString';

describe('buildQueryString', () => {
  it('leaves out absent values and percent-encodes the others', () => {
    expect(
      buildQueryString({
        query: 'Léa & Hugo #2 +1',
        page: 2,
        empty: '',
        none: undefined,
        nil: null,
      }),
    ).toBe('query=L%C3%A9a%20%26%20Hugo%20%232%20%2B1&page=2&empty=');
  });

  // Run under several zones: the instant, not the local wall time, must reach the backend.
  it('writes a local month start as the same instant in ISO 8601 UTC with milliseconds', () => {
    const start = dayjs('2026-03-01T00:00:00').startOf('month');
    const text = decodeURIComponent(
      buildQueryString({ startTime: start }).slice('startTime='.length),
    );
    expect(text).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    expect(Date.parse(text)).toBe(start.valueOf());
    // getDate reads the local zone, so this holds wherever the test runs: at UTC+1 the text is
    // 2026-02-28T23:00:00.000Z, yet the local day is still 1.
    expect(new Date(text).getDate()).toBe(1);
  });

  it.each([
    ['a Date', new Date(Date.UTC(2026, 2, 31, 23, 59, 59, 999))],
    ['a dayjs value', dayjs(Date.UTC(2026, 2, 31, 23, 59, 59, 999))],
  ])('writes %s as ISO 8601 UTC', (_kind, instant) => {
    expect(buildQueryString({ endTime: instant })).toBe('endTime=2026-03-31T23%3A59%3A59.999Z');
  });
});

describe('withQueryString', () => {
  it.each([
    ['/projects', {}, '/projects'],
    ['/contacts', { page: 1 }, '/contacts?page=1'],
    ['/projects/next_projects?limit=5', { page: 1 }, '/projects/next_projects?limit=5&page=1'],
  ])('%s with %j', (path, parameters, url) => {
    expect(withQueryString(path, parameters)).toBe(url);
  });
});
