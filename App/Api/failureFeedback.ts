import { isHttpFailure, failureBody, failureStatus } from './failures';

/** Why a request failed, as the user is told: each cause has its own catalogue text. */
export type FailureCause = 'Network' | 'Offline' | 'Timeout' | 'Server';

/**
 * The failure of a write the app did not send because there is no signal and it waits for a
 * confirmed answer (a payment, a deletion).
 */
export const OFFLINE_REFUSAL = 'Not sent: no network';

/**
 * What was wrong with a refused input, read from the backend's words so that the user is told
 * in the app's: too long (with the limit when it names one), of the wrong shape, a date it does
 * not keep, out of range, missing, a choice that no longer exists; a payment above the invoice's
 * balance (with the balance when it names it) or a transaction already recorded.
 */
export type RefusalKind =
  | { kind: 'tooLong'; max?: number }
  | { kind: 'wrongFormat' | 'invalidDate' | 'outOfRange' | 'required' | 'unknownChoice' }
  | { kind: 'exceedsBalance'; balance?: string }
  | { kind: 'duplicateTransaction' }
  | { kind: 'refused' };

/** One input the backend refused, named as the backend names it ("email", "contact.email"). */
export type FieldRefusal = { field: string; code: string } & RefusalKind;

export type FailureFeedback = {
  cause: FailureCause;
  /** The refused inputs of a 400 answer or a 409 conflict; empty for every other failure. */
  fields: FieldRefusal[];
};

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);
const TIMEOUT_STATUSES = new Set([408, 504]);
// The texts the HTTP client gives when it fails before any answer, kept when a refresh fails.
const NETWORK_TEXT = 'Network Error';
const TIMEOUT_TEXT = /^timeout of \d+ms exceeded$/;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const TOO_LONG = /^must NOT have more than (\d+) characters$/;
// The backend's euro amounts read "1 250,50 €".
const BALANCE_DUE = /^(\d[\d\s\u00a0\u202f]*(?:,\d{2})?\s?€) remain due\b/;

/** The kind of a validation refusal, from the backend's (schema validator's) message. */
export const refusalKind = (message: string | undefined): RefusalKind => {
  if (message === undefined) return { kind: 'refused' };
  const tooLong = TOO_LONG.exec(message);
  if (tooLong) return { kind: 'tooLong', max: Number(tooLong[1]) };
  if (message.startsWith('must NOT have more than') || / bytes at most$/.test(message)) {
    return { kind: 'tooLong' };
  }
  if (message === 'must match format "instant"' || message.includes('date between')) {
    return { kind: 'invalidDate' };
  }
  if (
    /^must NOT have fewer than|^is required\b|^must have required property|^is empty$/.test(message)
  ) {
    return { kind: 'required' };
  }
  if (/^no such /.test(message)) return { kind: 'unknownChoice' };
  if (/^must be [<>]=? |^must not be before |^must be a whole number from /.test(message)) {
    return { kind: 'outOfRange' };
  }
  if (/^must (match|be)\b/.test(message)) return { kind: 'wrongFormat' };
  return { kind: 'refused' };
};

/** The kind of a conflict on an input, from its code. */
const conflictKind = (code: string, message: string | undefined): RefusalKind => {
  if (code === 'PaymentExceedsBalance') {
    const balance = message === undefined ? null : BALANCE_DUE.exec(message);
    return balance ? { kind: 'exceedsBalance', balance: balance[1] } : { kind: 'exceedsBalance' };
  }
  if (code === 'DuplicateTransaction') return { kind: 'duplicateTransaction' };
  return { kind: 'refused' };
};

const fieldRefusals = (
  body: unknown,
  kindOf: (code: string, message: string | undefined) => RefusalKind,
): FieldRefusal[] => {
  if (!isRecord(body) || !Array.isArray(body.errors)) return [];
  return body.errors.flatMap((entry: unknown) => {
    if (!isRecord(entry) || typeof entry.field !== 'string' || entry.field === '') return [];
    const code = typeof entry.code === 'string' ? entry.code : 'InvalidField';
    const message = typeof entry.message === 'string' ? entry.message : undefined;
    return [{ field: entry.field, code, ...kindOf(code, message) }];
  });
};

/** The refused inputs: those of a 400 answer, and the conflicts of a 409 that name an input. */
const refusedInputs = (failure: unknown): FieldRefusal[] => {
  const status = failureStatus(failure);
  if (status === 400) {
    return fieldRefusals(failureBody(failure), (_code, message) => refusalKind(message));
  }
  if (status === 409) return fieldRefusals(failureBody(failure), conflictKind);
  return [];
};

const causeOf = (failure: unknown): FailureCause => {
  if (typeof failure === 'string') {
    if (failure === NETWORK_TEXT) return 'Network';
    if (failure === OFFLINE_REFUSAL) return 'Offline';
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
  fields: refusedInputs(failure),
});

export const failureMessageKey = (cause: FailureCause) => `errors.${cause}` as const;
