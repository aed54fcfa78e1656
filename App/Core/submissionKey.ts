import { newIdempotencyKey } from '@/Api/idempotencyKey';

type Keyed = { meta: { idempotencyKey: string } };

/**
 * The create request `action` carrying its form submission's key in `meta`, beside what the
 * action already keeps there: the payload, which the backend receives, stays as it is.
 */
export const withSubmissionKey = <A extends { type: string; meta?: object }>(
  action: A,
  key: string,
): A & Keyed => ({ ...action, meta: { ...action.meta, idempotencyKey: key } });

/** The key the action carries; a create dispatched without one still goes out under its own. */
export const submissionKeyOf = (action: { type: string }): string => {
  const meta = (action as { meta?: { idempotencyKey?: unknown } }).meta;
  const key = meta?.idempotencyKey;
  return typeof key === 'string' && key !== '' ? key : newIdempotencyKey();
};
