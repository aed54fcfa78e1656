import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ActivityRecord } from '@/Selectors';

import { ActivityList } from './ActivityList';
import { dashboardPresses } from './presses';

const contact = (id: number) =>
  ({
    id,
    firstname: `Prénom${id}`,
    lastname: 'Martin',
    contactType: 'client',
    recentActivityType: 'contact',
  }) as unknown as ActivityRecord;

const presses = dashboardPresses(jest.fn()).found;

describe('the results list', () => {
  it('goes back to its top for other records, not while its rows are measured', () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const first = [contact(1), contact(2)];
    const { rerender } = render(
      <ActivityList records={first} contacts={{}} presses={presses} testID="results" />,
    );
    scroll.mockClear();
    fireEvent(screen.getByTestId('results'), 'contentSizeChange', 390, 2400);
    rerender(<ActivityList records={first} contacts={{}} presses={presses} testID="results" />);
    expect(scroll).not.toHaveBeenCalled();
    rerender(
      <ActivityList records={[contact(3)]} contacts={{}} presses={presses} testID="results" />,
    );
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});
