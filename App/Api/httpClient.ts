import { API_URL, REQUEST_TIME_LIMIT_MS } from '@/Core/Config';

import { platformFetch } from './platformFetch';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

/** Header names in lower case, as the answer's headers are read. */
export type HttpHeaders = Record<string, string>;

export type HttpResponse<T = unknown> = {
  /** The body read as JSON; the text itself when it is not JSON, '' when it is empty. */
  data: T;
  status: number;
  statusText: string;
  headers: HttpHeaders;
};

export type HttpRequest = {
  method: HttpMethod;
  /** Below the base address, or a whole address. */
  url: string;
  /** A record goes as JSON, a multipart form or a text as it is; none sends no body. */
  data?: unknown;
  /** Milliseconds; 0 sets no limit. The client's default when absent. */
  timeout?: number;
  headers?: HttpHeaders;
};

/**
 * Why a request failed: refused (outside 200-299, in `response`), or no answer at all (no
 * connection, or none within the time limit). The texts and codes are those the app has always
 * stored and told apart, since a failed refresh is kept only as its text.
 */
export type HttpFailureCode =
  'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ERR_NETWORK' | 'ECONNABORTED';

export class HttpFailure extends Error {
  readonly code: HttpFailureCode;
  /** The answer, when the server gave one. */
  readonly response?: HttpResponse<unknown>;

  constructor(message: string, code: HttpFailureCode, response?: HttpResponse<unknown>) {
    super(message);
    this.name = 'HttpFailure';
    this.code = code;
    this.response = response;
  }
}

export const refusedFailure = (response: HttpResponse<unknown>) =>
  new HttpFailure(
    `Request failed with status code ${response.status}`,
    response.status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_BAD_RESPONSE',
    response,
  );

export const networkFailure = () => new HttpFailure('Network Error', 'ERR_NETWORK');

export const timeoutFailure = (timeoutMs: number) =>
  new HttpFailure(`timeout of ${timeoutMs}ms exceeded`, 'ECONNABORTED');

const ACCEPT = 'application/json, text/plain, */*';

const isFormData = (data: unknown): data is FormData =>
  typeof FormData !== 'undefined' && data instanceof FormData;

const addressOf = (baseURL: string, url: string) =>
  /^[a-z][a-z\d+.-]*:\/\//i.test(url)
    ? url
    : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;

/** What goes on the wire; a multipart form's type, with its boundary, is left to `fetch`. */
const bodyOf = (data: unknown): { body?: BodyInit; contentType?: string } => {
  if (data === undefined) return {};
  if (isFormData(data)) return { body: data };
  if (typeof data === 'string') return { body: data };
  return { body: JSON.stringify(data), contentType: 'application/json' };
};

const parsed = (text: string): unknown => {
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
};

const headersOf = (headers: Headers): HttpHeaders => {
  const record: HttpHeaders = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
};

/**
 * The one HTTP client of the app, on `fetch`: JSON bodies without the absent fields (nulls
 * kept), multipart forms sent as they are, any status outside 200-299 a failure. Every request
 * has a time limit, past which it fails with no answer, as a lost connection does, so that no
 * spinner waits forever; the limit runs until the whole answer has been read.
 */
export const httpClient = {
  defaults: {
    baseURL: API_URL,
    timeout: REQUEST_TIME_LIMIT_MS,
    headers: { common: {} as HttpHeaders },
    /** The `fetch` requests go through: the platform's own unless a test gives another. */
    fetch: platformFetch as typeof fetch,
  },

  async request<T = unknown>(request: HttpRequest): Promise<HttpResponse<T>> {
    const { defaults } = httpClient;
    const timeout = request.timeout ?? defaults.timeout;
    const { body, contentType } = bodyOf(request.data);
    const headers: HttpHeaders = {
      Accept: ACCEPT,
      ...(contentType ? { 'Content-Type': contentType } : {}),
      ...defaults.headers.common,
      ...request.headers,
    };
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout)
        : undefined;
    let response: HttpResponse<T>;
    try {
      const answer = await defaults.fetch(addressOf(defaults.baseURL, request.url), {
        method: request.method.toUpperCase(),
        headers,
        body,
        signal: controller.signal,
      });
      response = {
        data: parsed(await answer.text()) as T,
        status: answer.status,
        statusText: answer.statusText,
        headers: headersOf(answer.headers),
      };
    } catch {
      throw timedOut ? timeoutFailure(timeout) : networkFailure();
    } finally {
      clearTimeout(timer);
    }
    if (response.status < 200 || response.status > 299) throw refusedFailure(response);
    return response;
  },
};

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
