/*
 * Runs the OpenID Connect code flow without browser or network, and checks how provider answers
 * map to a code, a failure or a cancellation. Discovery, code exchange and redirect address are
 * mocked, while AuthRequest stays real except for its prompt. A fixed UUID makes the nonce
 * predictable, so test tokens can match the request or deliberately miss it.
 */
import { AuthRequest, exchangeCodeAsync, fetchDiscoveryAsync } from 'expo-auth-session';
import type { AuthSessionResult } from 'expo-auth-session';

import { codeOf, nativeRedirectFor, signInWithOpenId } from './openIdSignIn';
import { isSignInCancelled } from './types';

// Spreading the actual module keeps AuthRequest and ResponseType real; only the functions listed
// after it are replaced.
jest.mock('expo-auth-session', () => {
  const actual = jest.requireActual('expo-auth-session');
  return {
    ...actual,
    fetchDiscoveryAsync: jest.fn(),
    exchangeCodeAsync: jest.fn(),
    makeRedirectUri: jest.fn(() => 'http://127.0.0.1:8090/oauthredirect'),
  };
});
// Jest hoists this call above the imports, so the factory loads node:crypto itself. Real random
// bytes stay available to the AuthRequest code that needs them.
jest.mock('expo-crypto', () => ({
  // signInWithOpenId uses this value as its nonce, so a token is accepted only if its nonce claim
  // is 'nonce-1'.
  randomUUID: () => 'nonce-1',
  getRandomValues: <T extends Uint8Array>(values: T) =>
    jest.requireActual('node:crypto').webcrypto.getRandomValues(values),
}));

const DISCOVERY = {
  authorizationEndpoint: 'http://127.0.0.1:3000/oauth/authorize',
  tokenEndpoint: 'http://127.0.0.1:3000/oauth/token',
};

/** An unsigned token holding `claims`: only its payload is read here. */
const idTokenWith = (claims: object) =>
  `e30.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.`;

/**
 * The cast allows a reduced result: codeOf reads only the type and params.code of a success.
 */
const success = (code: string): AuthSessionResult =>
  ({
    type: 'success',
    params: { code },
    errorCode: null,
    error: null,
    url: '',
    authentication: null,
  }) as AuthSessionResult;

describe('OpenID Connect sign-in', () => {
  beforeEach(() => {
    // Clears calls recorded by earlier tests; otherwise the check that discovery was not called
    // would see theirs.
    jest.clearAllMocks();
    jest.mocked(fetchDiscoveryAsync).mockResolvedValue(DISCOVERY);
    // The prompt is replaced on the prototype because signInWithOpenId creates its own
    // AuthRequest, out of the test's reach. It is a function rather than an arrow so that `this`
    // is that request and can be given a known verifier.
    jest.spyOn(AuthRequest.prototype, 'promptAsync').mockImplementation(async function (
      this: AuthRequest,
    ) {
      this.codeVerifier = 'verifier-of-this-request';
      return success('code-1');
    });
  });
  afterEach(() => jest.restoreAllMocks());

  it("exchanges the code with this request's PKCE verifier for the ID token", async () => {
    const idToken = idTokenWith({ nonce: 'nonce-1' });
    jest.mocked(exchangeCodeAsync).mockResolvedValue({ idToken, accessToken: 'at' } as never);

    const tokens = await signInWithOpenId({ clientId: 'web-id', issuer: 'http://127.0.0.1:3000' });

    expect(fetchDiscoveryAsync).toHaveBeenCalledWith('http://127.0.0.1:3000');
    // The verifier set during the prompt must come back here, which shows that the exchange reads
    // it from the same request and only after the prompt.
    expect(exchangeCodeAsync).toHaveBeenCalledWith(
      {
        clientId: 'web-id',
        code: 'code-1',
        redirectUri: 'http://127.0.0.1:8090/oauthredirect',
        extraParams: { code_verifier: 'verifier-of-this-request' },
      },
      DISCOVERY,
    );
    expect(tokens).toEqual({ idToken, accessToken: 'at' });
  });

  // The first answer stops at the ID token check. The second has a token, but its nonce 'other'
  // differs from 'nonce-1', so it is rejected as belonging to another request.
  it.each([
    ['without an ID token', { accessToken: 'at' }],
    ['with the ID token of another request', { idToken: idTokenWith({ nonce: 'other' }) }],
  ])('fails on an answer %s', async (_case, answer) => {
    jest.mocked(exchangeCodeAsync).mockResolvedValue(answer as never);
    await expect(signInWithOpenId({ clientId: 'web-id', issuer: 'http://x' })).rejects.toThrow();
  });

  // The client id is checked before discovery, so such a build fails without any network call.
  it('fails at once in a build without a client id', async () => {
    await expect(signInWithOpenId({ clientId: '', issuer: 'http://x' })).rejects.toThrow();
    expect(fetchDiscoveryAsync).not.toHaveBeenCalled();
  });
});

describe("the provider's answer", () => {
  // The last column says whether the user ended the sign-in: closing, cancelling or refusing
  // consent. The other rows are real failures; 'locked' is reported by its type, and a success
  // without a code fails at the last check.
  it.each([
    ['a closed window', { type: 'dismiss' }, true],
    ['a cancelled browser', { type: 'cancel' }, true],
    ['a refused consent', { type: 'error', error: { code: 'access_denied' } }, true],
    ['a state mismatch', { type: 'error', error: { code: 'state_mismatch' } }, false],
    ['a second sign-in while one runs', { type: 'locked' }, false],
    ['a success without a code', { type: 'success', params: {} }, false],
  ])('%s fails, as a cancellation: %s', (_case, result, cancelled) => {
    // Stays undefined if codeOf returns normally, so the Error check below also catches a missing
    // throw.
    let failure: unknown;
    try {
      codeOf(result as AuthSessionResult);
    } catch (thrown) {
      failure = thrown;
    }
    expect(failure).toBeInstanceOf(Error);
    expect(isSignInCancelled(failure)).toBe(cancelled);
  });

  it('gives the code of a success', () => {
    expect(codeOf(success('abc'))).toBe('abc');
  });

  // The Google suffix is cut off and the remainder put behind the reversed domain, so '123-abc'
  // ends the scheme. Any other client id gives undefined, leaving the redirect to be built from
  // the app's own scheme.
  it.each([
    ['123-abc.apps.googleusercontent.com', 'com.googleusercontent.apps.123-abc:/oauthredirect'],
    ['lumivane-demo', undefined],
  ])('sends phones back for client %s to %s', (clientId, redirect) => {
    expect(nativeRedirectFor(clientId)).toBe(redirect);
  });
});
