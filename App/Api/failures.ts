import { HttpFailure } from './httpClient';

/**
 * What a backend call rejects with: a message text when it failed before the request was sent
 * (no token, a malformed token, a failed refresh, a failing preference read) or when the answer
 * does not have the expected shape; the HTTP client's failure record when the request failed.
 */
export type BackendFailure = string | HttpFailure;

/** The HTTP client's record of a request that failed: a status outside 200-299, or no answer. */
export const isHttpFailure = (failure: unknown): failure is HttpFailure =>
  failure instanceof HttpFailure;

/** The text of anything thrown; the client's own text for an HTTP failure. */
export const messageOf = (thrown: unknown): string => {
  if (typeof thrown === 'string') return thrown;
  if (thrown instanceof Error) return thrown.message;
  if (typeof thrown === 'object' && thrown !== null && 'message' in thrown) {
    return String(thrown.message);
  }
  return String(thrown);
};

/** Anything caught around a backend call, as a failure value. */
export const toBackendFailure = (thrown: unknown): BackendFailure =>
  isHttpFailure(thrown) ? thrown : messageOf(thrown);

/** The answer's status code, when the server answered. */
export const failureStatus = (failure: unknown): number | undefined =>
  isHttpFailure(failure) ? failure.response?.status : undefined;

/** The answer's body, when the server answered. */
export const failureBody = (failure: unknown): unknown =>
  isHttpFailure(failure) ? failure.response?.data : undefined;

/**
 * How long the server asks to wait before trying again, in seconds, from the answer's
 * Retry-After header (a number of seconds or a date); undefined without a readable one.
 */
export const failureRetryAfter = (
  failure: unknown,
  now: number = Date.now(),
): number | undefined => {
  if (!isHttpFailure(failure)) return undefined;
  const header: unknown = failure.response?.headers['retry-after'];
  if (typeof header !== 'string' && typeof header !== 'number') return undefined;
  const text = String(header).trim();
  if (/^\d+$/.test(text)) return Number(text);
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now) / 1000));
};

/** The `code` members of a refused sign-in's `errors` list; empty when the body has none. */
export const failureCodes = (failure: unknown): string[] => {
  const body = failureBody(failure);
  if (typeof body !== 'object' || body === null || !('errors' in body)) return [];
  const { errors } = body;
  if (!Array.isArray(errors)) return [];
  return errors.flatMap((error: unknown) =>
    typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
      ? [error.code]
      : [],
  );
};

export type AnswerShape = 'list' | 'record' | 'list or nothing';

const hasShape = (data: unknown, shape: AnswerShape): boolean => {
  switch (shape) {
    case 'list':
      return Array.isArray(data);
    case 'record':
      return typeof data === 'object' && data !== null && !Array.isArray(data);
    case 'list or nothing':
      return Array.isArray(data) || data === undefined || data === null || data === '';
  }
};

/**
 * Checks the top-level shape of an answer body. Throws a failure value (a message text) when it
 * is not what the operation expects, for instance a text where a list was expected, which is
 * what the client leaves when the body is not JSON.
 */
export const expectShape = (data: unknown, shape: AnswerShape, request: string): void => {
  if (!hasShape(data, shape)) throw `Unexpected answer to ${request}: expected a ${shape}`;
};
