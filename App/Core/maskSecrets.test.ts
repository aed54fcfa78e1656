import { MASK, maskSecretText, maskSecrets } from './maskSecrets';

describe('masking secrets', () => {
  it('masks every secret member however deep, and leaves the rest', () => {
    const failure = {
      config: { headers: { Authorization: 'eyJ.secret.sig', Accept: 'application/json' } },
      response: { status: 401 },
    };
    const action = {
      type: 'SIGNIN_REQUEST',
      payload: {
        email: 'a@b.fr',
        password: 'hunter2',
        tokens: [{ accessToken: 'x', refreshToken: 'y' }],
      },
      failure,
      token: 'google-id',
    };
    const masked = maskSecrets(action);
    expect(masked).toEqual({
      type: 'SIGNIN_REQUEST',
      payload: {
        email: 'a@b.fr',
        password: MASK,
        tokens: [{ accessToken: MASK, refreshToken: MASK }],
      },
      failure: {
        config: { headers: { Authorization: MASK, Accept: 'application/json' } },
        response: { status: 401 },
      },
      token: MASK,
    });
    expect(action.payload.password).toBe('hunter2');
  });

  const JWT =
    'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJ1c2VyX2lkIjoxLCJleHAiOjE3NzM0ODk2MDB9.c2lnbmF0dXJlLXNpZw';

  it.each([
    ['a bare token', JWT, MASK],
    ['a token in a message', `Refresh failed for ${JWT} today`, `Refresh failed for ${MASK} today`],
    [
      'tokens inside JSON text, as a failed request keeps its body',
      `{"refreshToken":"opaque-refresh-1234","email":"a@b.fr","token":"google-id-5678"}`,
      `{"refreshToken":"${MASK}","email":"a@b.fr","token":"${MASK}"}`,
    ],
    [
      'raw header text',
      'POST /api/v1/auth/refresh HTTP/1.1\r\nAuthorization: opaque-access-1234\r\nAccept: */*',
      `POST /api/v1/auth/refresh HTTP/1.1\r\nAuthorization: ${MASK}\r\nAccept: */*`,
    ],
    ['a scheme before the token', 'Authorization: Bearer opaque-9876', `Authorization: ${MASK}`],
    [
      'snake-case names in a query string',
      '/callback?access_token=abcd1234efgh&id_token=zyxw9876&state=ok',
      `/callback?access_token=${MASK}&id_token=${MASK}&state=ok`,
    ],
    [
      'a signed document address',
      'http://127.0.0.1:3000/api/v1/documents/invoice/31/Qm9uam91ci1zaWduYXR1cmU.pdf',
      `http://127.0.0.1:3000/api/v1/documents/invoice/31/${MASK}.pdf`,
    ],
    [
      'a text without secrets',
      'Error while getting all contacts',
      'Error while getting all contacts',
    ],
  ])('masks %s', (_case, text, masked) => {
    expect(maskSecretText(text)).toBe(masked);
    expect(maskSecrets({ nested: [text] })).toEqual({ nested: [masked] });
  });

  it('masks members named in snake case or as an ID token', () => {
    expect(
      maskSecrets({ access_token: 'a', refresh_token: 'b', idToken: 'c', id_token: 'd', id: 7 }),
    ).toEqual({ access_token: MASK, refresh_token: MASK, idToken: MASK, id_token: MASK, id: 7 });
  });

  it('masks a failed request as the client keeps it', () => {
    const failure = {
      message: 'Request failed with status code 401',
      config: {
        url: '/auth/refresh',
        data: `{"refreshToken":"${JWT}"}`,
        headers: { Authorization: JWT },
      },
      request: { _header: `POST /api/v1/auth/refresh HTTP/1.1\r\nAuthorization: ${JWT}\r\n` },
      response: { status: 401, data: { errors: [{ code: 'RefreshTokenReused' }] } },
    };
    const printed = JSON.stringify(maskSecrets(failure));
    expect(printed).not.toContain('c2lnbmF0dXJlLXNpZw');
    expect(printed).toContain('RefreshTokenReused');
  });

  it('keeps the identity of parts without secrets and survives cycles', () => {
    const clean = { list: [{ id: 1 }] };
    const cyclic: Record<string, unknown> = { clean, password: 'p' };
    cyclic.self = cyclic;
    const masked = maskSecrets(cyclic) as Record<string, unknown>;
    expect(masked.clean).toBe(clean);
    expect(masked.password).toBe(MASK);
  });

  it.each([
    [
      'the sign-in password as it is typed',
      { form: 'signin', field: 'password', value: 'photo2026' },
    ],
    ['a new password', { form: 'profile', field: 'newPassword', value: 'photo2027' }],
    ['a confirmation', { form: 'profile', field: 'password_confirmation', value: 'photo2027' }],
    ['a named pair', { name: 'X-Api-Secret', value: 's3cr3t-value' }],
  ])('masks the value of a change to a secret field: %s', (_case, change) => {
    const masked = maskSecrets({ type: 'FORM_CHANGE', payload: change });
    expect(masked.payload).toEqual({ ...change, value: MASK });
  });

  it.each([
    ['a plain field', { form: 'signin', field: 'email', value: 'demo@lumivane.fr' }],
    ['a form touching a password field', { form: 'signin', field: 'password' }],
    ['a show-password switch', { showPassword: true, hasPassword: false }],
    ['a list of tokens, kept as a list', { tokens: [] }],
  ])('leaves what holds no secret: %s', (_case, record) => {
    expect(maskSecrets(record)).toBe(record);
  });

  it.each([
    ['csrfToken', { csrfToken: 'abc123' }],
    ['push_token', { push_token: 'ExponentPushToken[x]' }],
    ['clientSecret', { clientSecret: 'c-1' }],
    ['codeVerifier', { codeVerifier: 'pkce-verifier' }],
    ['a password as a number', { password: 20262026 }],
  ])('masks any token or secret member: %s', (_case, record) => {
    expect(Object.values(maskSecrets(record) as Record<string, unknown>)).toEqual([MASK]);
  });

  it('masks secrets nested in form records, lists and JSON text alike', () => {
    const state = {
      form: {
        signin: {
          values: { email: 'a@b.fr', password: 'hunter2' },
          initial: { password: 'hunter2' },
          fields: [{ field: 'password', value: 'hunter2' }],
        },
      },
      failure: { config: { data: '{"email":"a@b.fr","newPassword":"hunter2"}' } },
    };
    const printed = JSON.stringify(maskSecrets(state));
    expect(printed).not.toContain('hunter2');
    expect(printed).toContain('a@b.fr');
  });
});
