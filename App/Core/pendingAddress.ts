import type { RouteName } from '@/Navigation/routePaths';

import { NavigationService } from './NavigationService';

/** A screen asked for by its address, with the parameters the address carries. */
export type AddressTarget = { name: RouteName; params?: Record<string, unknown> };

let pending: AddressTarget | null = null;
let startDecided = false;
let signedOut = false;

/**
 * The address the app was opened on waits here while the token check runs, and through the
 * sign-in screen when the user was signed out; the first signed-in screen is then that one.
 * So does an address reached while signed out (the browser's Back after a sign-out): its screen
 * would load the studio's data with no session.
 */
export const PendingAddress = {
  /** True until the token check has chosen the first screen. */
  isHoldingStart: () => !startDecided,

  /** True from the sign-in screen shown for want of a session until the next session opens. */
  isHoldingForSignIn: () => signedOut,

  /** No session: later addresses wait for the sign-in. */
  holdForSignIn() {
    signedOut = true;
  },

  remember(target: AddressTarget | null) {
    pending = target;
  },

  peek: (): AddressTarget | null => pending,

  /** The token check has chosen: later addresses open at once. */
  decideStart() {
    startDecided = true;
  },

  /** A session is open: opens the waiting address, once, or `fallback` when none waits. */
  openOr(fallback: () => void) {
    const target = pending;
    pending = null;
    signedOut = false;
    if (target) NavigationService.navigate(target.name, target.params);
    else fallback();
  },

  /** For tests: back to the state of a fresh start. */
  reset() {
    pending = null;
    startDecided = false;
    signedOut = false;
  },
};
