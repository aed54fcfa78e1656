import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View, type AppStateStatus } from 'react-native';

import {
  HeaderText,
  LoginButtonTouchable,
  NormalButtonContainer,
  NormalText,
  PurpleGradient,
  YellowButtonText,
  YellowGradient,
} from '@/Components/Primitives';
import { Session } from '@/Api/session';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { AuthActions } from '@/Domains/auth/actions';
import { authenticateOwner } from '@/Domains/phone/deviceLock';
import { PhoneActions } from '@/Domains/phone/actions';
import { I18n } from '@/Locales';
import { Colors } from '@/Theme';
import { LogoutButton } from '@/Screens/Profile/LogoutButton';

/** After this long in the background the app asks again. */
export const LOCK_AFTER_MS = 5 * 60 * 1000;

/**
 * With « Verrouiller l'application » on, the app asks for the phone's owner at start and when it
 * comes back after five minutes or more in the background; meanwhile, and whenever it is not in
 * front (the app switcher's picture), a cover over everything hides the screen. The screens stay
 * mounted below, so unlocking finds the page as it was. The one other way out is signing out.
 */
export const AppLock = () => {
  const dispatch = useAppDispatch();
  const { loaded, data } = useAppSelector((state) => state.phone);
  const enabled = data.appLock;
  const [locked, setLocked] = useState(false);
  const [decided, setDecided] = useState(false);
  const [status, setStatus] = useState<AppStateStatus>(AppState.currentState);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const leftAt = useRef<number | null>(null);
  const [sessionKnown, setSessionKnown] = useState(false);

  useEffect(() => {
    dispatch(PhoneActions.getPhoneSettings());
    let mounted = true;
    void Session.whenDecided().then(() => {
      if (mounted) setSessionKnown(true);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  // The start locks once the settings are read and someone is signed in (the sign-in screen
  // holds nothing to hide); turned on later, the lock starts open: the photographer has just
  // proved who they are.
  if (loaded && sessionKnown && !decided) {
    setDecided(true);
    setLocked(enabled && !Session.isSignedOut());
  }

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next: AppStateStatus) => {
      // The phone's own prompt makes the app inactive a moment: only the background counts.
      if (next === 'background') leftAt.current ??= Date.now();
      if (next === 'active') {
        const long = leftAt.current !== null && Date.now() - leftAt.current >= LOCK_AFTER_MS;
        if (long && !Session.isSignedOut()) setLocked(true);
        leftAt.current = null;
      }
      setStatus(next);
    });
    return () => subscription.remove();
  }, []);

  const mustAsk = enabled && locked && status !== 'background';
  useEffect(() => {
    if (!mustAsk) return;
    void authenticateOwner().then((success) => {
      setFailed(!success);
      if (success) setLocked(false);
    });
  }, [mustAsk, attempt]);

  const signout = useCallback(() => {
    setLocked(false);
    setFailed(false);
    dispatch(AuthActions.signout());
  }, [dispatch]);

  const covered = !loaded || (enabled && (locked || status !== 'active'));
  if (!covered) return null;
  return (
    <PurpleGradient style={styles.cover} testID="appLock.cover">
      {loaded && enabled && locked ? (
        <View style={styles.content} testID="appLock.screen">
          <HeaderText accessibilityRole="header">{I18n.t('phone.lock.title')}</HeaderText>
          {failed ? (
            <NormalText style={styles.failure} testID="appLock.failure">
              {I18n.t('phone.lock.failed')}
            </NormalText>
          ) : null}
          <LoginButtonTouchable
            accessibilityLabel={I18n.t('phone.lock.unlock')}
            onPress={() => setAttempt((count) => count + 1)}
            testID="appLock.unlock"
          >
            <YellowGradient style={styles.pill}>
              <NormalButtonContainer>
                <YellowButtonText>{I18n.t('phone.lock.unlock').toUpperCase()}</YellowButtonText>
              </NormalButtonContainer>
            </YellowGradient>
          </LoginButtonTouchable>
          <LogoutButton onPress={signout} testID="appLock.signout" />
        </View>
      ) : null}
    </PurpleGradient>
  );
};

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  content: { paddingHorizontal: 24, gap: 24 },
  failure: { color: Colors.WHITE },
  pill: { borderRadius: 24 },
});
