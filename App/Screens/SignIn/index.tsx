import { useCallback, useEffect } from 'react';

import { PageFrame } from '@/Components/Pages/PageFrame';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { whenIdle } from '@/Core/idle';
import { AuthActions, type SigninCredentials } from '@/Domains/auth/actions';
import { SignedInPrefetch } from '@/Navigation/signedInPrefetch';

import { SignInForm } from './SignInForm';

/** The sign-in screen: the form, the backend's refusal reasons, and the two ways in. */
export const SignInScreen = () => {
  const dispatch = useAppDispatch();
  const errors = useAppSelector((state) => state.auth.errors);

  const onSignin = useCallback(
    (credentials: SigninCredentials) => dispatch(AuthActions.signin(credentials)),
    [dispatch],
  );
  const onGoogleSignin = useCallback(() => dispatch(AuthActions.signinWithGoogle()), [dispatch]);
  // The signed-in part of the app comes once this screen is drawn, ready for the sign-in.
  useEffect(() => whenIdle(SignedInPrefetch.run), []);

  return (
    <PageFrame testID="auth.screen">
      <SignInForm errors={errors} onSignin={onSignin} onGoogleSignin={onGoogleSignin} />
    </PageFrame>
  );
};
