import type { AppDispatch } from '@/Core/appState';
import { ContactActions } from '@/Domains/contacts/actions';
import { SearchActions } from '@/Domains/search/actions';
import { contactsListSelector, searchContactsSelector, type PickerItem } from '@/Selectors';

/** The contact pickers page through the contacts 20 at a time. */
export const CONTACTS_PAGE_SIZE = 20;

/** What a contact field hands the list-selection screen: every contact, searches and pages. */
export const contactListOperations = (dispatch: AppDispatch) => ({
  dataSelector: contactsListSelector,
  searchSelector: searchContactsSelector,
  loadMoreData: ({ page }: { page: number }) => {
    dispatch(ContactActions.getContacts({ page, limit: CONTACTS_PAGE_SIZE }));
  },
  getSearchResult: ({ query }: { query: string }) => {
    dispatch(SearchActions.getSearchResult({ query }));
  },
});

/** The contact's choice among the contacts in the store, or nothing when it is not loaded. */
export const contactItemFor = (
  contacts: readonly PickerItem[],
  contactId: unknown,
): PickerItem | undefined =>
  contactId === undefined || contactId === null
    ? undefined
    : contacts.find((item) => item.value === contactId);
