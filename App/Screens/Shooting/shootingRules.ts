import dayjs from 'dayjs';
import fr from 'dayjs/locale/fr';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type {
  ContactRecord,
  ContractDocument,
  EntityId,
  EstimateDocument,
  InvoiceRecord,
  PlanningPost,
  SurveyDocument,
} from '@/Api/records';
import { I18n, type MessageKey } from '@/Locales';
import type { DocumentKind } from '@/Navigation/routeParams';
import type { JoinedProject } from '@/Selectors';

dayjs.extend(localizedFormat);

/** The widest window, in points, on which the shooting page shows "Shooting" for any name. */
export const NARROW_WINDOW_WIDTH = 320;

export const FALLBACK_TITLE = 'Shooting';

/** The page title: the name on a window wider than 320 points, otherwise "Shooting". */
export const shootingTitle = (name: string | null | undefined, windowWidth: number): string =>
  name && windowWidth > NARROW_WINDOW_WIDTH ? name : FALLBACK_TITLE;

/** The principal contact (whose id is the shooting's `contactId`) and the others, in order. */
export const splitContacts = (
  shooting: Pick<JoinedProject, 'contacts' | 'contactId'>,
): { main: ContactRecord | null; others: ContactRecord[] } => {
  const main = shooting.contacts.find((contact) => contact.id === shooting.contactId) ?? null;
  return { main, others: shooting.contacts.filter((contact) => contact !== main) };
};

/** The chip of a principal contact: its type in lower case; none when it has no type. */
export const lowerCaseType = (contact: Pick<ContactRecord, 'contactType'> | null | undefined) =>
  contact?.contactType ? contact.contactType.toLowerCase() : undefined;

/** "Signé" or "Non signé" from the first contract; nothing without contracts. */
export const contractStateKey = (
  contracts: readonly ContractDocument[] | null | undefined,
): MessageKey | null => {
  if (!contracts || contracts.length === 0) return null;
  return contracts[0].signed === true ? 'contracts.signed' : 'contracts.unsigned';
};

/** The price is shown as received unless it is absent, empty or the number zero. */
export const isPriceShown = (price: string | number | null | undefined): price is string | number =>
  price !== null && price !== undefined && price !== '' && price !== 0;

const hasText = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text !== '';

export const estimateTitle = (estimate: Pick<EstimateDocument, 'title' | 'createdAt'>): string =>
  hasText(estimate.title)
    ? estimate.title
    : `Devis du ${dayjs(estimate.createdAt).locale(fr).format('L')}`;

export const invoiceTitle = (invoice: Pick<InvoiceRecord, 'title' | 'numero'>): string =>
  hasText(invoice.title) ? invoice.title : `Facture ${invoice.numero}`;

/** A document of a shooting, as the viewer is opened on it: its list and its id. */
export type DocumentChoice = { kind: DocumentKind; documentId: EntityId };

/** One document of the files tab: what its card reads, its address if it has one, and which it is. */
export type FileEntry = {
  key: string;
  title: string;
  url: string | null;
  document: DocumentChoice;
};

export type FileSection = { key: string; title: string; files: FileEntry[] };

const entry = (
  kind: DocumentKind,
  id: EntityId,
  title: string,
  url: string | null | undefined,
): FileEntry => ({
  // One document of the list: "estimate.3" of the estimates.
  key: `${kind.slice(0, -1)}.${id}`,
  title,
  url: hasText(url) ? url : null,
  document: { kind, documentId: id },
});

/**
 * The files tab: estimates, invoices, contracts and surveys, each section only when it has a
 * document. An empty list means the tab shows its message instead.
 */
export const fileSections = (
  shooting: Pick<JoinedProject, 'estimates' | 'invoices' | 'contracts' | 'surveys'>,
): FileSection[] => {
  const estimates = (shooting.estimates ?? []).map((estimate: EstimateDocument) =>
    entry('estimates', estimate.id, estimateTitle(estimate), estimate.url),
  );
  const invoices = (shooting.invoices ?? []).map((invoice: InvoiceRecord) =>
    entry('invoices', invoice.id, invoiceTitle(invoice), invoice.url),
  );
  const contracts = (shooting.contracts ?? []).map((contract: ContractDocument) =>
    entry('contracts', contract.id, contract.title ?? '', contract.url),
  );
  const surveys = (shooting.surveys ?? []).map((survey: SurveyDocument) =>
    entry('surveys', survey.id, survey.title ?? '', survey.url),
  );
  const sections: FileSection[] = [
    { key: 'estimates', title: I18n.t('shootingDetails.tab.files.estimates'), files: estimates },
    { key: 'invoices', title: I18n.t('shootingDetails.tab.files.invoices'), files: invoices },
    { key: 'contracts', title: I18n.t('shootingDetails.tab.files.contracts'), files: contracts },
    { key: 'surveys', title: I18n.t('shootingDetails.tab.files.surveys'), files: surveys },
  ];
  return sections.filter((section) => section.files.length > 0);
};

/** Day, month and year, then the hour on the 24-hour clock, in local time. */
export const planningTiming = (timing: string | null | undefined): string => {
  if (!timing) return '';
  const instant = dayjs(timing);
  return instant.isValid() ? instant.format('DD/MM/YYYY HH:mm') : '';
};

export type PlanningEntry =
  | { kind: 'place'; key: string; title: string; content: string; timing: string; address: string }
  | { kind: 'step'; key: string; title: string; content: string; timing: string };

/** The places and steps of the planning in their order; posts of any other type are left out. */
export const planningEntries = (posts: readonly PlanningPost[] | null | undefined) => {
  const entries: PlanningEntry[] = [];
  (posts ?? []).forEach((post, index) => {
    const key = `post.${index}`;
    if (post.postType === 'ProjectPlace') {
      entries.push({
        kind: 'place',
        key,
        title: post.name,
        content: post.address ?? '',
        timing: planningTiming(post.timing),
        address: post.address ?? '',
      });
    } else if (post.postType === 'ProjectStep') {
      entries.push({
        kind: 'step',
        key,
        title: post.name,
        content: post.content ?? '',
        timing: planningTiming(post.timing),
      });
    }
  });
  return entries;
};
