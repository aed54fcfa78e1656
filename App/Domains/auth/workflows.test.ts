/*
 * Checks how a session starts and ends, from the dispatched auth action to the tokens stored, the
 * slices, the route opened and the traces left on the device. The backend and the Google provider
 * are stubbed, while preferences, the session and the offline copy are used through their own
 * modules, so their state outlasts a single store. That is why tests clear tokens, rearm the loss
 * signal or reset the pending address themselves. The later groups follow a session that ends
 * without this tab asking for it: lost at the backend, or ended in another tab.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AuthApi } from '@/Api/AuthApi';
import { httpClient, setAuthorizationHeader, type HttpResponse } from '@/Api/httpClient';
import { rotationLog } from '@/Api/refreshCoordination';
import { Session } from '@/Api/session';
import { sessionChannel, type SessionEnd } from '@/Api/sessionChannel';
import { SessionLoss } from '@/Api/sessionLoss';
import { StorageKeys } from '@/Api/StorageKeys';
import { SIGNOUT } from '@/Core/actionTypes';
import {
  createRecordingBackends,
  resetReportingBackends,
  setReportingBackends,
} from '@/Core/Analytics';
import { GOOGLE_CLIENT_ID, GOOGLE_ISSUER } from '@/Core/Config';
import { GoogleSignIn } from '@/Core/GoogleSignIn/googleSignIn';
import { GoogleSignInCancelled } from '@/Core/GoogleSignIn/types';
import { OfflineData } from '@/Core/offlineData';
import { PendingAddress } from '@/Core/pendingAddress';
import { AppointmentReminders } from '@/Domains/appointments/reminders';
import { Preferences } from '@/Core/Preferences';
import { rootReducer, type RootState } from '@/Shell/rootReducer';
import { endSessionWhenLost } from '@/Shell/sessionExpiry';
import { secureBackend } from '@/Core/secureBackend';
import { createAppStore } from '@/Shell/store';
import { ContactActions } from '@/Domains/contacts/actions';
import { makeToken } from '@/testing/backend/localBackend';
import { contact } from '@/testing/fixtures';
import {
  answer,
  noConnection,
  recordingStore,
  refusal,
  settle,
  watchNavigation,
} from '@/testing/store';

import { AuthActions } from './actions';
import { authWorkflows } from './workflows';

/**
 * Opaque texts rather than readable tokens: the cases using this pair check where the texts are
 * stored, not what they contain.
 */
const PAIR = { accessToken: 'access.token.one', refreshToken: 'refresh.token.one' };

/** The phone's cache folder, where the PDF view leaves its downloads. */
const mockCachedFiles = new Set<string>();

// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their name starts with "mock". The set is read inside ls and unlink, which run later, once it
// has been initialized.
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: {
      dirs: { CacheDir: '/cache' },
      ls: jest.fn(async () => [...mockCachedFiles]),
      unlink: jest.fn(async (path: string) => {
        // The set holds bare names while unlink receives full paths, so '/cache/3f2a9c.pdf'
        // removes '3f2a9c.pdf'.
        mockCachedFiles.delete(path.slice('/cache/'.length));
      }),
    },
  },
}));

/**
 * Gives access to the mocked unlink, so a case can make one deletion fail.
 */
const cacheFolder = () =>
  jest.requireMock<{ default: { fs: { unlink: jest.Mock } } }>('react-native-blob-util').default.fs;

/**
 * The entry under which the offline copy lies in AsyncStorage; it is read directly, so the check
 * does not rely on OfflineData's own view of it.
 */
const OFFLINE_KEY = 'persist:lumivane-offline';

const storedTokens = async () => ({
  accessToken: await Preferences.getItem(StorageKeys.accessToken),
  refreshToken: await Preferences.getItem(StorageKeys.refreshToken),
});

let navigation: ReturnType<typeof watchNavigation>;

// Stored tokens outlive a test, and several cases expect null for both, so they are removed before
// each one.
beforeEach(async () => {
  navigation = watchNavigation();
  await Preferences.removeItem(StorageKeys.accessToken);
  await Preferences.removeItem(StorageKeys.refreshToken);
});

afterEach(() => jest.restoreAllMocks());

describe('email sign-in', () => {
  it('stores both tokens, then signs in, shows the menu and replaces the route by Dashboard', async () => {
    const signin = jest.spyOn(AuthApi, 'signin').mockResolvedValue(answer(PAIR));
    const { store, typesFrom } = recordingStore();

    store.dispatch(AuthActions.signin({ email: 'demo@lumivane.fr', password: 'photo2026' }));
    // Read before settle(), while the request is still running.
    expect(store.getState().auth.fetching).toBe(true);
    await settle();

    expect(signin).toHaveBeenCalledWith('demo@lumivane.fr', 'photo2026');
    expect(await storedTokens()).toEqual(PAIR);
    // The whole sequence after the request is compared. SIGNIN_SUCCESS has to come before the menu
    // is shown, and the menu's own request and success follow it.
    expect(typesFrom(AuthActions.SIGNIN_REQUEST)).toEqual([
      'SIGNIN_REQUEST',
      'SIGNIN_SUCCESS',
      'SET_FAB_VISIBILITY_REQUEST',
      'SET_FAB_VISIBILITY_SUCCESS',
    ]);
    expect(store.getState().auth).toEqual({ isLoggedIn: true, fetching: false, errors: null });
    expect(store.getState().fab.visibility).toBe(true);
    // Replace, not navigate: the sign-in screen must not stay behind the dashboard in the history.
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard');
  });

  // Only a refusal whose body holds error records yields errors. A lost connection and an empty
  // body both give an empty payload, which the slice turns into null.
  it.each([
    [
      'a refusal keeps the backend error records',
      refusal(401, { errors: [{ code: 'InvalidCredentials' }] }),
      [{ code: 'InvalidCredentials' }],
    ],
    ['no connection gives no errors', noConnection(), null],
    ['a refusal without a body gives no errors', refusal(500, ''), null],
  ])('%s', async (_case, failure, errors) => {
    jest.spyOn(AuthApi, 'signin').mockRejectedValue(failure);
    const { store, find } = recordingStore();

    store.dispatch(AuthActions.signin({ email: 'demo@lumivane.fr', password: 'wrong' }));
    await settle();

    expect(find(AuthActions.SIGNIN_FAILURE)?.payload).toEqual(errors ? { errors } : {});
    expect(store.getState().auth).toEqual({ isLoggedIn: false, fetching: false, errors });
    expect(store.getState().fab.visibility).toBe(false);
    expect(navigation.replace).not.toHaveBeenCalled();
    // A failed attempt must not leave half a session behind.
    expect(await storedTokens()).toEqual({ accessToken: null, refreshToken: null });
  });

  it('counts a failing token write as a failed sign-in, keeping the token already written', async () => {
    jest.spyOn(AuthApi, 'signin').mockResolvedValue(answer(PAIR));
    // Taken before the spy is installed; calling Preferences.setItem from inside the mock would
    // call the mock again without end.
    const write = Preferences.setItem;
    jest
      .spyOn(Preferences, 'setItem')
      .mockImplementation((key, value) =>
        key === StorageKeys.refreshToken
          ? Promise.reject(new Error('disk full'))
          : write(key, value),
      );
    const { store, find } = recordingStore();

    store.dispatch(AuthActions.signin({ email: 'demo@lumivane.fr', password: 'photo2026' }));
    await settle();

    expect(find(AuthActions.SIGNIN_SUCCESS)).toBeUndefined();
    expect(store.getState().auth).toEqual({ isLoggedIn: false, fetching: false, errors: null });
    // The access token is written before the refresh token, and the failure does not undo it: the
    // first stays in storage while the slice still says signed out.
    expect(await storedTokens()).toEqual({ accessToken: PAIR.accessToken, refreshToken: null });
  });

  it('clears the errors of the last attempt as soon as a new one starts', async () => {
    // A promise that never settles holds the attempt in progress, so the state read below can come
    // only from the request action.
    jest.spyOn(AuthApi, 'signin').mockReturnValue(new Promise(() => undefined));
    const store = createAppStore({
      preloadedState: {
        auth: { isLoggedIn: false, fetching: false, errors: [{ code: 'InvalidCredentials' }] },
      },
      logger: null,
    });
    store.dispatch(AuthActions.signin({ email: 'demo@lumivane.fr', password: 'x' }));
    expect(store.getState().auth).toEqual({ isLoggedIn: false, fetching: true, errors: null });
  });
});

describe('Google sign-in', () => {
  // The two values differ so that the test can tell which one is sent: the backend must receive
  // the ID token, not the access token.
  const GOOGLE_TOKENS = { idToken: 'google.id.token', accessToken: 'google.access' };

  it("sends the chosen account's ID token as `token` and signs in like the email way", async () => {
    const configure = jest.spyOn(GoogleSignIn, 'configure');
    jest.spyOn(GoogleSignIn, 'signIn').mockResolvedValue(GOOGLE_TOKENS);
    const signinWithGoogle = jest
      .spyOn(AuthApi, 'signinWithGoogle')
      .mockResolvedValue(answer(PAIR));
    const { store, typesFrom } = recordingStore();

    store.dispatch(AuthActions.signinWithGoogle());
    await settle();

    // The provider has to be configured by the workflow itself; no other step of this test does
    // it.
    expect(configure).toHaveBeenCalledWith({
      offlineAccess: false,
      clientId: GOOGLE_CLIENT_ID,
      issuer: GOOGLE_ISSUER,
    });
    expect(signinWithGoogle).toHaveBeenCalledWith('google.id.token');
    expect(typesFrom(AuthActions.SIGNIN_WITH_GOOGLE_REQUEST)).toEqual([
      'SIGNIN_WITH_GOOGLE_REQUEST',
      'SIGNIN_WITH_GOOGLE_SUCCESS',
      'SET_FAB_VISIBILITY_REQUEST',
      'SET_FAB_VISIBILITY_SUCCESS',
    ]);
    // From the backend's answer on, the Google way matches the email way: the same pair is stored
    // and the same route is opened.
    expect(await storedTokens()).toEqual(PAIR);
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(navigation.replace).toHaveBeenCalledWith('Dashboard');
  });

  // Neither failure comes from the backend, so there are no error records to show: the screen
  // leaves its loading state without a message.
  it.each([
    ['a cancelled sign-in', new GoogleSignInCancelled()],
    ["a provider that can't be reached", new TypeError('Network request failed')],
  ])('fails without errors on %s, asking nothing of the backend', async (_case, failure) => {
    jest.spyOn(GoogleSignIn, 'signIn').mockRejectedValue(failure);
    const signinWithGoogle = jest.spyOn(AuthApi, 'signinWithGoogle');
    const { store, find } = recordingStore();

    store.dispatch(AuthActions.signinWithGoogle());
    await settle();

    expect(find(AuthActions.SIGNIN_WITH_GOOGLE_FAILURE)?.payload).toEqual({});
    expect(store.getState().auth).toEqual({ isLoggedIn: false, fetching: false, errors: null });
    // Without an ID token there is nothing to exchange, so the backend call must not be reached.
    expect(signinWithGoogle).not.toHaveBeenCalled();
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it("keeps the backend's error records when it refuses the Google account", async () => {
    jest.spyOn(GoogleSignIn, 'signIn').mockResolvedValue(GOOGLE_TOKENS);
    jest
      .spyOn(AuthApi, 'signinWithGoogle')
      .mockRejectedValue(refusal(401, { errors: [{ code: 'InvalidCredentials' }] }));
    const { store } = recordingStore();

    store.dispatch(AuthActions.signinWithGoogle());
    await settle();

    expect(store.getState().auth.errors).toEqual([{ code: 'InvalidCredentials' }]);
  });
});

describe('sign-out', () => {
  it('resets every slice but the settings, payments, toast and form, keeps the theme choice, clears both tokens and the reminders, and goes to Auth without calling the backend', async () => {
    await Preferences.setItem(StorageKeys.accessToken, PAIR.accessToken);
    await Preferences.setItem(StorageKeys.refreshToken, PAIR.refreshToken);
    await AppointmentReminders.keep(4, true);
    const initial = rootReducer(undefined, { type: '@@init' });
    // Each slice becomes a new object with an extra marker, so it is no longer identical to its
    // initial value. A slice that equals the initial one by reference after the sign-out has
    // therefore been reset.
    const filled = Object.fromEntries(
      Object.entries(initial).map(([key, slice]) => [key, { ...slice, marker: key }]),
    ) as unknown as RootState;
    // Left without a stubbed answer, as it exists to prove that the call is not made.
    const signin = jest.spyOn(AuthApi, 'signin');
    const { store } = recordingStore(filled);

    store.dispatch(AuthActions.signout());
    await settle();

    const state = store.getState() as unknown as Record<string, unknown>;
    const reset = Object.keys(initial).filter(
      (key) => state[key] === (initial as unknown as Record<string, unknown>)[key],
    );
    // The slices that are not reset, in the order of the root reducer's keys. A new slice that
    // should survive a sign-out has to be added here; any other must go back to its initial state.
    expect(Object.keys(initial).filter((key) => !reset.includes(key))).toEqual([
      'appConfig',
      'payments',
      'toast',
      'form',
      'phone',
    ]);
    expect(await storedTokens()).toEqual({ accessToken: null, refreshToken: null });
    expect(await AppointmentReminders.isOn(4)).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
    expect(signin).not.toHaveBeenCalled();
  });

  it('holds the addresses reached from then on for the next sign-in, which opens the one kept', async () => {
    // The pending address is module state shared by the tests, so it is reset here and again at
    // the end.
    PendingAddress.reset();
    PendingAddress.decideStart();
    const { store } = recordingStore();

    store.dispatch(AuthActions.signout());
    // At once: the browser's Back may come before the tokens are cleared.
    expect(PendingAddress.isHoldingForSignIn()).toBe(true);
    await settle();
    // Stands for an address reached while signed out. The sign-in then opens Profile through
    // navigate, and the usual replacement by Dashboard must not happen as well.
    PendingAddress.remember({ name: 'Profile' });
    jest.spyOn(AuthApi, 'signin').mockResolvedValue(answer(PAIR));
    store.dispatch(AuthActions.signin({ email: 'demo@lumivane.fr', password: 'photo2026' }));
    await settle();

    expect(PendingAddress.isHoldingForSignIn()).toBe(false);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Profile', undefined);
    expect(navigation.replace).not.toHaveBeenCalled();
    PendingAddress.reset();
  });

  it('still shows the sign-in screen when a token cannot be cleared', async () => {
    // Every removal is rejected, yet the user must still reach the sign-in screen: the navigation
    // cannot depend on the clearing having worked.
    jest.spyOn(Preferences, 'removeItem').mockRejectedValue(new Error('locked'));
    const store = createAppStore({ logger: null });
    store.dispatch({ type: SIGNOUT });
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');
  });
});

describe("the backend's clock", () => {
  // The moment the tokens are issued, in milliseconds. Date.UTC counts months from zero, so 2 is
  // March.
  const SERVER_NOW = Date.UTC(2026, 2, 14, 12, 0, 0);
  const TWO_HOURS = 2 * 3_600_000;

  it('keeps, with the pair, how far the device clock is from the one that issued it, and sign-out forgets it', async () => {
    // The device runs two hours ahead of the issuer. The stored offset is issuer minus device, so
    // -7,200,000 milliseconds, kept as text.
    jest.spyOn(Date, 'now').mockReturnValue(SERVER_NOW + TWO_HOURS);
    // Token times are in seconds, hence the division by 1000. The access token lasts 900 seconds:
    // judged by the device clock, 7,200 seconds ahead, it would look expired on arrival, which is
    // what the offset corrects.
    const issued = {
      accessToken: makeToken({ iat: SERVER_NOW / 1000, exp: SERVER_NOW / 1000 + 900 }),
      refreshToken: makeToken({ iat: SERVER_NOW / 1000, exp: SERVER_NOW / 1000 + 86_400 }),
    };
    jest.spyOn(AuthApi, 'signin').mockResolvedValue(answer(issued));
    const { store } = recordingStore();

    store.dispatch(AuthActions.signin({ email: 'demo@lumivane.fr', password: 'photo2026' }));
    await settle();
    expect(await Preferences.getItem(StorageKeys.serverClockOffset)).toBe(String(-TWO_HOURS));

    store.dispatch(AuthActions.signout());
    await settle();
    // The offset belongs to the pair it was measured with, so it must not outlast that pair.
    expect(await Preferences.getItem(StorageKeys.serverClockOffset)).toBeNull();
  });
});

describe('everything a session leaves behind', () => {
  // A readable token this time, with a user id and a far expiry, since the offline copy is opened
  // for the user it names.
  const ANNE = makeToken({ exp: 4102444800, user_id: 7 });
  // A refresh token already exchanged for a newer pair; the rotation log is asked for that pair by
  // this text.
  const SPENT = 'refresh.token.spent';

  /** A session that refreshed its pair, kept its copy, read a contract and was reported on. */
  const leaveTraces = async () => {
    // The order builds a session as it would grow: tokens stored, session begun, rotation
    // recorded, reminder kept, then the offline copy attached to the store before it is opened.
    const { store } = recordingStore();
    await Preferences.setItem(StorageKeys.accessToken, ANNE);
    await Preferences.setItem(StorageKeys.refreshToken, PAIR.refreshToken);
    Session.begin(ANNE);
    await rotationLog.record(SPENT, { accessToken: ANNE, refreshToken: PAIR.refreshToken });
    await AppointmentReminders.keep(4, true);
    OfflineData.attach(store);
    await OfflineData.open(ANNE);
    // Forces the copy to be written now, so that it is already in storage when the traces are
    // read.
    await OfflineData.flush();
    setAuthorizationHeader(ANNE);
    // A finished download, an unfinished one, and an entry that is no document. The first two must
    // go with the session and the third must stay.
    ['3f2a9c.pdf', 'c01d44.pdf.tmp', 'fonts'].forEach((name) => mockCachedFiles.add(name));
    return store;
  };

  /** What is still there, by the name of the removal that should have taken it. */
  const traces = async () => ({
    accessToken: await Preferences.getItem(StorageKeys.accessToken),
    refreshToken: await Preferences.getItem(StorageKeys.refreshToken),
    rotations: (await rotationLog.pairFor(SPENT)) ?? null,
    offlineCopy: await AsyncStorage.getItem(OFFLINE_KEY),
    offlineCopyKey: await secureBackend.getItem(StorageKeys.offlineCopyKey),
    reminders: (await AppointmentReminders.isOn(4)) ? 'on' : null,
    documents: [...mockCachedFiles.keys()].filter((name) => name.includes('.pdf')).join() || null,
    authorization: httpClient.defaults.headers.common.Authorization ?? null,
  });

  const failing = new Error('storage locked');
  // Bound before any spy replaces it, so failOn can still pass the other keys to the real removal.
  const removeItem = Preferences.removeItem.bind(Preferences);
  // Makes the removal of one key fail and leaves the rest working, which isolates a single step of
  // the sign-out.
  const failOn = (key: string) =>
    jest
      .spyOn(Preferences, 'removeItem')
      .mockImplementation((name) => (name === key ? Promise.reject(failing) : removeItem(name)));

  // The cache set is shared by the whole file, so files left by a failing case would show up as
  // traces in the next one.
  beforeEach(() => {
    mockCachedFiles.clear();
  });

  afterEach(() => {
    resetReportingBackends();
  });

  // Guards the cases below: a trace that was never written would read as removed and prove
  // nothing.
  it('are all there before the sign-out', async () => {
    await leaveTraces();
    expect(Object.values(await traces()).every((trace) => trace !== null)).toBe(true);
  });

  // Each name does triple duty: the title of the case, the one trace expected to remain, and the
  // end of the label reported to the crash service, such as 'signout.reminders'. Renaming one
  // means renaming it in traces() too. For the documents a single unlink is rejected, and the file
  // it leaves is enough to keep that trace.
  it.each([
    ['accessToken', () => failOn(StorageKeys.accessToken)],
    ['refreshToken', () => failOn(StorageKeys.refreshToken)],
    ['rotations', () => jest.spyOn(rotationLog, 'clear').mockRejectedValue(failing)],
    ['offlineCopy', () => jest.spyOn(OfflineData, 'wipe').mockRejectedValue(failing)],
    ['offlineCopyKey', () => jest.spyOn(OfflineData, 'forgetKey').mockRejectedValue(failing)],
    ['reminders', () => jest.spyOn(AppointmentReminders, 'forgetAll').mockRejectedValue(failing)],
    ['documents', () => cacheFolder().unlink.mockRejectedValueOnce(failing)],
  ])(
    'go on their own: when removing the %s fails, every other one is gone',
    async (failed, breakIt) => {
      const store = await leaveTraces();
      const recording = createRecordingBackends();
      setReportingBackends({ analytics: recording.analytics, crash: recording.crash });
      // Broken after the traces are in place, so the failure strikes the sign-out and not the
      // setup.
      breakIt();

      store.dispatch(AuthActions.signout());
      await settle();
      await settle();

      const left = Object.entries(await traces()).filter(([, trace]) => trace !== null);
      // Exactly one trace may remain. Were the removals chained, one rejection would leave the
      // later ones undone, and more names would appear here.
      expect(left.map(([name]) => name)).toEqual([failed]);
      expect(mockCachedFiles.has('fonts')).toBe(true);
      // Order and further calls are left free; what matters is that both services forget the user
      // and that the very error raised is recorded under its step's label.
      expect(recording.calls).toEqual(
        expect.arrayContaining([
          { service: 'analytics', call: 'forgetUser', args: [] },
          { service: 'crash', call: 'forgetUser', args: [] },
          { service: 'crash', call: 'recordError', args: [failing, `signout.${failed}`] },
        ]),
      );
      expect(navigation.navigate).toHaveBeenCalledWith('Auth');
    },
  );

  it('drops the late answer of a list asked for before the sign-out, from the store and the copy', async () => {
    await Preferences.setItem(StorageKeys.accessToken, ANNE);
    await Preferences.setItem(StorageKeys.refreshToken, PAIR.refreshToken);
    Session.begin(ANNE);
    // Filled in by the promise below, which lets the test choose the moment the backend answers.
    let release: (response: HttpResponse) => void = () => undefined;
    // Stubbed at the HTTP client, below the API modules, so the answer still passes through
    // whatever they do with it. Only the first request is held back.
    jest.spyOn(httpClient, 'request').mockReturnValueOnce(
      new Promise((resolve) => {
        release = resolve;
      }),
    );
    const late = createAppStore({ logger: null });
    OfflineData.attach(late);
    await OfflineData.open(ANNE);
    const seen: string[] = [];
    // Watches every action, since a final state alone would not show a success that was put and
    // then reset.
    const stopWatching = late.watchActions(
      () => true,
      (action) => seen.push(action.type),
    );

    late.dispatch(ContactActions.getContacts());
    // Lets the request leave before the sign-out, which makes its answer late.
    await settle();
    late.dispatch(AuthActions.signout());
    // The answer is released after the sign-out, carrying a contact that would be stored if it
    // were still accepted.
    release(answer([contact(12, { lastname: 'Roy', projects: [], notes: [] })]));
    await settle();
    await settle();
    // Any write still waiting is carried out first; otherwise the null below could merely mean
    // that the copy had not been written yet.
    await OfflineData.flush();
    stopWatching();

    expect(seen).not.toContain(ContactActions.GET_CONTACTS_SUCCESS);
    // The late answer is dropped, not reported: a failure action would put an error into a slice
    // already emptied for the next user.
    expect(seen).not.toContain(ContactActions.GET_CONTACTS_FAILURE);
    expect(late.getState().contacts.entities).toEqual({});
    expect(late.getState().contacts.result).toEqual([]);
    expect(await AsyncStorage.getItem(OFFLINE_KEY)).toBeNull();
  });
});

describe('the other tabs', () => {
  it('are told of the user signing out here, once', async () => {
    const announce = jest.spyOn(sessionChannel, 'announce');
    const store = createAppStore({ logger: null });
    // There has to be a session to end: the first sign-out closes it and tells the other tabs, and
    // the second finds none and stays silent.
    Session.begin(PAIR.accessToken);

    store.dispatch(AuthActions.signout());
    store.dispatch(AuthActions.signout());
    await settle();

    expect(announce.mock.calls).toEqual([['signedOut']]);
  });

  // The second column tells whether the sign-in screen explains itself: a sign-out chosen in
  // another tab needs no message, while a lost session does.
  it.each<[SessionEnd, boolean]>([
    ['signedOut', false],
    ['lost', true],
  ])(
    'a session that ended elsewhere (%s) resets this tab and opens sign-in',
    async (end, saysExpired) => {
      // Holds the listener given to the channel, so the test can play the other tab. The spy must
      // be in place before the code subscribes, or heard stays the empty function and nothing
      // happens.
      let heard: (end: SessionEnd) => void = () => undefined;
      jest.spyOn(sessionChannel, 'onEndElsewhere').mockImplementation((listener) => {
        heard = listener;
        return () => undefined;
      });
      const announce = jest.spyOn(sessionChannel, 'announce');
      await Preferences.setItem(StorageKeys.accessToken, PAIR.accessToken);
      Session.begin(PAIR.accessToken);
      // The loss signal is module state and fires once until it is rearmed, so an earlier report
      // could otherwise silence this one.
      SessionLoss.rearm();
      const { store } = recordingStore({
        contacts: { ...rootReducer(undefined, { type: '@@init' }).contacts, result: [1] },
      });
      const stopEnding = endSessionWhenLost(store);

      // The lost case goes through SessionLoss, as a failure in this tab would; the other goes
      // through the captured channel listener.
      if (end === 'lost') SessionLoss.report();
      else heard(end);
      await settle();
      // Detached before the checks, so a failing expectation does not leave the watcher active for
      // later tests.
      stopEnding();

      expect(store.getState().contacts.result).toEqual([]);
      expect(Session.isSignedOut()).toBe(true);
      expect(await Preferences.getItem(StorageKeys.accessToken)).toBeNull();
      expect(navigation.navigate).toHaveBeenCalledWith('Auth');
      expect(store.getState().auth.errors !== null).toBe(saysExpired);
      // A tab that merely follows must not announce a sign-out of its own, or the tabs would keep
      // answering one another.
      expect(announce).not.toHaveBeenCalledWith('signedOut');
    },
  );
});

describe('a lost session', () => {
  // Several requests can fail together when a session ends, each reporting the loss. The user must
  // see one sign-out, and the signal must work again for the next session.
  it('signs out once for many failures, says why on the sign-in screen, and the next sign-in clears it', async () => {
    await Preferences.setItem(StorageKeys.accessToken, PAIR.accessToken);
    await Preferences.setItem(StorageKeys.refreshToken, PAIR.refreshToken);
    const { store, actions } = recordingStore({
      contacts: { ...rootReducer(undefined, { type: '@@init' }).contacts, result: [1] },
    });
    const stopEnding = endSessionWhenLost(store);
    // Counts over all recorded actions, so the second check below includes the first sign-out: 1,
    // then 2.
    const signouts = () => actions.filter((action) => action.type === SIGNOUT).length;
    // Puts the signal in a known state, whatever the tests before it reported.
    SessionLoss.rearm();

    SessionLoss.report();
    SessionLoss.report();
    SessionLoss.report();
    await settle();

    expect(signouts()).toBe(1);
    expect(store.getState().contacts.result).toEqual([]);
    expect(store.getState().auth.errors).toEqual([{ code: 'SessionExpired' }]);
    expect(await storedTokens()).toEqual({ accessToken: null, refreshToken: null });
    // Three reports must open the sign-in screen once.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('Auth');

    jest.spyOn(AuthApi, 'signin').mockResolvedValue(answer(PAIR));
    store.dispatch(AuthActions.signin({ email: 'demo@lumivane.fr', password: 'photo2026' }));
    // Read before settle(): the request itself clears the message, without waiting for the
    // backend.
    expect(store.getState().auth.errors).toBeNull();
    await settle();
    // Without any rearm() in the test since the first loss, this report takes effect only because
    // the sign-in rearmed the signal.
    SessionLoss.report();
    await settle();
    stopEnding();

    expect(signouts()).toBe(2);
  });
});

it('registers three listeners', () => {
  // An added or removed auth listener must change this count; registering the same workflow twice
  // would also show here.
  expect(createAppStore({ workflows: authWorkflows, logger: null }).listenerCount()).toBe(3);
});
