import { API_URL } from '@/Core/Config';

/**
 * A web address in the plain form the backend writes: a scheme, a host of letters, digits, dots
 * and hyphens (or an IPv6 address in brackets), an optional port, a path and an optional query.
 * Nothing else: no user or password before the host, no backslash, no space, no fragment. The
 * address is read here rather than by the platform's `URL`, which on phones does not resolve or
 * check what it is given.
 */
const WEB_ADDRESS =
  /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(\/[^?#\s\\]*)?(\?[^#\s\\]*)?$/i;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** A step out of a path, written out or encoded: a server resolves either. */
const STEP = /^\.{1,2}$|%2e|%2f|%5c/i;

type WebAddress = { origin: string; segments: string[] };

const webAddressOf = (text: string): WebAddress | null => {
  const parts = WEB_ADDRESS.exec(text);
  if (!parts) return null;
  const [, scheme, host, port, path = ''] = parts;
  const protocol = scheme.toLowerCase();
  const shownPort = port === undefined || port === DEFAULT_PORTS[protocol] ? '' : `:${port}`;
  return {
    origin: `${protocol}://${host.toLowerCase()}${shownPort}`,
    segments: path.split('/').slice(1),
  };
};

/**
 * The document address the viewer may open; null for any other, which is never fetched. Only the
 * backend's own documents open: the same scheme, host and port as the API, a path under the
 * API's documents path without a step out of it, no user or password. Another server, a
 * "javascript:" or "file:" address, a relative path or a text that is no address is refused.
 */
export const openableDocumentUrl = (source: unknown, apiUrl: string = API_URL): string | null => {
  if (typeof source !== 'string') return null;
  const text = source.trim();
  const address = webAddressOf(text);
  const api = webAddressOf(apiUrl.replace(/\/+$/, ''));
  if (address === null || api === null || address.origin !== api.origin) return null;
  const documents = [...api.segments, 'documents'];
  const underDocuments = documents.every((segment, index) => address.segments[index] === segment);
  const rest = address.segments.slice(documents.length);
  if (!underDocuments || rest.length === 0) return null;
  if (rest.some((segment) => segment === '' || STEP.test(segment))) return null;
  return text;
};
