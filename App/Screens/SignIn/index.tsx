import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { AuthActions, type SigninCredentials } from '@/Domains/auth/actions';
import { createThemedStyles } from '@/Theme';

import { SignInForm } from './SignInForm';

/** The sign-in screen: the form, the backend's refusal reasons, and the two ways in. */
export const SignInScreen = () => {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const errors = useAppSelector((state) => state.auth.errors);

  const onSignin = useCallback(
    (credentials: SigninCredentials) => dispatch(AuthActions.signin(credentials)),
    [dispatch],
  );
  const onGoogleSignin = useCallback(() => dispatch(AuthActions.signinWithGoogle()), [dispatch]);

  return (
    <View style={styles.screen} testID="auth.screen">
      <SignInForm errors={errors} onSignin={onSignin} onGoogleSignin={onGoogleSignin} />
    </View>
  );
};

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.mainView.background } }),
);
