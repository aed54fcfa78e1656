/** The failure of a path one of whose segments would change where the request goes. */
export const UNSENDABLE_PATH = 'Not sent: a path segment is empty or a dot segment';

/** Segments a URL parser reads as "this folder" or "the one above", encoded or not. */
const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

/**
 * A path of the backend from its segments, each percent-encoded on its own, so that no value
 * ("/", "?", "#" and "%" included) can add a segment, a query or a fragment. An empty segment
 * or a dot segment (".", "..") would still move the request elsewhere: it throws the failure
 * text `UNSENDABLE_PATH` instead, and nothing is sent.
 */
export const apiPath = (...segments: readonly (string | number)[]): string =>
  segments
    .map((segment) => {
      const text = String(segment);
      if (text === '' || DOT_SEGMENT.test(text)) throw UNSENDABLE_PATH;
      return `/${encodeURIComponent(text)}`;
    })
    .join('');
