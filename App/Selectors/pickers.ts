import type { ContactRecord, InvoiceRecord } from '@/Api/records';
import type { EntityMap } from '@/Core/reducerKit';
import { isEmptySearchResult } from '@/Domains/search/actions';

import { listedRecords } from './activities';
import { personName, type Id } from './joins';
import {
  createViewSelector,
  selectContactEntities,
  selectInvoiceEntities,
  selectSearchResult,
} from './viewSelector';

/** One choice of a select field or of the list-selection screen; `key` equals `value`. */
export type PickerItem = { label: string; value: Id; key: Id };

const PROVIDER_TYPE = 'fournisseur';

const pickerItem = (label: string, id: Id): PickerItem => ({ label, value: id, key: id });

const contactItem = (contact: ContactRecord) => pickerItem(personName(contact), contact.id);

const invoiceNumberItem = (invoice: InvoiceRecord) => pickerItem(invoice.numero ?? '', invoice.id);

/** Number and addressee; a missing part reads as empty text. */
const invoiceItem = (invoice: InvoiceRecord) =>
  pickerItem(`${invoice.numero ?? ''} - ${invoice.issuedTo ?? ''}`, invoice.id);

const itemsOf = <T>(map: EntityMap<T>, toItem: (record: T) => PickerItem): PickerItem[] => {
  return Object.values(map).map(toItem);
};

export const contactsListSelector = createViewSelector([selectContactEntities], (contacts) =>
  itemsOf(contacts, contactItem),
);

export const invoicesListSelector = createViewSelector([selectInvoiceEntities], (invoices) =>
  itemsOf(invoices, invoiceItem),
);

/** The contacts of the last search as choices; the empty list when it found none. */
export const searchContactsSelector = createViewSelector(
  [selectSearchResult, selectContactEntities],
  (result, contacts): PickerItem[] =>
    isEmptySearchResult(result) ? [] : listedRecords(contacts, result.contacts).map(contactItem),
);

/** The invoices found directly by the last search, labelled by number alone. */
export const searchInvoicesSelector = createViewSelector(
  [selectSearchResult, selectInvoiceEntities],
  (result, invoices): PickerItem[] =>
    isEmptySearchResult(result)
      ? []
      : listedRecords(invoices, result.invoices).map(invoiceNumberItem),
);

/** The suppliers, as a map from id to record in the contacts' order. */
export const providersSelector = createViewSelector(
  [selectContactEntities],
  (contacts): EntityMap<ContactRecord> => {
    const providers: EntityMap<ContactRecord> = {};
    for (const contact of Object.values(contacts)) {
      if (contact.contactType === PROVIDER_TYPE) providers[String(contact.id)] = contact;
    }
    return providers;
  },
);
