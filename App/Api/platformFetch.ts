/** The browser's `fetch`, looked up at each call so that the page's own stays in force. */
export const platformFetch: typeof fetch = (input, init) => globalThis.fetch(input, init);
