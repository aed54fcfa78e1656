import { SessionLoss } from '@/Api/sessionLoss';
import { AuthActions } from '@/Domains/auth/actions';

type Dispatcher = { dispatch: (action: { type: string }) => unknown };

/**
 * A lost session takes the sign-out path (state reset, tokens cleared, the sign-in screen),
 * and the sign-in screen then says why.
 */
export const endSessionWhenLost = (store: Dispatcher): (() => void) =>
  SessionLoss.subscribe(() => {
    store.dispatch(AuthActions.signout());
    store.dispatch(AuthActions.sessionExpired());
  });
