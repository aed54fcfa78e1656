/*
 * Checks, with tables of inputs and expected results, how results, search text and the two loading
 * flags choose the dashboard's body and its home state.
 */
import type { ActivityRecord } from '@/Selectors';
import { contact, tagged } from '@/testing/fixtures';

import { bodyMode, isHome } from './dashboardView';

const found = [tagged('contact', contact(1))];

describe('the dashboard body', () => {
  // The rows also pin the order of the rules: with text typed, a running project load no longer
  // matters, and a running search wins over results already held.
  it.each([
    // results, text, projects fetching, search fetching, shown
    [null, '', true, false, 'loading'],
    [null, '', false, true, 'home'],
    [[], '', false, false, 'home'],
    [null, 'mar', false, false, 'noResult'],
    [[], 'mar', true, false, 'noResult'],
    [null, 'mar', false, true, 'searching'],
    [found, 'mar', false, true, 'searching'],
    [found, '', false, true, 'searching'],
    [found, 'mar', true, false, 'results'],
    [found, '', false, false, 'results'],
  ] as const)(
    'results %p, text %p, projects %p, search %p: %p',
    (results, searchText, projectsFetching, searchFetching, mode) => {
      expect(
        bodyMode({
          results: results as ActivityRecord[] | null,
          searchText,
          projectsFetching,
          searchFetching,
        }),
      ).toBe(mode);
    },
  );

  // The text is not trimmed, so a single space already leaves home.
  it.each([
    [null, '', true],
    [[], '', true],
    [null, ' ', false],
    [found, '', false],
  ] as const)('with results %p and text %p it is home: %p', (results, text, home) => {
    expect(isHome(results as ActivityRecord[] | null, text)).toBe(home);
  });
});
