import axios from 'axios';

import { API_URL, REQUEST_TIME_LIMIT_MS } from '@/Core/Config';

/**
 * The one HTTP client of the app: JSON bodies without the absent fields (nulls kept), multipart
 * forms sent as they are, any status outside 200-299 a failure. Every request has a time limit,
 * past which it fails with no answer, as a lost connection does, so that no spinner waits forever.
 */
export const httpClient = axios.create({ baseURL: API_URL, timeout: REQUEST_TIME_LIMIT_MS });

/**
 * Sets the shared `Authorization` header to the token exactly as stored, with no scheme word:
 * that is what the backend expects. It stays for every later request, sign-in calls included.
 */
export const setAuthorizationHeader = (accessToken: string): void => {
  httpClient.defaults.headers.common.Authorization = accessToken;
};

/** Signed out: no later request, sign-in calls included, carries the last user's token. */
export const clearAuthorizationHeader = (): void => {
  delete httpClient.defaults.headers.common.Authorization;
};
