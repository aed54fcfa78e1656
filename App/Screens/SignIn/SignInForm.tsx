/*
 * Draws the sign-in form and works out how high its picture is, while the store behind `useForm`
 * holds the field values. Layout starts from the window width and is computed again once the
 * column reports its measured width. Every way of signing in with a password ends in the same
 * `submit`, which runs the form's rules before the credentials reach `onSignin`; Google goes
 * straight to its own callback. On mount, a pre-drawn form, if there is one, hands its text, focus
 * and last press over to this one through refs that are refreshed after each render.
 */
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type TextInput,
} from 'react-native';

import { FormPasswordField } from '@/Components/Fields/FormPasswordField';
import { FormTextField } from '@/Components/Fields/FormTextField';
import { KeyboardAwareScroll } from '@/Components/Fields/KeyboardAwareScroll';
import { EMAIL_KEYBOARD } from '@/Components/Fields/keyboards';
import { FormScope, useForm } from '@/Components/Fields/useForm';
import {
  ButtonText,
  FormLabelText,
  GoogleImage,
  GoogleLoginButtonContainer,
  GreyLineSeparatorView,
  LoginBackgroundImage,
  LoginButtonTouchable,
  LoginMainView,
  LoginSeparatorView,
  LumivaneLogoImage,
  NormalButtonContainer,
  NormalText,
  PageTitleText,
  PageTitleView,
  RightArrowImage,
  RoundGoogleImageView,
  SeparatorText,
  Touchable,
  YellowButtonText,
  YellowGradient,
} from '@/Components/Primitives';
import { useAppDispatch } from '@/Core/hooks';
import type { SigninCredentials, SigninError } from '@/Domains/auth/actions';
import { FormActions } from '@/Domains/form/actions';
import { I18n } from '@/Locales';
import { DESKTOP_MIN_WIDTH, columnWidth } from '@/Theme';

import { takeOverFirstFrame } from './firstFrame';
import { signinErrorText } from './signinErrors';
import { SIGNIN_FORM, signinCredentials, signinRules } from './signinRules';

/** The picture's own proportions. */
const PICTURE_WIDTH = 375;
/**
 * The height that goes with a width of 375, so a column 375 wide gets a picture 437 high and one
 * 750 wide gets 874.
 */
const PICTURE_HEIGHT = 437;
/**
 * This height, the title's and the gap add up to 125, the part of the picture that is not free
 * space around the logo.
 */
const LOGO_HEIGHT = 43;
const TITLE_HEIGHT = 44;
const TITLE_GAP = 38;

/** On a wide window the picture takes at most this share of its height, so the form shows. */
const WIDE_PICTURE_SHARE = 0.35;

/** The tallest the picture may be: its own proportions on phones, a share of a wide window. */
export const pictureCap = ({ width, height }: { width: number; height: number }) =>
  width > DESKTOP_MIN_WIDTH ? height * WIDE_PICTURE_SHARE : Number.POSITIVE_INFINITY;

/**
 * The picture height for a content column of `width` (cropped to `cap`), and the logo margin
 * that centres it.
 */
export const measuredLayout = (width: number, cap = Number.POSITIVE_INFINITY) => {
  // The cap cuts the height only, never the width. In a wide window 800 high the cap is 280, which
  // leaves a logo margin of (280 - 125) / 2 = 77.5.
  const pictureHeight = Math.min((width / PICTURE_WIDTH) * PICTURE_HEIGHT, cap);
  return {
    pictureHeight,
    logoMargin: (pictureHeight - LOGO_HEIGHT - TITLE_HEIGHT - TITLE_GAP) / 2,
  };
};

/**
 * Used both for the column's side margins and for the first width estimate. The two have to agree,
 * otherwise the picture would change height when the column is measured.
 */
const COLUMN_MARGIN = 16;

type SignInFormProps = {
  /** The reasons of the last refused sign-in, or null. */
  errors: SigninError[] | null;
  /**
   * Receives credentials already passed through `signinCredentials`, and only once the form's
   * rules accept the values.
   */
  onSignin: (credentials: SigninCredentials) => void;
  onGoogleSignin: () => void;
};

const upper = (text: string) => text.toUpperCase();

/**
 * Without errors a blank line with the same test id holds the place, so a one-line refusal does
 * not push the fields down. The index in the key keeps two errors with the same code apart.
 */
const BackendErrors = ({ errors }: { errors: SigninError[] | null }) =>
  errors && errors.length > 0 ? (
    <View testID="auth.errors">
      {errors.map((error, index) => (
        <NormalText key={`${error.code}-${index}`} error center accessibilityRole="alert">
          {signinErrorText(error)}
        </NormalText>
      ))}
    </View>
  ) : (
    <NormalText testID="auth.errors"> </NormalText>
  );

type HandOverTargets = {
  emailInput: React.RefObject<TextInput | null>;
  passwordInput: React.RefObject<TextInput | null>;
  /**
   * Its result is ignored; the hand-over only needs the call to be made.
   */
  submit: () => unknown;
  onGoogleSignin: () => void;
};

/**
 * Takes over the page's pre-drawn form as this one is first drawn in its place: what was typed
 * goes into the form, the focus to the same field, and a press made meanwhile is made again once
 * the fields are in place.
 */
const useFirstFrameHandOver = (targets: HandOverTargets) => {
  const dispatch = useAppDispatch();
  // Holds the targets of the newest render, so that the effect that runs at mount, and the frame
  // callback it schedules, do not work with outdated functions.
  const latest = useRef(targets);
  // Has no dependency list, so it runs after each render. It stands before the hand-over effect
  // because effects of one component run in the order they are declared.
  useLayoutEffect(() => {
    latest.current = targets;
  });
  // A layout effect runs once the refs are attached and before the screen is painted, so the
  // fields can be focused here. `dispatch` stays the same for a given store, so this happens at
  // mount; a later call would find the pre-drawn form already removed and get null.
  useLayoutEffect(() => {
    const handOver = takeOverFirstFrame();
    if (!handOver) return;
    for (const field of ['email', 'password'] as const) {
      // An empty field dispatches nothing, so a field the user never touched does not receive a
      // change.
      const value = handOver.values[field];
      if (value !== '') dispatch(FormActions.change(SIGNIN_FORM, field, value));
    }
    const { emailInput, passwordInput } = latest.current;
    if (handOver.focused)
      (handOver.focused === 'email' ? emailInput : passwordInput).current?.focus();
    if (handOver.pressed) {
      // The callback treats whatever is not 'connect' as Google, so a null press has to be ruled
      // out before it is scheduled.
      const pressed = handOver.pressed;
      // Waits a frame so that the values dispatched above can reach the form first.
      // `latest.current` is read inside the callback for the same reason: the `submit` captured at
      // mount belongs to a render made before those values.
      requestAnimationFrame(() =>
        pressed === 'connect' ? latest.current.submit() : latest.current.onGoogleSignin(),
      );
    }
  }, [dispatch]);
};

/**
 * The email and password form over the sign-in picture, with the Google button below it. The
 * email goes out trimmed, the password as typed; Enter in the email moves to the password, Enter
 * in the password signs in.
 */
export const SignInForm = ({ errors, onSignin, onGoogleSignin }: SignInFormProps) => {
  // The form name has to be the one the hand-over dispatches its changes to, or the text taken
  // over would land in another form.
  const { form, handleSubmit } = useForm({ form: SIGNIN_FORM, rules: signinRules });
  const windowSize = useWindowDimensions();
  const cap = pictureCap(windowSize);
  // Laid out from the page's width first, so the column's own measure moves nothing on screen.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  // On a page 375 wide the first estimate is 375 - 2 × 16 = 343. Uncapped, that gives a picture
  // about 399.7 high and a logo margin of about 137.4.
  const layout = measuredLayout(
    measuredWidth ?? columnWidth(windowSize.width) - 2 * COLUMN_MARGIN,
    cap,
  );

  // The reported width leaves out the column's margins, so it replaces the estimate as it is, with
  // nothing subtracted.
  const onColumnLayout = (event: LayoutChangeEvent) =>
    setMeasuredWidth(event.nativeEvent.layout.width);

  // Shared by the connect button, Enter in the password and a replayed press, so all three pass
  // the same rules.
  const submit = handleSubmit((values) => onSignin(signinCredentials(values)));
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  // Called on each render, not just the first, since that is what keeps its targets current.
  useFirstFrameHandOver({ emailInput, passwordInput, submit, onGoogleSignin });

  // Kept in its catalogue case for the accessibility label; only the visible text is put in
  // capitals.
  const connect = I18n.t('auth.signin.button.connect');
  const googleConnect = I18n.t('auth.signin.button.googleConnect');

  // `submitBehavior="submit"` keeps the email field from blurring on Enter, so the focus passes to
  // the password without the keyboard closing in between.
  return (
    <KeyboardAwareScroll style={styles.scroll} contentContainerStyle={styles.content}>
      <StatusBar style="light" />
      <LoginMainView>
        <LoginBackgroundImage height={layout.pictureHeight} testID="auth.picture" />
        <View style={styles.column} onLayout={onColumnLayout} testID="auth.column">
          <LumivaneLogoImage logoMargin={layout.logoMargin} testID="auth.logo" />
          <PageTitleView>
            <PageTitleText accessibilityRole="header" style={styles.title}>
              {upper(I18n.t('auth.signin.title.text'))}
            </PageTitleText>
          </PageTitleView>
          <BackendErrors errors={errors} />
          <FormScope form={form}>
            <FormLabelText style={styles.label}>{I18n.t('auth.signin.email.label')}</FormLabelText>
            <FormTextField
              ref={emailInput}
              name="email"
              testID="auth.email"
              accessibilityLabel={I18n.t('auth.signin.email.label')}
              placeholder={I18n.t('auth.signin.email.placeholder')}
              {...EMAIL_KEYBOARD}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordInput.current?.focus()}
            />
            <FormLabelText>{I18n.t('auth.signin.password.label')}</FormLabelText>
            <FormPasswordField
              ref={passwordInput}
              name="password"
              testID="auth.password"
              accessibilityLabel={I18n.t('auth.signin.password.label')}
              placeholder={I18n.t('auth.signin.password.placeholder')}
              returnKeyType="go"
              onSubmitEditing={submit}
            />
          </FormScope>
          <View style={styles.connectRow}>
            <LoginButtonTouchable
              accessibilityLabel={connect}
              testID="auth.connect"
              onPress={submit}
            >
              <YellowGradient style={styles.connectPill}>
                <NormalButtonContainer>
                  <YellowButtonText>{upper(connect)}</YellowButtonText>
                  <RightArrowImage />
                </NormalButtonContainer>
              </YellowGradient>
            </LoginButtonTouchable>
          </View>
          <LoginSeparatorView>
            <GreyLineSeparatorView />
            <SeparatorText>{upper(I18n.t('auth.signin.separator.text'))}</SeparatorText>
            <GreyLineSeparatorView />
          </LoginSeparatorView>
          <Touchable
            accessibilityLabel={googleConnect}
            testID="auth.google"
            onPress={onGoogleSignin}
            style={styles.googleTouch}
          >
            <GoogleLoginButtonContainer style={styles.google}>
              <RoundGoogleImageView>
                <GoogleImage />
              </RoundGoogleImageView>
              <ButtonText style={styles.googleText}>{upper(googleConnect)}</ButtonText>
              <RightArrowImage style={styles.googleArrow} />
            </GoogleLoginButtonContainer>
          </Touchable>
        </View>
      </LoginMainView>
    </KeyboardAwareScroll>
  );
};

/**
 * The connect pill's radius of 22 is about half its height of 45, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  column: { marginLeft: COLUMN_MARGIN, marginRight: COLUMN_MARGIN, marginBottom: 16 },
  title: { textAlign: 'center' },
  label: { marginTop: 8 },
  connectRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  connectPill: { width: 156, height: 45, borderRadius: 22 },
  googleTouch: { marginTop: 16, borderRadius: 22 },
  google: { marginTop: 0, justifyContent: 'space-between' },
  googleText: { marginRight: 25 },
  googleArrow: { marginRight: 20 },
});
