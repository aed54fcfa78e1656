/*
 * Answers a request for one more page of a list: picks a cursor, asks the backend, puts the
 * records through their own domain's success action, then reports their ids with the next cursor.
 * Contacts and invoices advance by page number, shootings by period. The cursor comes from the
 * state's pages under the list's key, so a load resumes where the stored one ended, and null there
 * means nothing is left to ask for.
 */
import { BackendApi } from '@/Api/BackendApi';
import { normalize } from '@/Api/normalize';
import { contactSchema, invoiceSchema, projectSchema } from '@/Api/schemas';
import type { ActionOf } from '@/Core/actionTypes';
import type { WorkflowApi, WorkflowModule } from '@/Core/workflowRuntime';
import { ContactActions } from '@/Domains/contacts/actions';
import { nestedContactsLoaded } from '@/Domains/contacts/nestedContacts';
import { InvoiceActions } from '@/Domains/invoices/actions';
import { ProjectActions } from '@/Domains/projects/actions';

import {
  ListActions,
  type ListCursor,
  type ListKey,
  type LoadedPage,
  type PageCursor,
  type PeriodCursor,
} from './actions';
import { firstPeriod, periodAfter, periodBounds, shootingsOfPeriod } from './shootingPeriods';

type Id = number | string;
type Put = WorkflowApi['put'];

export const CONTACTS_PAGE_SIZE = 50;
export const INVOICES_PAGE_SIZE = 20;
/** A load of shootings goes on through empty periods until it has this many. */
const SHOOTINGS_WANTED = 20;
/** ... but asks for no more periods than this at once. */
const PERIODS_AT_ONCE = 12;

type Loaded = Pick<LoadedPage, 'ids' | 'next'>;

const isPeriod = (cursor: ListCursor): cursor is PeriodCursor => 'phase' in cursor;

/**
 * The number after the first dot of the key: a key ending in ".2" gives 2. Without a dot Number
 * yields NaN, which becomes undefined as 0 does, and the request then carries no contactType.
 */
const kindOf = (key: ListKey) => Number(key.split('.')[1]) || undefined;

const loadContacts = async (key: ListKey, { page }: PageCursor, put: Put): Promise<Loaded> => {
  const contactType = kindOf(key);
  const { data } = await BackendApi.getContacts({
    page,
    limit: CONTACTS_PAGE_SIZE,
    ...(contactType ? { contactType } : {}),
  });
  const contacts = normalize(data, [contactSchema]);
  put(ContactActions.getContactsSuccess(contacts));
  // A page shorter than the limit ends the list: 50 contacts on page 1 give page 2 as next, 49
  // give null. A total of exactly 100 costs a third request, whose empty answer ends it.
  return {
    ids: contacts.result,
    next: data.length < CONTACTS_PAGE_SIZE ? null : { page: page + 1 },
  };
};

const loadInvoices = async ({ page }: PageCursor, put: Put): Promise<Loaded> => {
  const { data } = await BackendApi.getInvoices({ page, limit: INVOICES_PAGE_SIZE });
  const invoices = normalize(data, [invoiceSchema]);
  put(InvoiceActions.getInvoicesSuccess(invoices));
  return {
    ids: invoices.result,
    next: data.length < INVOICES_PAGE_SIZE ? null : { page: page + 1 },
  };
};

/** Periods one after the other until enough shootings came, or the past is done. */
const loadShootings = async (first: PeriodCursor, put: Put): Promise<Loaded> => {
  const ids: Id[] = [];
  let period: PeriodCursor | null = first;
  // Both limits are tested between requests: with 19 ids held one more period is asked for and all
  // its shootings are kept, so a load can return more than 20. After 12 requests it stops even
  // with no ids, and the period reached becomes the next cursor.
  for (let asked = 0; period && asked < PERIODS_AT_ONCE && ids.length < SHOOTINGS_WANTED;) {
    asked += 1;
    const { data } = await BackendApi.getProjects(periodBounds(period));
    const answer = Array.isArray(data) ? data : [];
    const projects = normalize(answer, [projectSchema]);
    put(nestedContactsLoaded(projects));
    put(ProjectActions.getProjectsSuccess(projects));
    ids.push(...shootingsOfPeriod(period, answer).map((shooting) => shooting.id));
    period = periodAfter(period, answer.length);
  }
  return { ids, next: period };
};

const firstCursor = (key: ListKey): ListCursor =>
  key === 'shootings' ? firstPeriod(new Date()) : { page: 1 };

/**
 * One more page of a list, after the ones it holds, or its first page again. Its records join
 * their own slices as any list answer does; the list keeps their ids in its order.
 */
const loadListPage = async (
  { payload: { key, restart = false } }: ActionOf<typeof ListActions.loadListPage>,
  { put, getState }: WorkflowApi,
) => {
  const kept = getState().lists.pages[key];
  // A restart ignores the stored cursor, so a list already at its end can be loaded again from the
  // beginning.
  const cursor = restart || !kept ? firstCursor(key) : kept.next;
  if (cursor === null) {
    put(ListActions.loadListPageSuccess({ key, ids: [], next: null, restart }));
    return;
  }
  try {
    const loaded = isPeriod(cursor)
      ? await loadShootings(cursor, put)
      : key === 'invoices'
        ? await loadInvoices(cursor, put)
        : await loadContacts(key, cursor, put);
    put(ListActions.loadListPageSuccess({ key, restart, ...loaded }));
  } catch (failure) {
    put(ListActions.loadListPageFailure({ key, failure }));
  }
};

export const listsWorkflows: WorkflowModule = (listen) => {
  listen(ListActions.loadListPage, loadListPage);
};
