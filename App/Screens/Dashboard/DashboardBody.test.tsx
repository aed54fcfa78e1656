/*
 * Checks what a failed opening shows at home, with and without records kept from before.
 */
import { render, screen } from '@testing-library/react-native';

import type { ActivityRecord } from '@/Selectors';
import { contact, tagged } from '@/testing/fixtures';

import { DashboardBody } from './DashboardBody';
import { dashboardPresses } from './presses';

const kept = tagged('contact', contact(7, { firstname: 'Louise', lastname: 'Faure' }));

/**
 * The failure is fixed and there are no next shootings, so recent alone decides whether anything
 * was kept.
 */
const bodyWith = (recent: ActivityRecord[]) =>
  render(
    <DashboardBody
      mode="home"
      nextProjects={null}
      recent={recent}
      recentlyFetching={false}
      results={null}
      contacts={{}}
      dark={false}
      presses={dashboardPresses(jest.fn())}
      failure="Network"
      onRetry={jest.fn()}
    />,
  );

describe('a failed dashboard opening', () => {
  it('says so in place of an empty studio', () => {
    bodyWith([]);
    expect(screen.getByTestId('dashboard.body.failure')).toBeTruthy();
    // The failure replaces the home body here, whereas kept records leave both in view.
    expect(screen.queryByTestId('dashboard.body.home')).toBeNull();
  });

  it('keeps the records of an earlier visit in view under the failure', () => {
    bodyWith([kept]);
    expect(screen.getByTestId('dashboard.body.home')).toBeTruthy();
    expect(screen.getByTestId('dashboard.loadFailure')).toBeTruthy();
    expect(screen.getByText(/Louise/)).toBeTruthy();
  });
});
