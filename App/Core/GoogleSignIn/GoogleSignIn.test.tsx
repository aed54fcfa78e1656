/*
 * Covers the development sign-in, where a demo account is chosen and the backend issues its ID
 * token, and the chooser that links a waiting sign-in to its dialog. The sign-in tests inject the
 * chosen email and a fake fetch, so neither dialog nor network takes part. The chooser tests share
 * one module-level pending question, so each test settles what it asks before it ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { accountChooser } from './accountChooser';
import { backendOrigin, createDevGoogleSignIn } from './devGoogleSignIn';
import { GoogleAccountChooser } from './GoogleAccountChooser';
import { SIGN_IN_CANCELLED, isSignInCancelled } from './types';

/**
 * Builds a fetch double with just the fields the sign-in reads; ok follows from the status, so 200
 * passes and 404 counts as refused.
 */
const answering = (status: number, body: unknown) =>
  jest.fn(async (_address: string) => ({ ok: status < 300, status, json: async () => body }));

/**
 * Swaps the global fetch for the length of one run and puts the real one back even when the run
 * rejects.
 */
const withFetch = async <T,>(fake: jest.Mock, run: () => Promise<T>) => {
  const real = globalThis.fetch;
  globalThis.fetch = fake as unknown as typeof fetch;
  try {
    // The await matters: signIn calls fetch only after the account question resolves, and
    // returning the bare promise would restore the real fetch before that.
    return await run();
  } finally {
    globalThis.fetch = real;
  }
};

describe('development Google sign-in', () => {
  it.each([
    ['http://192.168.1.20:3000/api/v1', 'http://192.168.1.20:3000'],
    ['https://api.lumivane.fr/api/v1/', 'https://api.lumivane.fr'],
  ])('asks the backend origin of %s', (apiUrl, origin) => {
    expect(backendOrigin(apiUrl)).toBe(origin);
  });

  it("gets the chosen account's ID token from the backend's development endpoint", async () => {
    const fake = answering(200, { idToken: 'id.token' });
    // The plus sign in the email must arrive as %2B, since a bare plus in a query string is
    // commonly read as a space.
    const google = createDevGoogleSignIn('http://localhost:3000/api/v1', async () => 'a+b@x.fr');
    const tokens = await withFetch(fake, () => google.signIn());
    expect(fake).toHaveBeenCalledWith(
      'http://localhost:3000/dev/google/id-token?email=a%2Bb%40x.fr',
    );
    expect(tokens).toEqual({ idToken: 'id.token', accessToken: null });
  });

  // The 404 fails on the status check, while the 200 with an empty object gets past it and fails
  // on the missing token. Both throw plain errors without the cancellation code.
  it.each([
    ['a refusal', answering(404, { message: 'unknown account' })],
    ['an answer without token', answering(200, {})],
  ])('fails on %s, not as a cancellation', async (_case, fake) => {
    const google = createDevGoogleSignIn('http://localhost:3000/api/v1', async () => 'x@y.fr');
    // The catch turns the rejection into a value to inspect; had signIn succeeded, its tokens
    // would fail the Error check below.
    const failure = await withFetch(fake, () => google.signIn().catch((error: unknown) => error));
    expect(failure).toBeInstanceOf(Error);
    expect(isSignInCancelled(failure)).toBe(false);
  });
});

describe('account chooser', () => {
  // Asking again settles the older question first, so its promise rejects instead of hanging
  // forever. Choosing then answers only the second one and closes the chooser.
  it('cancels an unanswered question when a new one is asked', async () => {
    const first = accountChooser.ask();
    const second = accountChooser.ask();
    await expect(first).rejects.toMatchObject({ code: SIGN_IN_CANCELLED });
    accountChooser.choose('demo@lumivane.fr');
    await expect(second).resolves.toBe('demo@lumivane.fr');
    expect(accountChooser.isOpen()).toBe(false);
  });

  const renderChooser = () =>
    render(
      <PaperProvider>
        <GoogleAccountChooser />
      </PaperProvider>,
    );

  it('lists the demo accounts while a sign-in waits, and answers with the one pressed', async () => {
    renderChooser();
    expect(screen.queryByText('Choisissez un compte')).toBeNull();

    let choice: Promise<string> = Promise.resolve('');
    // Asking notifies the dialog's store subscription; act flushes that re-render, so the accounts
    // are on screen for the queries that follow.
    act(() => {
      choice = accountChooser.ask();
    });
    expect(screen.getByText('Claire Fontaine')).toBeTruthy();
    fireEvent.press(screen.getByText('atelier@lumivane.fr'));

    await expect(choice).resolves.toBe('atelier@lumivane.fr');
  });

  it('rejects as cancelled on "Annuler"', async () => {
    renderChooser();
    let choice: Promise<string> = Promise.resolve('');
    act(() => {
      choice = accountChooser.ask();
    });
    fireEvent.press(screen.getByText('Annuler'));
    await expect(choice).rejects.toMatchObject({ code: SIGN_IN_CANCELLED });
  });
});
