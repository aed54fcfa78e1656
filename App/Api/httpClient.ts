import axios from 'axios';

import { API_URL } from '@/Core/Config';

/**
 * The one HTTP client of the app. Left at the client's defaults otherwise: no time limit, JSON
 * bodies without the absent fields (nulls kept), multipart forms sent as they are, any status
 * outside 200-299 a failure.
 */
export const httpClient = axios.create({ baseURL: API_URL });

/**
 * Sets the shared `Authorization` header to the token exactly as stored, with no scheme word:
 * that is what the backend expects. It stays for every later request, sign-in calls included.
 */
export const setAuthorizationHeader = (accessToken: string): void => {
  httpClient.defaults.headers.common.Authorization = accessToken;
};
