import type { ContactRecord, InvoiceRecord, StoredProject } from '@/Api/records';
import type { RootState } from '@/Core/appState';
import type { EntityMap } from '@/Core/reducerKit';
import { contactListKey, type ContactKindId } from '@/Domains/lists/actions';
import { pendingContactsOf, type Pending } from '@/Domains/outbox/pending';
import type { ShootingFocus } from '@/Navigation/routeParams';

import { recordsOf } from './joins';
import { byContactName } from './pickers';
import {
  createViewSelector,
  selectContactEntities,
  selectInvoiceEntities,
  selectOutboxEntries,
  selectProjectEntities,
} from './viewSelector';

type Id = number | string;

const selectPages = (state: RootState) => state.lists.pages;

const EMPTY: never[] = [];

/**
 * The contacts of a kind (all kinds without one) that its list has loaded, by name in French
 * order. A contact that changed kind since its page came is left out of the other kind's list.
 */
export const contactsPageSelector = createViewSelector(
  [selectPages, selectContactEntities, (_state: RootState, kind: ContactKindId | null) => kind],
  (pages, contacts, kind): ContactRecord[] => {
    const kept = pages[contactListKey(kind)];
    if (!kept) return EMPTY;
    const shown = recordsOf(kept.ids, contacts).filter(
      (contact) => !kind || Number(contact.contactTypeId) === kind,
    );
    return shown.sort(byContactName);
  },
);

/** The contacts of a kind (every kind without one) still waiting on the device, by name. */
export const pendingContactsListSelector = createViewSelector(
  [selectOutboxEntries, (_state: RootState, kind: ContactKindId | null) => kind],
  (entries, kind): Pending<ContactRecord>[] => {
    const waiting = pendingContactsOf(entries).filter(
      (contact) => !kind || contact.contactTypeId === kind,
    );
    return waiting.length === 0 ? EMPTY : waiting.sort(byContactName);
  },
);

/** The letter a contact is filed under: the first of its last name (else first name), accents aside. */
export const indexLetterOf = (contact: Pick<ContactRecord, 'firstname' | 'lastname'>): string => {
  const first = (contact.lastname || contact.firstname || '')
    .trim()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .charAt(0)
    .toUpperCase();
  return /^[A-Z]$/.test(first) ? first : '#';
};

/** Where each letter's contacts start in the list, for the letters it holds. */
export const letterStarts = (contacts: readonly ContactRecord[]): Map<string, number> => {
  const starts = new Map<string, number>();
  contacts.forEach((contact, at) => {
    const letter = indexLetterOf(contact);
    if (!starts.has(letter)) starts.set(letter, at);
  });
  return starts;
};

/** What the shootings list is narrowed to: a status name, a type id, a statistic's share. */
export type ShootingFilters = {
  status?: string | null;
  typeId?: Id | null;
  focus?: ShootingFocus | null;
};

const FOCUS: Record<ShootingFocus, (shooting: StoredProject) => boolean> = {
  contracts: (shooting) => (shooting.contracts ?? []).some((contract) => contract.signed),
  unconfirmed: (shooting) => !shooting.validated,
  estimates: (shooting) => !shooting.validated && (shooting.estimates ?? []).length > 0,
};

export const matchesFilters = (shooting: StoredProject, filters: ShootingFilters): boolean =>
  (!filters.status || shooting.projectStatus === filters.status) &&
  (filters.typeId === undefined ||
    filters.typeId === null ||
    String(shooting.projectTypeId) === String(filters.typeId)) &&
  (!filters.focus || FOCUS[filters.focus](shooting));

/** The shootings loaded for the list, coming ones first (earliest first), then past ones. */
export const shootingsPageSelector = createViewSelector(
  [selectPages, selectProjectEntities],
  (pages, projects): StoredProject[] =>
    pages.shootings ? recordsOf(pages.shootings.ids, projects) : EMPTY,
);

/** The statuses the loaded shootings carry, each once with its colour, in order of appearance. */
export const shootingStatuses = (shootings: readonly StoredProject[]) => {
  const seen = new Map<string, string | null>();
  for (const shooting of shootings) {
    if (shooting.projectStatus && !seen.has(shooting.projectStatus)) {
      seen.set(shooting.projectStatus, shooting.projectStatusColor ?? null);
    }
  }
  return [...seen].map(([name, color]) => ({ name, color }));
};

/** A shooting still to come, or under way, at `now`. */
export const isComing = (shooting: Pick<StoredProject, 'startTime' | 'endTime'>, now: number) => {
  const last = shooting.endTime ?? shooting.startTime;
  return last !== null && Date.parse(last) >= now;
};

/** The invoices of the backend's pages loaded, newest first as it sends them. */
export const invoicesPageSelector = createViewSelector(
  [selectPages, selectInvoiceEntities],
  (pages, invoices: EntityMap<InvoiceRecord>): InvoiceRecord[] =>
    pages.invoices ? recordsOf(pages.invoices.ids, invoices) : EMPTY,
);
