import { describeFailure, type FailureCause } from '@/Api/failureFeedback';
import { BackendApi, failureStatus } from '@/Api';
import type { DocumentKind, PdfRouteParams, RecordId } from '@/Navigation/routeParams';
import { isDocumentKind } from '@/Navigation/documentAddress';

/** The document a viewer's route names: the shooting, the list and the id, all of them valid. */
export type DocumentRef = { projectId: number; kind: DocumentKind; documentId: number };

const WHOLE_NUMBER = /^[1-9]\d{0,15}$/;

const idOf = (id: unknown): number | null =>
  (typeof id === 'number' || typeof id === 'string') && WHOLE_NUMBER.test(String(id))
    ? Number(id)
    : null;

/** The document the route names; null when it names none (an address typed or cut short). */
export const documentRefOf = (params: Partial<PdfRouteParams> | undefined): DocumentRef | null => {
  const projectId = idOf(params?.projectId);
  const documentId = idOf(params?.documentId);
  const kind = params?.kind;
  return projectId !== null && documentId !== null && isDocumentKind(kind)
    ? { projectId, kind, documentId }
    : null;
};

type WithDocuments = Partial<Record<DocumentKind, readonly { id: RecordId; url?: unknown }[]>>;

/** The address the shooting gives the document; null when it holds no such document. */
export const documentUrlIn = (
  shooting: WithDocuments | null | undefined,
  { kind, documentId }: Pick<DocumentRef, 'kind' | 'documentId'>,
): string | null => {
  const found = (shooting?.[kind] ?? []).find(({ id }) => String(id) === String(documentId));
  return typeof found?.url === 'string' && found.url !== '' ? found.url : null;
};

/** What the shooting, fetched again, says of the document. */
export type FetchedDocument =
  { found: true; url: string } | { found: false } | { failed: FailureCause };

// The backend answers these for a shooting that is not (or no longer) the user's.
const NO_SUCH_SHOOTING = new Set([400, 403, 404]);

/** Asks the backend for the shooting again, and reads the document's current address in it. */
export const fetchDocumentUrl = async (ref: DocumentRef): Promise<FetchedDocument> => {
  try {
    const { data } = await BackendApi.showProject(ref.projectId);
    const url = documentUrlIn(data, ref);
    return url === null ? { found: false } : { found: true, url };
  } catch (failure) {
    const status = failureStatus(failure);
    return status !== undefined && NO_SUCH_SHOOTING.has(status)
      ? { found: false }
      : { failed: describeFailure(failure).cause };
  }
};

/**
 * A fresh address for a document whose address the backend refused (signed addresses expire):
 * the shooting fetched again names it anew. Null when the shooting no longer holds it, gives the
 * same address again, or cannot be fetched.
 */
export const renewedDocumentUrl = async (
  ref: DocumentRef,
  stale: string,
): Promise<string | null> => {
  const fetched = await fetchDocumentUrl(ref);
  return 'found' in fetched && fetched.found && fetched.url !== stale ? fetched.url : null;
};
