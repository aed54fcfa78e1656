import { isHttpFailure, failureBody, failureStatus } from './failures';

/** Why a request failed, as the user is told: each cause has its own catalogue text. */
export type FailureCause = 'Network' | 'Timeout' | 'Server';

/** One input the backend refused, named as the backend names it ("email", "contact.email"). */
export type FieldRefusal = { field: string; code: string; message?: string };

export type FailureFeedback = {
  cause: FailureCause;
  /** The refused inputs of a 400 answer; empty for every other failure. */
  fields: FieldRefusal[];
};

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const TIMEOUT_STATUSES = new Set([408, 504]);
// The texts the HTTP client gives when it fails before any answer, kept when a refresh fails.
const NETWORK_TEXT = 'Network Error';
const TIMEOUT_TEXT = /^timeout of \d+ms exceeded$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const fieldRefusals = (body: unknown): FieldRefusal[] => {
  if (!isRecord(body) || !Array.isArray(body.errors)) return [];
  return body.errors.flatMap((entry: unknown) =>
    isRecord(entry) && typeof entry.field === 'string' && entry.field !== ''
      ? [
          {
            field: entry.field,
            code: typeof entry.code === 'string' ? entry.code : 'InvalidField',
            ...(typeof entry.message === 'string' ? { message: entry.message } : {}),
          },
        ]
      : [],
  );
};

const causeOf = (failure: unknown): FailureCause => {
  if (typeof failure === 'string') {
    if (failure === NETWORK_TEXT) return 'Network';
    return TIMEOUT_TEXT.test(failure) ? 'Timeout' : 'Server';
  }
  if (isRecord(failure) && failure.name === 'TimeoutError') return 'Timeout';
  if (!isHttpFailure(failure)) return 'Server';
  const status = failureStatus(failure);
  if (status === undefined) {
    return failure.code !== undefined && TIMEOUT_CODES.has(failure.code) ? 'Timeout' : 'Network';
  }
  return TIMEOUT_STATUSES.has(status) ? 'Timeout' : 'Server';
};

/** What to tell the user about a failed backend call: its cause, and the refused inputs. */
export const describeFailure = (failure: unknown): FailureFeedback => ({
  cause: causeOf(failure),
  fields: failureStatus(failure) === 400 ? fieldRefusals(failureBody(failure)) : [],
});

export const failureMessageKey = (cause: FailureCause) => `errors.${cause}` as const;
