import type { NavigationState } from '@react-navigation/native';
import { useEffect, useState, type ReactElement } from 'react';

import { NavigationService } from '@/Core/NavigationService';
import { PendingAddress } from '@/Core/pendingAddress';

import { targetAfterSignIn } from './linking';

type Props = {
  navigation: { getState(): NavigationState };
  children: ReactElement;
};

/**
 * The pages of a session, drawn only while one is open. Signed out, the browser's Back brings
 * back the pages the session left (the framework restores the state it kept for that entry),
 * and a phone's link opens one: none of them is drawn, so none asks the backend for data with
 * no token; the sign-in shows instead, and the page asked for opens after it.
 */
export const SignedInOnly = ({ navigation, children }: Props) => {
  // Decided as the pages first show: a sign-out under way leads to the sign-in by itself.
  const [held] = useState(PendingAddress.isHoldingForSignIn);
  useEffect(() => {
    if (!held) return;
    const state = navigation.getState();
    PendingAddress.remember(targetAfterSignIn(state.routes[state.index]));
    NavigationService.navigate('Auth');
  }, [held, navigation]);
  return held ? null : children;
};
