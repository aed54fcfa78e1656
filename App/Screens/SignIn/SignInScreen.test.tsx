/*
 * Renders the whole sign-in screen on a store and drives it as a user would, through labels, roles
 * and test ids. Results are read in two places: the text and props on screen, and the actions
 * recorded by the store. Refusals are put in the preloaded auth state, so no request has to fail
 * first. The layout case fires the column's layout event by hand, with a width chosen to give
 * round numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, TextInput } from 'react-native';

import { AuthActions } from '@/Domains/auth/actions';
import { INITIAL_STATE as AUTH_INITIAL } from '@/Domains/auth/reducer';
import { missingKeyText } from '@/Locales';
import { COLUMN_MAX_WIDTH } from '@/Theme';
import { renderWithStore } from '@/testing/render';

import { SignInScreen } from '.';

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Finds the button by its accessibility label, which keeps its normal case while the visible text
 * is in capitals.
 */
const connect = () => fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
/** The input component behind a host input, the one a ref to it reaches. */
const inputOf = (testID: string) => screen.getByTestId(testID).parent?.instance;
/**
 * Typing dispatches form actions too, so the list is narrowed to sign-in requests before it is
 * compared.
 */
const signinRequests = (types: string[]) =>
  types.filter((name) => name === AuthActions.SIGNIN_REQUEST);

describe('the sign-in screen', () => {
  it('shows both required messages on an empty submit and sends nothing', () => {
    const { actionTypes } = renderWithStore(<SignInScreen />);
    // Checked before the press, to show that the message comes from submitting and not from the
    // first render.
    expect(screen.queryByText('Adresse email requise')).toBeNull();
    connect();
    expect(screen.getByTestId('auth.email.error')).toHaveTextContent('Adresse email requise');
    expect(screen.getByTestId('auth.password.error')).toHaveTextContent('Mot de passe requis');
    expect(signinRequests(actionTypes())).toEqual([]);
  });

  it('sends the email without the blanks around it and the password as typed', () => {
    const { actions } = renderWithStore(<SignInScreen />);
    type('auth.email', ' Demo@Lumivane.FR ');
    // Leaves the field while the blanks are still around the address, so a rule that counted them
    // would show its message by the time of the check below.
    fireEvent(screen.getByTestId('auth.email'), 'blur');
    type('auth.password', ' mot de passe ');
    connect();
    expect(screen.queryByText('Rentrez une adresse email valide')).toBeNull();
    // Comparing the whole list also proves that a single request went out. The capitals in the
    // address are kept: only the outer blanks go.
    expect(actions.filter((action) => action.type === AuthActions.SIGNIN_REQUEST)).toEqual([
      AuthActions.signin({ email: 'Demo@Lumivane.FR', password: ' mot de passe ' }),
    ]);
  });

  it('moves from the email to the password on Enter, and signs in on Enter in the password', () => {
    const { actions } = renderWithStore(<SignInScreen />);
    const focus = jest.mocked(TextInput.prototype.focus);
    // The mock sits on the prototype and is shared by all inputs and tests, so earlier calls have
    // to be cleared.
    focus.mockClear();
    type('auth.email', 'anne@studio.fr');
    fireEvent(screen.getByTestId('auth.email'), 'submitEditing');
    // Compared by identity: a failure prints two flags, not two component trees.
    expect(focus.mock.contexts.map((input) => input === inputOf('auth.password'))).toEqual([true]);
    // Enter in the email must only move the focus; the request is expected after Enter in the
    // password.
    expect(signinRequests(actions.map((action) => action.type))).toEqual([]);
    type('auth.password', 'photo2026');
    fireEvent(screen.getByTestId('auth.password'), 'submitEditing');
    expect(actions.filter((action) => action.type === AuthActions.SIGNIN_REQUEST)).toEqual([
      AuthActions.signin({ email: 'anne@studio.fr', password: 'photo2026' }),
    ]);
  });

  it('shows and hides the password with a control named for what it does', () => {
    renderWithStore(<SignInScreen />);
    type('auth.password', 'photo2026');
    // A function, so that each check reads the prop from the current render.
    const masked = () => screen.getByTestId('auth.password').props.secureTextEntry;
    expect(masked()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(masked()).toBe(false);
    // Showing the password changes the masking only; the typed text must survive it.
    expect(screen.getByTestId('auth.password')).toHaveDisplayValue('photo2026');
    fireEvent.press(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(masked()).toBe(true);
  });

  it('gives the email its keyboard: e-mail input, autofill, no capitals', () => {
    renderWithStore(<SignInScreen />);
    // Matches a subset of the props, so others can be added to the field without breaking this.
    expect(screen.getByTestId('auth.email').props).toMatchObject({
      inputMode: 'email',
      autoComplete: 'email',
      autoCapitalize: 'none',
      returnKeyType: 'next',
    });
    expect(screen.getByTestId('auth.password').props).toMatchObject({
      autoComplete: 'current-password',
    });
  });

  it('shows one line per refusal reason, a missing code included', () => {
    renderWithStore(<SignInScreen />, {
      preloadedState: {
        auth: { ...AUTH_INITIAL, errors: [{ code: 'InvalidCredentials' }, { code: 'Locked' }] },
      },
    });
    // Only refusal lines have the alert role; the blank placeholder line has none and would not be
    // counted.
    const lines = screen.getAllByRole('alert');
    // 'Locked' has no text in the catalogue, so its line shows the missing-key text instead of
    // disappearing.
    expect(lines.map((line) => line.props.children)).toEqual([
      'Email ou mot de passe invalide',
      missingKeyText('errors.Locked'),
    ]);
  });

  it('says above the email field that the session has expired', () => {
    renderWithStore(<SignInScreen />, {
      preloadedState: { auth: { ...AUTH_INITIAL, errors: [{ code: 'SessionExpired' }] } },
    });
    const [line] = screen.getAllByRole('alert');
    expect(line).toHaveTextContent('Votre session a expiré, reconnectez-vous.');
    // Matches come back in tree order, which stands for the order on screen. The anchored pattern
    // leaves out ids such as `auth.email.error`.
    const inOrder = screen
      .getAllByTestId(/^auth\.(errors|email)$/)
      .map((node) => node.props.testID);
    expect(inOrder).toEqual(['auth.errors', 'auth.email']);
  });

  it('starts the Google sign-in from the whole Google button', () => {
    const { actionTypes } = renderWithStore(<SignInScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Me connecter avec Google' }));
    // Looks for the request among the recorded types, whatever else was dispatched.
    expect(actionTypes()).toContain(AuthActions.SIGNIN_WITH_GOOGLE_REQUEST);
  });

  it('sizes the picture from the window at first, then from the column once it is laid out', () => {
    renderWithStore(<SignInScreen />);
    const height = () => StyleSheet.flatten(screen.getByTestId('auth.picture').props.style).height;
    const logoMargin = () =>
      StyleSheet.flatten(screen.getByTestId('auth.logo').props.style).marginVertical;
    // Follows the component's arithmetic step by step, since the heights are compared exactly,
    // without rounding. The 32 is the column's two margins of 16.
    const { width } = Dimensions.get('window');
    // The page's width: the window's, or the centred column's on a wide one.
    const first = ((Math.min(width, COLUMN_MAX_WIDTH) - 32) / 375) * 437;
    expect([height(), logoMargin()]).toEqual([first, (first - 43 - 44 - 38) / 2]);
    // A width of 750 is twice the picture's own 375, so the height is 2 × 437 = 874 and the margin
    // (874 - 125) / 2 = 374.5. No cap is counted, so the test window must not be one where the cap
    // falls below that.
    fireEvent(screen.getByTestId('auth.column'), 'layout', {
      nativeEvent: { layout: { x: 16, y: 0, width: 750, height: 900 } },
    });
    expect([height(), logoMargin()]).toEqual([874, (874 - 43 - 44 - 38) / 2]);
  });
});
