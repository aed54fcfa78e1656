import { operation } from '@/Core/actionTypes';

type Id = number | string;

/** The lists to browse; the contacts list is kept once per kind shown. */
export type ListKey = 'contacts' | `contacts.${ContactKindId}` | 'shootings' | 'invoices';

/** 1 client, 2 prospect, 3 supplier, 4 partner. */
export type ContactKindId = 1 | 2 | 3 | 4;

export const CONTACT_KINDS: readonly ContactKindId[] = [1, 2, 3, 4];

/** The next backend page of a paged list. */
export type PageCursor = { page: number };

/**
 * The next period of shootings to ask for: the coming ones from `origin` onwards, then the past
 * ones backwards from it. `at` is where the period starts (coming) or ends (past).
 */
export type PeriodCursor = {
  phase: 'upcoming' | 'past';
  origin: string;
  at: string;
  days: number;
};

export type ListCursor = PageCursor | PeriodCursor;

/** What one load added: the ids in the list's order, and where the next load starts (none: the end). */
export type LoadedPage = { key: ListKey; ids: Id[]; next: ListCursor | null; restart: boolean };

export const contactListKey = (kind?: ContactKindId | null): ListKey =>
  kind ? `contacts.${kind}` : 'contacts';

const loadListPage = operation('LOAD_LIST_PAGE');

export const ListActions = {
  ...loadListPage.types,

  /** The next page of `key`, or its first again with `restart` (a pull to refresh). */
  loadListPage: loadListPage.request<{ key: ListKey; restart?: boolean }>(),
  loadListPageSuccess: loadListPage.success<LoadedPage>(),
  loadListPageFailure: loadListPage.failure<{ key: ListKey; failure: unknown }>(),
} as const;
