import { Session } from '@/Api/session';
import { sessionChannel } from '@/Api/sessionChannel';
import { SessionLoss } from '@/Api/sessionLoss';
import { AuthActions } from '@/Domains/auth/actions';

type Dispatcher = { dispatch: (action: { type: string }) => unknown };

/**
 * A lost session, here or in another tab, and a sign-out in another tab take the sign-out path
 * (state reset, everything of the session removed, the sign-in screen); after a lost session the
 * sign-in screen then says why. The session is over before the path starts: the other tabs know
 * already, and are not told again.
 */
export const endSessionWhenLost = (store: Dispatcher): (() => void) => {
  const stopLoss = SessionLoss.subscribe(() => {
    Session.end();
    store.dispatch(AuthActions.signout());
    store.dispatch(AuthActions.sessionExpired());
  });
  const stopSignout = sessionChannel.onEndElsewhere((end) => {
    if (end !== 'signedOut' || Session.isSignedOut()) return;
    Session.end();
    store.dispatch(AuthActions.signout());
  });
  return () => {
    stopLoss();
    stopSignout();
  };
};
