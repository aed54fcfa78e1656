import { BackendApi, type ProjectRecord } from '@/Api';
import type { RecordId } from '@/Navigation/routeParams';

/** The document a backend address names: its kind and id, as in ".../documents/contracts/12/…". */
const documentOf = (address: string): { kind: string; id: string } | null => {
  try {
    const match = /\/documents\/([a-z]+)\/(\d+)\//.exec(new URL(address).pathname);
    return match ? { kind: match[1], id: match[2] } : null;
  } catch {
    return null;
  }
};

/** The shooting's own address of the document `stale` names, as the shooting now gives it. */
export const documentUrlIn = (project: ProjectRecord, stale: string): string | null => {
  const wanted = documentOf(stale);
  if (wanted === null) return null;
  const documents = [
    ...(project.estimates ?? []),
    ...(project.contracts ?? []),
    ...(project.surveys ?? []),
    ...(project.invoices ?? []),
  ];
  const found = documents.find(({ url }) => {
    const named = typeof url === 'string' ? documentOf(url) : null;
    return named !== null && named.kind === wanted.kind && named.id === wanted.id;
  });
  return found?.url ?? null;
};

/**
 * A fresh address for a document whose address the backend refused (signed addresses expire):
 * the shooting fetched again names it anew. Null when the shooting no longer holds it, or when
 * it gives the same address again.
 */
export const renewedDocumentUrl = async (
  projectId: RecordId,
  stale: string,
): Promise<string | null> => {
  try {
    const { data } = await BackendApi.showProject(projectId);
    const fresh = documentUrlIn(data, stale);
    return fresh !== null && fresh !== stale ? fresh : null;
  } catch {
    return null;
  }
};
