/*
 * Drives the app lock through its whole cycle: start, unlocking, leaving the front, coming back
 * and signing out. A real store with its workflows runs around the component, while the phone's
 * authentication, the clock and the app state events are replaced by doubles. Tests set the
 * session, the stored settings and the phone's answers first, then move the app with `changeTo` or
 * `awayFor`. What they check is the cover, the lock screen within it, and how many times the owner
 * was asked for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { Session } from '@/Api/session';
import { StorageKeys } from '@/Api/StorageKeys';
import { SIGNOUT } from '@/Core/actionTypes';
import { Preferences } from '@/Core/Preferences';
import { DEFAULT_PHONE_SETTINGS } from '@/Domains/phone/settings';
import { phone, resetPhone } from '@/testing/phoneDoubles';
import { renderWithStore } from '@/testing/render';

import { AppLock } from './AppLock';

/**
 * Calls the handler the mocked `AppState` received last. It does not alter
 * `AppState.currentState`.
 */
let changeTo: (status: AppStateStatus) => void = () => undefined;
let clock = 0;

beforeEach(async () => {
  resetPhone();
  clock = Date.parse('2026-06-01T08:00:00Z');
  // Reads `clock` at each call, so `awayFor` can move time forward within a test; a fixed return
  // value could not.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    changeTo = handler as typeof changeTo;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  AppState.currentState = 'active';
  // Settings are written to storage by the tests, so one test's lock would otherwise carry over to
  // the next.
  await Preferences.removeItem(StorageKeys.phoneSettings);
});

/**
 * The session and the settings must be in place before rendering, as the workflows load them on
 * their own. Waiting for `loaded` keeps a test from checking the cover before the lock setting is
 * known.
 */
const startWithLock = async (appLock: boolean, { signedIn = true } = {}) => {
  // The start-up check has found a stored session (or none).
  Session.resume(signedIn ? 'stored-access-token' : null);
  await Preferences.setItem(
    StorageKeys.phoneSettings,
    JSON.stringify({ ...DEFAULT_PHONE_SETTINGS, appLock }),
  );
  const rendered = renderWithStore(<AppLock />, { withWorkflows: true });
  await waitFor(() => expect(rendered.store.getState().phone.loaded).toBe(true));
  return rendered;
};

/** The app leaves the front for `minutes`, then comes back. */
const awayFor = async (minutes: number) => {
  // Each change has its own `act`, so React settles between them. The clock moves after
  // 'background' and before 'active', which makes the whole absence count as time in the
  // background.
  await act(async () => changeTo('inactive'));
  await act(async () => changeTo('background'));
  clock += minutes * 60 * 1000;
  await act(async () => changeTo('active'));
};

describe('the app lock', () => {
  it('off, covers nothing and asks for no one', async () => {
    await startWithLock(false);
    expect(screen.queryByTestId('appLock.cover')).toBeNull();
    await awayFor(30);
    expect(screen.queryByTestId('appLock.cover')).toBeNull();
    expect(phone.authentications).toBe(0);
  });

  it('on, asks for the owner at start and uncovers the app once they are recognised', async () => {
    phone.biometrics.answers = [true];
    await startWithLock(true);
    await waitFor(() => expect(screen.queryByTestId('appLock.cover')).toBeNull());
    expect(phone.authentications).toBe(1);
  });

  it('stays locked after a failure, says so, and asks again on « Déverrouiller »', async () => {
    // One answer per request: the one at start fails, the one after the button succeeds.
    phone.biometrics.answers = [false, true];
    await startWithLock(true);
    expect(await screen.findByTestId('appLock.failure')).toBeTruthy();
    expect(screen.getByTestId('appLock.screen')).toBeTruthy();

    fireEvent.press(screen.getByTestId('appLock.unlock'));
    // The phone's answer comes back on its own.
    await act(async () => undefined);
    expect(screen.queryByTestId('appLock.cover')).toBeNull();
    expect(phone.authentications).toBe(2);
  });

  // The limit is inclusive: exactly 5 minutes locks again, 4.9 does not.
  it.each([
    [4.9, false],
    [5, true],
    [60, true],
  ])('after %s min in the background, locks again: %s', async (minutes, locks) => {
    await startWithLock(true);
    await waitFor(() => expect(screen.queryByTestId('appLock.cover')).toBeNull());
    // A refusal keeps the lock screen up to be seen; recognising the owner would uncover the app
    // again. It is set after the first unlocking so as not to spoil it.
    phone.biometrics.answers = [false];
    await awayFor(minutes);
    if (locks) expect(await screen.findByTestId('appLock.screen')).toBeTruthy();
    else expect(screen.queryByTestId('appLock.cover')).toBeNull();
    // The first request is the one at start; a second is made only when the absence was long
    // enough.
    expect(phone.authentications).toBe(locks ? 2 : 1);
  });

  it('hides the screen while the app is not in front, for the app switcher', async () => {
    await startWithLock(true);
    await waitFor(() => expect(screen.queryByTestId('appLock.cover')).toBeNull());
    await act(async () => changeTo('inactive'));
    expect(screen.getByTestId('appLock.cover')).toBeTruthy();
    // The cover alone hides the content; the lock screen with its buttons is not shown, and a
    // return with no time passed uncovers without another request.
    expect(screen.queryByTestId('appLock.screen')).toBeNull();
    await act(async () => changeTo('active'));
    expect(screen.queryByTestId('appLock.cover')).toBeNull();
  });

  it('with no one signed in, asks for no one, at start or back from the background', async () => {
    await startWithLock(true, { signedIn: false });
    // Lets pending promises settle, so a request that came late would be seen by the checks below.
    await act(async () => undefined);
    expect(screen.queryByTestId('appLock.cover')).toBeNull();
    await awayFor(30);
    expect(screen.queryByTestId('appLock.cover')).toBeNull();
    expect(phone.authentications).toBe(0);
  });

  it('waits for the start-up check before it asks', async () => {
    await Preferences.setItem(
      StorageKeys.phoneSettings,
      JSON.stringify({ ...DEFAULT_PHONE_SETTINGS, appLock: true }),
    );
    let decide: () => void = () => undefined;
    // Holds the start-up check open until the test calls `decide`. It has to be in place before
    // rendering, or the component could wait on the real promise.
    const whenDecided = jest
      .spyOn(Session, 'whenDecided')
      .mockReturnValue(new Promise<void>((resolve) => (decide = resolve)));
    // The session is shared by the tests, so one resumed earlier is ended first.
    Session.end();
    const rendered = renderWithStore(<AppLock />, { withWorkflows: true });
    await waitFor(() => expect(rendered.store.getState().phone.loaded).toBe(true));
    // The settings are loaded with the lock on, yet nobody is asked for while the check is open.
    expect(phone.authentications).toBe(0);
    phone.biometrics.answers = [true];
    Session.resume('stored-access-token');
    // The answer and the session are set before this, because the request can follow as soon as
    // the promise resolves.
    await act(async () => decide());
    await waitFor(() => expect(phone.authentications).toBe(1));
    // Restored here because no hook of this suite does it, and later tests need the real check.
    whenDecided.mockRestore();
  });

  it('offers sign-out as the way out', async () => {
    // The refusal keeps the lock screen up, where the sign-out button is.
    phone.biometrics.answers = [false];
    const { actionTypes } = await startWithLock(true);
    fireEvent.press(await screen.findByTestId('appLock.signout'));
    // The cover goes without a successful unlocking, since nobody is signed in any more.
    await waitFor(() => expect(screen.queryByTestId('appLock.cover')).toBeNull());
    expect(actionTypes()).toContain(SIGNOUT);
  });
});
