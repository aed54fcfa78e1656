import { fetch as xhrFetch } from 'whatwg-fetch';

/**
 * On phones requests go through React Native's XMLHttpRequest, which sends the picked photo of
 * a multipart form from its file address (`{ uri, name, type }`); the `fetch` Expo installs
 * refuses such a part.
 */
export const platformFetch: typeof fetch = (input, init) => xhrFetch(input, init);
