import type { ContactRecord, InvoiceRecord } from '@/Api/records';
import type { EntityMap } from '@/Core/reducerKit';
import { pendingContactsOf } from '@/Domains/outbox/pending';
import { isEmptySearchResult } from '@/Domains/search/actions';

import { listedRecords } from './activities';
import { personName, type Id } from './joins';
import { compareInFrench } from './ordering';
import {
  createViewSelector,
  selectContactEntities,
  selectInvoiceEntities,
  selectOutboxEntries,
  selectSearchResult,
} from './viewSelector';

/** One choice of a select field or of the list-selection screen; `key` equals `value`. */
export type PickerItem = { label: string; value: Id; key: Id };

const PROVIDER_TYPE = 'fournisseur';

const pickerItem = (label: string, id: Id): PickerItem => ({ label, value: id, key: id });

const contactItem = (contact: ContactRecord) => pickerItem(personName(contact), contact.id);

/**
 * Contacts by last name (the first name for a contact without one), then first name, in French
 * order: the order the backend pages them in, so a new page mostly lands at the end.
 */
export const byContactName = (a: ContactRecord, b: ContactRecord): number =>
  compareInFrench(a.lastname || a.firstname || '', b.lastname || b.firstname || '') ||
  compareInFrench(a.firstname ?? '', b.firstname ?? '');

const contactItems = (contacts: readonly ContactRecord[]): PickerItem[] =>
  [...contacts].sort(byContactName).map(contactItem);

/**
 * "F-2026-0104 - Benoît Simon": the number, then the addressee; a part missing or blank is left
 * out with its dash.
 */
const invoiceLabel = ({ numero, issuedTo }: Pick<InvoiceRecord, 'numero' | 'issuedTo'>) =>
  [numero, issuedTo]
    .map((part) => (part ?? '').trim())
    .filter((part) => part !== '')
    .join(' - ');

/** Labelled alike in the full list and in search results, so a choice reads the same. */
export const invoiceItem = (invoice: InvoiceRecord) =>
  pickerItem(invoiceLabel(invoice), invoice.id);

const itemsOf = <T>(map: EntityMap<T>, toItem: (record: T) => PickerItem): PickerItem[] => {
  return Object.values(map).map(toItem);
};

/** Every contact as a choice, those still waiting on the device among them. */
export const contactsListSelector = createViewSelector(
  [selectContactEntities, selectOutboxEntries],
  (contacts, outbox) => contactItems([...Object.values(contacts), ...pendingContactsOf(outbox)]),
);

export const invoicesListSelector = createViewSelector([selectInvoiceEntities], (invoices) =>
  itemsOf(invoices, invoiceItem),
);

/** The contacts of the last search as choices, by name; the empty list when it found none. */
export const searchContactsSelector = createViewSelector(
  [selectSearchResult, selectContactEntities],
  (result, contacts): PickerItem[] =>
    isEmptySearchResult(result) ? [] : contactItems(listedRecords(contacts, result.contacts)),
);

/** The invoices found directly by the last search, labelled as in the full list. */
export const searchInvoicesSelector = createViewSelector(
  [selectSearchResult, selectInvoiceEntities],
  (result, invoices): PickerItem[] =>
    isEmptySearchResult(result) ? [] : listedRecords(invoices, result.invoices).map(invoiceItem),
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
