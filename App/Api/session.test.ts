/*
 * Checks that a request stays tied to the session it started in: it is refused before sending, or
 * its outcome is dropped, once that session is over. Each test starts with Anne signed in and
 * `httpClient.request` spied on. Answers held back by the test let the session change while a
 * request is under way.
 */
import { Preferences } from '@/Core/Preferences';
import { makeToken } from '@/testing/backend/localBackend';
import { answer, refusal } from '@/testing/store';

import { AuthApi } from './AuthApi';
import { ANSWER_OF_ENDED_SESSION, BackendApi, NOT_SIGNED_IN } from './BackendApi';
import { httpClient, type HttpResponse } from './httpClient';
import { Session } from './session';
import { SessionLoss } from './sessionLoss';
import { StorageKeys } from './StorageKeys';

/**
 * Seconds since the Unix epoch, as `exp` counts them: the start of 2100, so these tokens do not
 * expire during a run.
 */
const LATER = 4102444800;
const tokenOf = (userId: number, exp = LATER) => makeToken({ exp, user_id: userId });
const ANNE = tokenOf(7);
const BRUNO = tokenOf(8);

/** An answer that comes when the test says. */
const held = () => {
  // The promise's executor runs at once, so both placeholders are replaced before `held` returns.
  let release: (response: HttpResponse) => void = () => undefined;
  let fail: (failure: unknown) => void = () => undefined;
  const promise = new Promise<HttpResponse>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
};

/**
 * The stored token and the session's owner must name the same user, or `Session.allows` refuses
 * the request. For Anne, `begin` sets the owner to "7".
 */
const signIn = async (accessToken: string) => {
  await Preferences.setItem(StorageKeys.accessToken, accessToken);
  await Preferences.setItem(StorageKeys.refreshToken, makeToken({ exp: LATER }));
  Session.begin(accessToken);
};

/**
 * A timer fires after the promise callbacks already queued, and those they queue in turn, which
 * lets a request get past its first awaits.
 */
const flushed = () => new Promise((resolve) => setTimeout(resolve, 0));

let send: jest.SpyInstance;

beforeEach(async () => {
  send = jest.spyOn(httpClient, 'request');
  await signIn(ANNE);
});

afterEach(() => jest.restoreAllMocks());

describe('a request belongs to the session it started in', () => {
  // Signing out makes `Session.allows` false whatever the token. In the second case the session is
  // still Anne's, but the stored token names "8" against owner "7".
  it.each([
    ['once signed out', () => Session.end()],
    [
      "with another user's token stored (signed in elsewhere meanwhile)",
      () => Preferences.setItem(StorageKeys.accessToken, BRUNO),
    ],
  ])('sends nothing, no token at all, %s', async (_case, leave) => {
    await leave();
    await expect(BackendApi.getContacts()).rejects.toBe(NOT_SIGNED_IN);
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['its answer', (reply: ReturnType<typeof held>) => reply.release(answer([{ id: 12 }]))],
    ['its failure', (reply: ReturnType<typeof held>) => reply.fail(refusal(500, {}))],
  ])('drops %s when it comes after a sign-out and another sign-in', async (_case, settle) => {
    const reply = held();
    send.mockReturnValueOnce(reply.promise);
    const contacts = BackendApi.getContacts();
    await flushed();
    expect(send).toHaveBeenCalledTimes(1);

    // `end` and `begin` each advance the session number: a request started under 5 settles under
    // 7, so its tag is no longer current.
    Session.end();
    await signIn(BRUNO);
    settle(reply);

    await expect(contacts).rejects.toBe(ANSWER_OF_ENDED_SESSION);
  });

  it('does not end the next session for a refusal of the last one', async () => {
    const reply = held();
    send.mockReturnValueOnce(reply.promise);
    const report = jest.spyOn(SessionLoss, 'report');
    const contacts = BackendApi.getContacts();
    await flushed();

    Session.end();
    await signIn(BRUNO);
    reply.fail(refusal(401, { errors: [{ code: 'TokenExpired' }] }));

    await expect(contacts).rejects.toBe(ANSWER_OF_ENDED_SESSION);
    expect(report).not.toHaveBeenCalled();
    // Still one call: the refusal led to no second attempt under Bruno's session.
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing of a refresh that comes back after sign-out', async () => {
    // An `exp` of 1 is long past, so the request has to refresh the pair before it can be sent.
    await signIn(tokenOf(7, 1));
    const reply = held();
    const refresh = jest
      .spyOn(AuthApi, 'refresh')
      .mockReturnValueOnce(reply.promise as ReturnType<typeof AuthApi.refresh>);
    const contacts = BackendApi.getContacts();
    await flushed();
    expect(refresh).toHaveBeenCalledTimes(1);

    Session.end();
    // Both tokens are removed before the refresh answers, so the null checks below would fail if
    // the late pair were written back.
    await Preferences.removeItem(StorageKeys.accessToken);
    await Preferences.removeItem(StorageKeys.refreshToken);
    reply.release(answer({ accessToken: ANNE, refreshToken: makeToken({ exp: LATER, n: 2 }) }));

    await expect(contacts).rejects.toBe(ANSWER_OF_ENDED_SESSION);
    expect(await Preferences.getItem(StorageKeys.accessToken)).toBeNull();
    expect(await Preferences.getItem(StorageKeys.refreshToken)).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it("sends the session's own token while it lasts", async () => {
    send.mockResolvedValueOnce(answer([]));
    await expect(BackendApi.getContacts()).resolves.toMatchObject({ data: [] });
    // The header holds the token alone, with no scheme in front of it.
    expect(httpClient.defaults.headers.common.Authorization).toBe(ANNE);
  });
});
