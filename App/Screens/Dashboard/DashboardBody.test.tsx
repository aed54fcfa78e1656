/*
 * Renders the dashboard body alone, in home mode, to check two choices it makes from its props:
 * how a failed opening is shown with and without kept records, and which colour the recent section
 * takes with and without a pager above it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import type { FailureCause } from '@/Api/failureFeedback';
import type { ActivityRecord, JoinedProject } from '@/Selectors';
import { Colors } from '@/Theme';
import { contact, project, tagged } from '@/testing/fixtures';

import { DashboardBody } from './DashboardBody';
import { dashboardPresses } from './presses';

const kept = tagged('contact', contact(7, { firstname: 'Louise', lastname: 'Faure' }));

/**
 * The failure defaults to 'Network', so a test about a healthy dashboard has to pass null itself.
 */
const bodyWith = (
  recent: ActivityRecord[],
  {
    nextProjects = null,
    failure = 'Network',
  }: { nextProjects?: JoinedProject[] | null; failure?: FailureCause | null } = {},
) =>
  render(
    <DashboardBody
      mode="home"
      nextProjects={nextProjects}
      recent={recent}
      recentlyFetching={false}
      results={null}
      contacts={{}}
      dark={false}
      presses={dashboardPresses(jest.fn())}
      failure={failure}
      onRetry={jest.fn()}
    />,
  );

/**
 * The joined lists are empty: this shooting is only there to make the pager appear.
 */
const next: JoinedProject = { ...project(3, { contactId: 7 }), contacts: [], invoices: [] };
/**
 * A style may be a nested array; flattening gives the colour that wins.
 */
const colourOf = (element: { props: { style?: TextStyle } }) =>
  StyleSheet.flatten(element.props.style)?.color;

describe('a failed dashboard opening', () => {
  it('says so in place of an empty studio', () => {
    bodyWith([]);
    expect(screen.getByTestId('dashboard.body.failure')).toBeTruthy();
    expect(screen.queryByTestId('dashboard.body.home')).toBeNull();
  });

  it('keeps the records of an earlier visit in view under the failure', () => {
    // One recent record is enough to count as kept, even with nextProjects null.
    bodyWith([kept]);
    expect(screen.getByTestId('dashboard.body.home')).toBeTruthy();
    expect(screen.getByTestId('dashboard.loadFailure')).toBeTruthy();
    expect(screen.getByText(/Louise/)).toBeTruthy();
  });
});

describe('the recently consulted section', () => {
  it.each([
    ['with no next shooting above it, it lies on the band: white', [], Colors.WHITE],
    ['under the next shootings, it lies on the page: the theme text', [next], Colors.BLACK],
  ])('%s', (_case, nextProjects, colour) => {
    // The failure must be null here, since a failure alone also takes the section off the band.
    bodyWith([], { nextProjects, failure: null });
    expect(colourOf(screen.getByText('Consultés récemment'))).toBe(colour);
    expect(colourOf(screen.getByTestId('dashboard.recent.empty.message'))).toBe(colour);
  });
});
