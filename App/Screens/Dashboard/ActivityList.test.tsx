/*
 * Checks that the list's return to the top depends on the identity of the records array, not on
 * content size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { contact, tagged } from '@/testing/fixtures';

import { ActivityList } from './ActivityList';
import { dashboardPresses } from './presses';

const presses = dashboardPresses(jest.fn()).found;

describe('the results list', () => {
  it('goes back to its top for other records, not while its rows are measured', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const first = [tagged('contact', contact(1)), tagged('contact', contact(2))];
    const { rerender } = render(
      <ActivityList records={first} contacts={{}} presses={presses} testID="results" />,
    );
    // Mounting already scrolls once, through the same effect; that call must not count below.
    scroll.mockClear();
    fireEvent(screen.getByTestId('results'), 'contentSizeChange', 390, 2400);
    // The very same array, so the effect doesn't run again; a copy with equal records would
    // scroll.
    rerender(<ActivityList records={first} contacts={{}} presses={presses} testID="results" />);
    expect(scroll).not.toHaveBeenCalled();
    rerender(
      <ActivityList
        records={[tagged('contact', contact(3))]}
        contacts={{}}
        presses={presses}
        testID="results"
      />,
    );
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});
