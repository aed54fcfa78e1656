/*
 * Drives the access-token handling end to end: API calls go to a local backend that records what
 * it receives, and the tests read back the requests, the stored tokens and the number of reported
 * session losses. Tokens are written straight into Preferences, Date.now is pinned, and the
 * backend's answers are swapped to bring about an expiry, a refusal or a skewed clock. Storage,
 * the loss flag and the shared refresher outlive a single test, so the hooks rearm the flag and
 * tokens are numbered across tests. The two-tab and restart cases build refreshers of their own
 * instead.
 */
import { NavigationService } from '@/Core/NavigationService';
import { Preferences, type PreferenceStore } from '@/Core/Preferences';
import {
  makeToken,
  pointClientAt,
  startLocalBackend,
  type LocalBackend,
  type ReceivedRequest,
  type Reply,
} from '@/testing/backend/localBackend';

import { BackendApi } from './BackendApi';
import { ExpenseUploadApi } from './ExpenseUploadApi';
import { failureStatus } from './failures';
import { createMemoryRotationLog, createProcessLock, type RotationLog } from './rotationLog';
import { createServerClock } from './serverClock';
import { SessionLoss } from './sessionLoss';
import { StorageKeys } from './StorageKeys';
import { createTokenRefresher } from './tokenRefresh';

/**
 * A whole second, so that dividing by 1000 gives an integer `exp` and an HTTP date can carry the
 * instant without rounding.
 */
const NOW = Date.UTC(2026, 2, 14, 12, 0, 0);
/**
 * The same instant in seconds: a token with this `exp` is at the last millisecond of its validity
 * when the clock reads NOW.
 */
const EXP = NOW / 1000;

/**
 * These paths are answered with a single record, the others with an empty list.
 */
const RECORD_PATHS = ['/stats', '/expenses'];

/**
 * A backend that rotates refresh tokens: each refresh token is accepted once and answered with
 * a new pair; a second use is refused, as a backend with reuse detection does.
 */
// Counted across tests, so that no two tests share a token, as no two sessions do.
let issuedEver = 0;

/**
 * Each call has its own set of usable tokens, so a refresh token issued by an earlier test's
 * instance is refused here.
 */
const rotatingBackend = () => {
  const usable = new Set<string>();
  let issued = 0;
  // By default the access token lives one hour from NOW and the refresh token one day.
  const issuePair = (accessExp = EXP + 3600) => {
    issued += 1;
    // The shared refresher looks refresh tokens up in its rotation log; a token repeated in a
    // later test could be answered with an earlier test's pair.
    issuedEver += 1;
    const pair = {
      accessToken: makeToken({ exp: accessExp, user_id: 42, n: issuedEver }),
      refreshToken: makeToken({ exp: EXP + 86400, n: issuedEver }),
    };
    usable.add(pair.refreshToken);
    return pair;
  };
  const respond = ({ path, json }: ReceivedRequest): Reply => {
    if (path !== '/auth/refresh') return { body: RECORD_PATHS.includes(path) ? { id: 1 } : [] };
    const { refreshToken } = json as { refreshToken: string };
    // `delete` returns true only for a token still in the set, so checking and spending it are one
    // step and a second use gets the 401.
    if (!usable.delete(refreshToken))
      return { status: 401, body: { errors: [{ code: 'Reused' }] } };
    // The delay keeps the refresh open long enough for concurrent requests to find it under way.
    return { body: issuePair(), delayMs: 30 };
  };
  return { issuePair, respond, issuedCount: () => issued };
};

let backend: LocalBackend;
let rotating: ReturnType<typeof rotatingBackend>;
let navigate: jest.SpyInstance;
let sessionLosses: number;
let stopWatchingLosses: () => void;

const refreshes = () => backend.received.filter((request) => request.path === '/auth/refresh');
const stored = async () => ({
  accessToken: await Preferences.getItem(StorageKeys.accessToken),
  refreshToken: await Preferences.getItem(StorageKeys.refreshToken),
});
const store = async (accessToken: string, refreshToken: string) => {
  await Preferences.setItem(StorageKeys.accessToken, accessToken);
  await Preferences.setItem(StorageKeys.refreshToken, refreshToken);
};
/**
 * Turns a rejection into a value to examine, since failures here may be plain texts or records; a
 * call that succeeds gives undefined.
 */
const rejectionOf = (promise: Promise<unknown>) =>
  promise.then(
    () => undefined,
    (failure) => failure,
  );

beforeAll(async () => {
  backend = await startLocalBackend();
  pointClientAt(backend.baseURL);
});

afterAll(() => backend.close());

beforeEach(() => {
  rotating = rotatingBackend();
  backend.respondWith(rotating.respond);
  // Empties the array in place, so requests of an earlier test do not count in this one.
  backend.received.length = 0;
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // Only `Date.now` is replaced; timers keep running, so the backend's delayed answers still
  // arrive.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  // The flag that a loss was told lives in the module: without this, a loss in one test would
  // silence the report in the next.
  SessionLoss.rearm();
  sessionLosses = 0;
  stopWatchingLosses = SessionLoss.subscribe(() => {
    sessionLosses += 1;
  });
});

// The listeners are kept in a module-level set; one left behind would add to the same counter and
// count the next loss twice.
afterEach(() => {
  stopWatchingLosses();
  jest.restoreAllMocks();
});

describe('the access token check', () => {
  it('sends the access token unchanged at exactly exp × 1000', async () => {
    // With no `iat`, the lifetime runs from the moment the token is first seen. Seen at NOW, it
    // has 0 ms left, so the margin is 0 too, and NOW > NOW is false: not due.
    const access = makeToken({ exp: EXP });
    await store(access, rotating.issuePair().refreshToken);
    await BackendApi.getStats();
    expect(backend.received.map((request) => request.path)).toEqual(['/stats']);
    expect(backend.received[0].authorization).toBe(access);
  });

  it('refreshes the pair first one millisecond later, and stores and uses the new pair', async () => {
    // Now the remaining lifetime is -1 ms, which the margin calculation raises to 0, and NOW + 1 >
    // NOW makes the token due.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 1);
    const { refreshToken } = rotating.issuePair();
    await store(makeToken({ exp: EXP }), refreshToken);
    // The spy still calls the real method. It is set after `store`, so the two writes that prepare
    // the test are not among its calls.
    const setItem = jest.spyOn(Preferences, 'setItem');

    await BackendApi.getStats();

    expect(backend.received.map((request) => request.path)).toEqual(['/auth/refresh', '/stats']);
    expect(backend.received[0].json).toEqual({ refreshToken });
    const pair = await stored();
    // The pair is written before the clock offset, and the access token before the refresh token.
    expect(setItem.mock.calls.map(([key]) => key)).toEqual([
      'accessToken',
      'refreshToken',
      'serverClockOffset',
    ]);
    expect(pair.refreshToken).not.toBe(refreshToken);
    expect(backend.received[1].authorization).toBe(pair.accessToken);
    expect(navigate).not.toHaveBeenCalled();
  });

  // The upload has an API object of its own, so this shows that it goes through the same check
  // before sending.
  it('refreshes before a receipt upload on an expired token', async () => {
    await store(makeToken({ exp: EXP - 60 }), rotating.issuePair().refreshToken);
    const form = new FormData();
    form.append('expenseDate', '2026-03-14T00:00:00.000Z');

    await ExpenseUploadApi.createExpense(form);

    expect(backend.received.map((request) => request.path)).toEqual(['/auth/refresh', '/expenses']);
    expect(backend.received[1].authorization).toBe((await stored()).accessToken);
  });

  it('with both tokens expired, goes to Auth, still sends the refresh, and tells of the lost session when it is refused', async () => {
    const access = makeToken({ exp: EXP - 7200 });
    const refresh = makeToken({ exp: EXP - 3600 });
    await store(access, refresh);
    // The refresher goes to Auth ahead of the answer only when a clock offset is kept; without one
    // it leaves the decision to the refresh alone.
    await Preferences.setItem(StorageKeys.serverClockOffset, '0');

    const failure = await rejectionOf(BackendApi.getContacts());

    expect(navigate).toHaveBeenCalledWith('Auth');
    // The contacts request itself is not sent: the failed refresh left it without a token.
    expect(backend.received.map((request) => request.path)).toEqual(['/auth/refresh']);
    expect(backend.received[0].json).toEqual({ refreshToken: refresh });
    expect(failure).toBe('Request failed with status code 401');
    // Clearing the tokens is the sign-out path's work, not the transport's.
    expect(await stored()).toEqual({ accessToken: access, refreshToken: refresh });
    expect(sessionLosses).toBe(1);
    // Preferences keep the offset beyond this test, and `restoreAllMocks` does not remove it.
    await Preferences.removeItem(StorageKeys.serverClockOffset);
  });

  it.each([
    ['no access token stored', null, 'No accessToken stored'],
    [
      'a token that is not three parts',
      'abc.def',
      'Malformed token: it is not three parts separated by "."',
    ],
  ])('rejects at once, sending nothing, with %s', async (_case, access, message) => {
    await Preferences.removeItem(StorageKeys.accessToken);
    // The null case skips this write, leaving no token at all, while 'abc.def' is stored and fails
    // when it is split into parts.
    if (access) await Preferences.setItem(StorageKeys.accessToken, access);
    await expect(BackendApi.getStats()).rejects.toBe(message);
    await expect(ExpenseUploadApi.createExpense(new FormData())).rejects.toBe(message);
    expect(backend.received).toHaveLength(0);
  });

  it('rejects with a message text when the preference store fails', async () => {
    // The store rejects with an Error, yet callers get its message as a plain string, which is why
    // `toBe` can compare it.
    jest.spyOn(Preferences, 'getItem').mockRejectedValue(new Error('Keychain locked'));
    await expect(BackendApi.getStats()).rejects.toBe('Keychain locked');
    expect(backend.received).toHaveLength(0);
  });
});

describe('one refresh at a time', () => {
  // The dashboard's loads on opening, with two more requests on top.
  const elevenRequests = () => [
    BackendApi.getNextProjects(),
    BackendApi.getRecentActivities(),
    BackendApi.getProjects({ startTime: new Date(NOW), endTime: new Date(NOW) }),
    BackendApi.getEvents({ startTime: new Date(NOW), endTime: new Date(NOW) }),
    BackendApi.getTypes(),
    BackendApi.getCurrencies(),
    BackendApi.getCountries(),
    BackendApi.getStats(),
    BackendApi.getContacts({ contactType: 3 }),
    BackendApi.getExpenseCategories(),
    ExpenseUploadApi.createExpense(new FormData()),
  ];

  // The first request to find the token due starts the refresh; the others wait on the same
  // promise. One that comes after it has ended finds a newer fresh token in storage and takes
  // that.
  it('sends one refresh for eleven concurrent requests on an expired token, and all eleven succeed', async () => {
    await store(makeToken({ exp: EXP - 1 }), rotating.issuePair().refreshToken);

    const outcomes = await Promise.allSettled(elevenRequests());

    expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(11).fill('fulfilled'));
    expect(refreshes()).toHaveLength(1);
    const { accessToken } = await stored();
    const sent = backend.received.filter((request) => request.path !== '/auth/refresh');
    expect(sent).toHaveLength(11);
    // A request sent with the old token, before or beside the refresh, would fail this check.
    expect(sent.every((request) => request.authorization === accessToken)).toBe(true);
  });

  it('rejects every waiting request with the failed refresh message text', async () => {
    // The backend never issued this refresh token, so it answers 401. Its expiry is still 60
    // seconds ahead, so the refusal comes from the backend and not from a date.
    await store(makeToken({ exp: EXP - 1 }), makeToken({ exp: EXP + 60, never: 'issued' }));

    const outcomes = await Promise.allSettled(elevenRequests());

    expect(refreshes()).toHaveLength(1);
    expect(outcomes).toEqual(
      Array(11).fill({ status: 'rejected', reason: 'Request failed with status code 401' }),
    );
    // The one request received is the refresh; none of the eleven went out without a usable token.
    expect(backend.received).toHaveLength(1);
    expect(sessionLosses).toBe(1);
  });

  it('does not count a refresh that failed without a 401 as a lost session', async () => {
    await store(makeToken({ exp: EXP - 1 }), rotating.issuePair().refreshToken);
    // Only a 401 to the refresh reports a loss. A 503 says nothing about the session, and the
    // stored pair stays as it was for a later attempt.
    backend.respondWith(() => ({ status: 503, body: { errors: [{ code: 'Unavailable' }] } }));

    await expect(BackendApi.getStats()).rejects.toBe('Request failed with status code 503');

    expect(sessionLosses).toBe(0);
  });

  it('refreshes again, with the rotated token, when the new access token expires in turn', async () => {
    await store(makeToken({ exp: EXP - 1 }), rotating.issuePair().refreshToken);
    await Promise.all([BackendApi.getStats(), BackendApi.getTypes()]);
    // Read before the second refresh, which replaces it in storage.
    const rotated = (await stored()).refreshToken;
    // The refreshed access token expires at EXP + 3600, so this is one second past it, while the
    // refresh token of the same pair still has most of its day left.
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 3601 * 1000);

    await Promise.all([BackendApi.getStats(), BackendApi.getTypes()]);

    expect(refreshes()).toHaveLength(2);
    expect(refreshes()[1].json).toEqual({ refreshToken: rotated });
  });
});

describe('one retry after a refused token', () => {
  /** The first `times` requests to `path` are refused with a 401 of `code`. */
  const refuse = (path: string, times: number, code: string, meanwhile?: () => Promise<void>) => {
    // Counts the refusals still to give; once it reaches 0, the path is answered normally again.
    let left = times;
    backend.respondWith(async (request) => {
      if (request.path !== path || left === 0) return rotating.respond(request);
      // Lowered before the await, so that requests arriving during `meanwhile` see the new count.
      left -= 1;
      // Runs before the 401 is sent, so whatever it stores is already there when the client looks
      // for a replacement token.
      await meanwhile?.();
      return { status: 401, body: { errors: [{ code }] } };
    });
  };
  const sentTo = (path: string) => backend.received.filter((request) => request.path === path);

  beforeEach(async () => {
    // The two tokens come from different pairs, which this backend does not check. Both are valid
    // well past NOW, so no refresh precedes the request and the first refusal comes from `refuse`.
    await store(rotating.issuePair().accessToken, rotating.issuePair().refreshToken);
  });

  it.each([
    ['the main API', '/stats', () => BackendApi.getStats()],
    ['the receipt upload', '/expenses', () => ExpenseUploadApi.createExpense(new FormData())],
  ])(
    'refreshes once and sends again when %s answers TokenExpired to a token this clock thinks valid',
    async (_case, path, call) => {
      // The refused token is still the stored one, so only the code TokenExpired leads to a
      // refresh; the local clock would not ask for one.
      refuse(path, 1, 'TokenExpired');

      await expect(call()).resolves.toMatchObject({ data: { id: 1 } });

      expect(refreshes()).toHaveLength(1);
      // The first send carries the token stored beforehand, the second the one the refresh
      // brought.
      expect(sentTo(path).map((request) => request.authorization)).toEqual([
        expect.any(String),
        (await stored()).accessToken,
      ]);
      expect(sessionLosses).toBe(0);
    },
  );

  it('sends a create again after the refresh under the same Idempotency-Key', async () => {
    refuse('/expenses', 1, 'TokenExpired');

    await ExpenseUploadApi.createExpense(new FormData(), 'key-of-the-form');

    // The key must survive the retry: with a new one, the second send would count as a separate
    // create.
    expect(sentTo('/expenses').map((request) => request.idempotencyKey)).toEqual([
      'key-of-the-form',
      'key-of-the-form',
    ]);
  });

  it('never loops: a second TokenExpired gives the failure record and ends the session once', async () => {
    // Five refusals are more than the two sends allowed, so a client that kept retrying would show
    // up as extra requests.
    refuse('/stats', 5, 'TokenExpired');

    const failure = await rejectionOf(BackendApi.getStats());

    // A refusal of the request itself arrives as a failure whose status can be read, unlike a
    // failed refresh, which gives a plain text.
    expect(failureStatus(failure)).toBe(401);
    expect(sentTo('/stats')).toHaveLength(2);
    expect(refreshes()).toHaveLength(1);
    expect(sessionLosses).toBe(1);
  });

  it('sends again with the pair another tab stored meanwhile, without a refresh of its own', async () => {
    const elsewhere = rotating.issuePair();
    // The newer pair is stored before the 401 goes out. The stored token then differs from the
    // refused one and is fresh, so it is used whatever the code says.
    refuse('/stats', 1, 'InvalidToken', () => store(elsewhere.accessToken, elsewhere.refreshToken));

    await BackendApi.getStats();

    expect(refreshes()).toHaveLength(0);
    expect(sentTo('/stats')[1].authorization).toBe(elsewhere.accessToken);
    expect(sessionLosses).toBe(0);
  });

  // With the refused token still stored and a code other than TokenExpired, there is no
  // replacement, so neither a refresh nor a second send follows.
  it.each(['SessionEnded', 'InvalidToken'])(
    'ends the session at once on %s when nothing newer is stored',
    async (code) => {
      refuse('/stats', 1, code);

      const failure = await rejectionOf(BackendApi.getStats());

      expect(failureStatus(failure)).toBe(401);
      expect(sentTo('/stats')).toHaveLength(1);
      expect(refreshes()).toHaveLength(0);
      expect(sessionLosses).toBe(1);
    },
  );

  it('tells of the loss once for many requests refused together, and again after a new sign-in', async () => {
    // These refusals get no retry, so the test sends six requests in all and 20 covers each of
    // them.
    refuse('/stats', 20, 'SessionEnded');

    await Promise.allSettled([1, 2, 3, 4, 5].map(() => BackendApi.getStats()));
    expect(sessionLosses).toBe(1);

    // Without this the flag set by the first loss would still hold and the count would stay at 1.
    SessionLoss.rearm();
    await rejectionOf(BackendApi.getStats());
    expect(sessionLosses).toBe(2);
  });
});

describe('two tabs sharing one storage', () => {
  /** A tab whose reads of the stored pair still give the old one, as `localStorage` may. */
  const staleView = (stale: Record<string, string>): PreferenceStore => ({
    // The old pair's member names are also its storage keys, so both tokens are read stale, while
    // other keys, such as the clock offset, come from the shared store.
    getItem: async (key) => stale[key] ?? Preferences.getItem(key),
    // Writes go to the shared store, but this view goes on reading the old pair even after its own
    // writes.
    setItem: (key, value) => Preferences.setItem(key, value),
    removeItem: (key) => Preferences.removeItem(key),
  });
  const forgetfulLog: RotationLog = {
    // With nothing ever found, the refresher falls back on the stored refresh token.
    pairFor: async () => undefined,
    record: async () => undefined,
    clear: async () => undefined,
  };

  it.each([
    ['with the rotation log, the second tab takes the pair the first one got', true],
    ['without it, the second tab spends the old refresh token again and is refused', false],
  ])('%s', async (_case, withLog) => {
    // The refresh token is one the backend accepts once; the access token is replaced by one that
    // expired a second ago, so both tabs need a refresh.
    const old = { ...rotating.issuePair(), accessToken: makeToken({ exp: EXP - 1, n: 'old' }) };
    await store(old.accessToken, old.refreshToken);
    // Shared by both refreshers, so the second looks at the log only after the first has recorded
    // its pair.
    const lock = createProcessLock();
    const rotations = withLog ? createMemoryRotationLog() : forgetfulLog;
    // Each refresher tracks its own refresh under way, so the two cannot simply join one promise
    // as requests within one tab do.
    const first = createTokenRefresher({ lock, rotations, preferences: Preferences });
    const second = createTokenRefresher({ lock, rotations, preferences: staleView(old) });

    const outcomes = await Promise.allSettled([
      first.usableAccessToken(),
      second.usableAccessToken(),
    ]);

    const { accessToken } = await stored();
    // With the log, the second tab finds the spent token's successor and sends nothing. Without
    // it, the same token goes out twice and the backend refuses the second use.
    expect(refreshes()).toHaveLength(withLog ? 1 : 2);
    expect(outcomes).toEqual(
      withLog
        ? [
            { status: 'fulfilled', value: accessToken },
            { status: 'fulfilled', value: accessToken },
          ]
        : [
            { status: 'fulfilled', value: accessToken },
            { status: 'rejected', reason: 'Request failed with status code 401' },
          ],
    );
  });
});

describe("a device clock far from the backend's", () => {
  const HOUR = 3_600_000;
  const DAY = 24 * HOUR;
  const SERVER_NOW_S = NOW / 1000;
  // A quarter of 900 s is 225 s, so the 30 s margin is the one that applies to a full lifetime.
  const ACCESS_TTL_S = 900;
  // Shorter than the largest skew: a device 31 days ahead would take even a new refresh token for
  // expired if it trusted its own clock.
  const REFRESH_TTL_S = 30 * 86_400;
  /** The stored pair arrived five minutes ago, backend time. */
  const ISSUED_S = SERVER_NOW_S - 300;

  let issued = 0;
  /** A backend whose tokens carry `iat`, on its own clock, whatever the device's says. */
  const issuePair = (iatS: number, accessExpS = iatS + ACCESS_TTL_S) => {
    issued += 1;
    return {
      accessToken: makeToken({ iat: iatS, exp: accessExpS, user_id: 42, n: `clock-${issued}` }),
      refreshToken: makeToken({ iat: iatS, exp: iatS + REFRESH_TTL_S, n: `clock-${issued}` }),
    };
  };
  const paths = () => backend.received.map((request) => request.path);

  beforeEach(() => {
    // Replaces the rotating backend set by the outer hook: here each refresh is accepted, with
    // tokens issued at the backend's present.
    backend.respondWith(({ path }) =>
      path === '/auth/refresh'
        ? { body: issuePair(SERVER_NOW_S) }
        : { body: RECORD_PATHS.includes(path) ? { id: 1 } : [] },
    );
  });
  // A kept offset would otherwise decide the next case, including those that must start without
  // one.
  afterEach(() => Preferences.removeItem(StorageKeys.serverClockOffset));

  /** The device's time when the backend's is `serverMs`. */
  const skews = [
    ['31 days ahead', 31 * DAY],
    ['2 h ahead', 2 * HOUR],
    ['a day behind', -DAY],
    ['on time', 0],
  ] as const;
  // Each row gives the access token's expiry and whether it is due. The first has 600 s left. The
  // second has 20 s left of a 320 s lifetime, where the margin is 30 s rather than a quarter (80
  // s), so it is due although still valid.
  const states = [
    ['fresh', ISSUED_S + ACCESS_TTL_S, false],
    ['within its last 30 s', SERVER_NOW_S + 20, true],
    ['expired', SERVER_NOW_S - 60, true],
  ] as const;
  // Every skew meets every state, 4 × 3 = 12 cases; the expected outcome depends on the state
  // alone.
  const table = skews.flatMap(([skew, skewMs]) =>
    states.map(([state, accessExpS, due]) => [skew, state, skewMs, accessExpS, due] as const),
  );

  it.each(table)(
    'with the device %s and the access token %s on the backend clock, refreshes only when due, once for three screens',
    async (_skew, _state, skewMs, accessExpS, due) => {
      jest.spyOn(Date, 'now').mockReturnValue(NOW + skewMs);
      const pair = issuePair(ISSUED_S, accessExpS);
      await store(pair.accessToken, pair.refreshToken);
      // As sign-in keeps it: the pair arrived five minutes ago on the device's clock.
      await createServerClock(Preferences).remember(pair.accessToken, NOW + skewMs - 300_000);

      // One after another, so a refreshed token wrongly judged on the device's clock would cause a
      // further refresh at the second or third screen.
      await BackendApi.getStats();
      await BackendApi.getTypes();
      await BackendApi.getCurrencies();

      const screens = ['/stats', '/project_types', '/currencies'];
      expect(paths()).toEqual(due ? ['/auth/refresh', ...screens] : screens);
      expect(navigate).not.toHaveBeenCalled();
      expect(sessionLosses).toBe(0);
      const { accessToken } = await stored();
      // The last three requests are the screens, with or without a refresh before them, and they
      // carry the token now in storage.
      expect(backend.received.slice(-3).map((request) => request.authorization)).toEqual(
        Array(3).fill(accessToken),
      );

      // After a restart the kept offset judges the stored pair the same way: no refresh.
      const restarted = createTokenRefresher({
        lock: createProcessLock(),
        rotations: createMemoryRotationLog(),
        preferences: Preferences,
      });
      // The new refresher remembers no tokens and no rotations, so its verdict rests on what
      // storage holds.
      await expect(restarted.usableAccessToken()).resolves.toBe(accessToken);
      expect(refreshes()).toHaveLength(due ? 1 : 0);
    },
  );

  // Only clocks that run ahead: without an offset they make a token with ten minutes left look
  // expired, whereas a slow clock would not ask for a refresh.
  it.each(skews.filter(([, skewMs]) => skewMs > 0))(
    'with no offset kept yet and the device %s, the first refresh keeps one and the next screens refresh no more',
    async (_skew, skewMs) => {
      jest.spyOn(Date, 'now').mockReturnValue(NOW + skewMs);
      const pair = issuePair(ISSUED_S);
      await store(pair.accessToken, pair.refreshToken);

      for (let screen = 0; screen < 4; screen += 1) await BackendApi.getStats();

      expect(paths()).toEqual(['/auth/refresh', '/stats', '/stats', '/stats', '/stats']);
      // Its refresh token looked expired to the device alone; the backend's answer decided.
      expect(navigate).not.toHaveBeenCalled();
      // The offset is backend time minus device time: for 2 h ahead, NOW - (NOW + 7,200,000) =
      // -7,200,000.
      expect(await Preferences.getItem(StorageKeys.serverClockOffset)).toBe(String(-skewMs));
    },
  );

  it("takes the backend's clock from the refresh answer's Date when its tokens carry no iat", async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 2 * HOUR);
    backend.respondWith(({ path }) =>
      path === '/auth/refresh'
        ? {
            body: {
              accessToken: makeToken({ exp: SERVER_NOW_S + ACCESS_TTL_S, n: 'dated' }),
              refreshToken: makeToken({ exp: SERVER_NOW_S + REFRESH_TTL_S, n: 'dated' }),
            },
            date: new Date(NOW).toUTCString(),
          }
        : { body: { id: 1 } },
    );
    // This stored pair does carry `iat`, but it is the refresh answer's tokens, which have none,
    // that the new offset is taken from.
    const pair = issuePair(ISSUED_S, SERVER_NOW_S - 60);
    await store(pair.accessToken, pair.refreshToken);

    // Without `iat` the new token's lifetime counts from when it is first seen on the corrected
    // clock: 900 s remain, the margin is 30 s, and the later screens need no refresh.
    for (let screen = 0; screen < 3; screen += 1) await BackendApi.getStats();

    expect(paths()).toEqual(['/auth/refresh', '/stats', '/stats', '/stats']);
    expect(await Preferences.getItem(StorageKeys.serverClockOffset)).toBe(String(-2 * HOUR));
  });
});
