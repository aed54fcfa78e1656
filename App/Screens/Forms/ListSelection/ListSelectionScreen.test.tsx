/*
 * Mounts the list picker over a store holding two contacts, Anne Roy (7) and Bob Lenoir (8), and
 * drives it with presses, typed text, fake time and dispatched actions. `open` places mocked
 * operations in the `ListSelections` registry and gives the screen just their id, which is how the
 * screen finds them. Those mocks record what the screen asks for but answer nothing, so a test
 * that needs search results or a running search dispatches the matching search action itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ContactActions } from '@/Domains/contacts/actions';
import { SearchActions } from '@/Domains/search/actions';
import { ListSelections } from '@/Navigation/listSelections';
import type { PickerItem } from '@/Selectors';
import { contactsListSelector, searchContactsSelector } from '@/Selectors';
import { byId, contact, listed } from '@/testing/fixtures';
import { renderFormScreen } from '@/testing/forms';

import {
  LIST_SEARCH_DELAY_MS,
  LIST_SEARCH_PLACEHOLDER,
  ListSelectionScreen,
} from './ListSelectionScreen';

const open = () => {
  // `goBack` and `onSelect` write to this one array, so a test can check their order, which two
  // separate mocks would not show.
  const calls: string[] = [];
  const params = {
    dataSelector: contactsListSelector,
    searchSelector: searchContactsSelector,
    onSelect: jest.fn((item: PickerItem) => void calls.push(`select ${item.label}`)),
    loadMoreData: jest.fn(),
    getSearchResult: jest.fn(),
  };
  const navigation = { goBack: jest.fn(() => void calls.push('back')) };
  // The list has to be registered before the render: the screen looks it up once, when its state
  // is first created.
  const listId = ListSelections.keep(params);
  const view = renderFormScreen(
    <ListSelectionScreen route={{ params: { listId } }} navigation={navigation} />,
    listed(
      'contacts',
      contact(7, { firstname: 'Anne', lastname: 'Roy' }),
      contact(8, { firstname: 'Bob', lastname: 'Lenoir' }),
    ),
  );
  return { ...view, params, calls, listId };
};

/**
 * The answer carries ids alone. Contact 8 is already in the store, which is where the row gets its
 * name.
 */
const foundBob = {
  type: SearchActions.GET_QUERY_SUCCESS,
  payload: { result: { contacts: [8], projects: [], events: [], invoices: [] } },
};

const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText(LIST_SEARCH_PLACEHOLDER), text);
/**
 * Fires the list's end event by hand, since nothing is laid out or scrolled here.
 */
const reachEnd = () => fireEvent(screen.getByTestId('listSelection.list'), 'endReached');

// The search goes out on a timer, so time has to stand still until a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the list selection', () => {
  it('shows every contact as a card and returns the one chosen to the form', () => {
    const { calls, params } = open();
    expect(screen.getByTestId('listSelection.row.8.name')).toHaveTextContent('Bob Lenoir');
    fireEvent.press(screen.getByTestId('listSelection.row.7.press'));
    // The picker leaves before the form receives its item, so `back` comes first.
    expect(calls).toEqual(['back', 'select Anne Roy']);
    expect(params.onSelect).toHaveBeenCalledWith({ label: 'Anne Roy', value: 7, key: 7 });
  });

  it('sends one search per burst of typing, 1.5 s after the last key', () => {
    const { params } = open();
    type('r');
    act(() => jest.advanceTimersByTime(1000));
    type('ro');
    act(() => jest.advanceTimersByTime(1000));
    type('roy');
    // The keys fall at 0, 1000 and 2000 ms, and each one restarts the delay. This step stops at
    // 3499 ms, one short of 2000 + 1500, and the next single millisecond sends `roy` alone.
    act(() => jest.advanceTimersByTime(LIST_SEARCH_DELAY_MS - 1));
    expect(params.getSearchResult).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(params.getSearchResult.mock.calls).toEqual([[{ query: 'roy' }]]);
  });

  it.each([
    ['after a search, empties the search results', true, ['QUERY_RESET']],
    ['without one, leaves the dashboard search as it was', false, []],
  ])('when it closes %s', (_case, searching, expected) => {
    const { store, unmount, actionTypes } = open();
    if (searching) {
      type('bob');
      // The delay has to run out here: the picker resets the results on closing only if its own
      // search was sent, and dispatching `foundBob` would not count as one.
      act(() => jest.advanceTimersByTime(LIST_SEARCH_DELAY_MS));
      act(() => {
        store.dispatch(foundBob);
      });
    }
    // Counting the actions first lets the slice below keep just what the unmount dispatched.
    const before = actionTypes().length;
    unmount();
    expect(actionTypes().slice(before)).toEqual(expected);
  });

  it('forgets its list once closed, and shows nothing for a list it does not know', () => {
    const { unmount, listId } = open();
    expect(screen.getByText('Anne Roy')).toBeTruthy();
    unmount();
    expect(ListSelections.of(listId)).toBeUndefined();
    // The same id now finds nothing, so the screen falls back to its empty list. Anne is in this
    // store too, which shows that the fallback does not read the contacts at all.
    renderFormScreen(
      <ListSelectionScreen route={{ params: { listId } }} navigation={{ goBack: jest.fn() }} />,
      listed('contacts', contact(7, { firstname: 'Anne', lastname: 'Roy' })),
    );
    expect(screen.queryByText('Anne Roy')).toBeNull();
  });

  it('asks for pages 1, 2, 3 at the end of the full list, and none while a query is typed', () => {
    const { params, store } = open();
    reachEnd();
    reachEnd();
    // Results present in the store do not stop the paging; what stops it is a non-empty query,
    // typed just below.
    act(() => {
      store.dispatch(foundBob);
    });
    type('bob');
    reachEnd();
    fireEvent.press(screen.getByTestId('dashboard.search.reset'));
    // The end reached while `bob` was typed did not advance the page counter, so this one asks for
    // page 3 and skips none.
    reachEnd();
    expect(params.loadMoreData.mock.calls).toEqual([[{ page: 1 }], [{ page: 2 }], [{ page: 3 }]]);
    // The reset control searches for the empty text at once.
    expect(params.getSearchResult.mock.calls).toEqual([[{ query: '' }]]);
  });

  it('says « Recherche… » from the first key to the answer, then when nothing was found, never before', () => {
    const { store, params } = open();
    const searching = () => screen.queryByTestId('listSelection.searching');
    const noResult = () => screen.queryByTestId('listSelection.noResult');
    type('zz');
    // Waiting for its delay, the query is already being searched.
    expect(searching()).toHaveTextContent('Recherche…');
    expect(noResult()).toBeNull();
    act(() => {
      jest.advanceTimersByTime(LIST_SEARCH_DELAY_MS);
    });
    expect(params.getSearchResult).toHaveBeenLastCalledWith({ query: 'zz' });
    act(() => {
      // The mocked search dispatches nothing, so the test marks it as running. With `zz` already
      // sent, `fetching` is all that keeps the searching state on; without it the screen would say
      // « Aucun résultat » too early.
      store.dispatch(SearchActions.getSearchResult({ query: 'zz' }));
    });
    expect(searching()).toBeOnTheScreen();
    // While no result has come, the full list stays under the searching message.
    expect(screen.getByTestId('listSelection.row.7')).toBeOnTheScreen();
    act(() => {
      store.dispatch({ type: SearchActions.GET_QUERY_NO_RESULT });
    });
    expect(searching()).toBeNull();
    expect(noResult()).toHaveTextContent('Aucun résultat');
    // A new key brings the search back at once: the old « Aucun résultat » is not the new query's.
    type('zzy');
    // `zzy` differs from the last query sent, `zz`, and that alone counts as searching, before any
    // timer fires.
    expect(noResult()).toBeNull();
    expect(searching()).toHaveTextContent('Recherche…');
  });

  it('shows the results of the last search once a query is typed', () => {
    const { store } = open();
    act(() => {
      store.dispatch(foundBob);
    });
    expect(screen.getByTestId('listSelection.row.7')).toBeOnTheScreen();
    // No time is advanced: the results already in the store replace the full list as soon as the
    // query is not empty.
    type('bob');
    expect(screen.queryByTestId('listSelection.row.7')).toBeNull();
    expect(screen.getByTestId('listSelection.row.8')).toBeOnTheScreen();
    // Contacts arriving from a page show at once.
    act(() => {
      store.dispatch({
        type: ContactActions.GET_CONTACTS_SUCCESS,
        payload: {
          entities: { contacts: byId(contact(9, { firstname: 'Chloé', lastname: 'Bardin' })) },
          result: [9],
        },
      });
    });
    // Emptying the query brings back the full list, which gained contact 9 while the results were
    // on screen.
    fireEvent.press(screen.getByTestId('dashboard.search.reset'));
    expect(screen.getByTestId('listSelection.row.9')).toBeOnTheScreen();
  });
});
