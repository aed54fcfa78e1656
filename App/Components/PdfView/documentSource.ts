const OPENABLE_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * The document address when it is a web address; anything else (a "javascript:" or "data:"
 * address, a relative path, a text that is no address) is never opened.
 */
export const openableDocumentUrl = (source: unknown): string | null => {
  if (typeof source !== 'string') return null;
  try {
    const url = new URL(source.trim());
    return OPENABLE_PROTOCOLS.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
};
