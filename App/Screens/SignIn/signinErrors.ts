import type { SigninError } from '@/Domains/auth/actions';
import { I18n } from '@/Locales';

/** Whole minutes to wait, at least one: "1 min" reads better than "0 min" for 20 seconds. */
const minutesOf = (seconds: number) => Math.max(1, Math.ceil(seconds / 60));

/**
 * The line the sign-in screen shows for one refusal reason: the catalogue text of its code, and
 * for too many attempts, how many minutes to wait when the answer said.
 */
export const signinErrorText = (error: SigninError): string =>
  error.code === 'TooManyAttempts' && error.retryAfter !== undefined
    ? I18n.t('errors.TooManyAttemptsRetryIn', { minutes: minutesOf(error.retryAfter) })
    : I18n.tDynamic(`errors.${error.code}`);
