import { Session } from '@/Api/session';
import { sessionChannel } from '@/Api/sessionChannel';
import { SessionLoss } from '@/Api/sessionLoss';
import { AuthActions } from '@/Domains/auth/actions';

type Dispatcher = { dispatch: (action: { type: string }) => unknown };

/**
 * A lost session, here or in another tab, and a sign-out in another tab take the sign-out path
 * (state reset, everything of the session removed, the sign-in screen); after a lost session the
 * sign-in screen then says why. The other tabs know already: they are not told again.
 */
export const endSessionWhenLost = (store: Dispatcher): (() => void) => {
  const stopLoss = SessionLoss.subscribe(() => {
    store.dispatch(AuthActions.signout({ announced: true }));
    store.dispatch(AuthActions.sessionExpired());
  });
  const stopSignout = sessionChannel.onEndElsewhere((end) => {
    if (end === 'signedOut' && !Session.isSignedOut()) {
      store.dispatch(AuthActions.signout({ announced: true }));
    }
  });
  return () => {
    stopLoss();
    stopSignout();
  };
};
