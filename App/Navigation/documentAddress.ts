import { DOCUMENT_KINDS, type DocumentKind } from './routeParams';

/** A document's list as its address names it: `/documents/5/contrats/12`. */
export const DOCUMENT_KIND_PATHS: Record<DocumentKind, string> = {
  estimates: 'devis',
  invoices: 'factures',
  contracts: 'contrats',
  surveys: 'questionnaires',
};

export const isDocumentKind = (kind: unknown): kind is DocumentKind =>
  DOCUMENT_KINDS.some((known) => known === kind);

/** The list an address names; any other text is kept as it is, and names no document. */
export const documentKindFromPath = (text: string): DocumentKind | string =>
  DOCUMENT_KINDS.find((kind) => DOCUMENT_KIND_PATHS[kind] === text) ?? text;

export const documentKindPathOf = (kind: unknown): string =>
  isDocumentKind(kind) ? DOCUMENT_KIND_PATHS[kind] : String(kind);

/** The only parameters of the viewer an address shows: never a document's own address. */
export const DOCUMENT_ADDRESS_PARAMS = ['projectId', 'kind', 'documentId'] as const;
