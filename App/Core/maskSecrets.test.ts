import { createActionLogger } from './actionLogger';
import { MASK, maskSecrets } from './maskSecrets';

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

  it('keeps the identity of parts without secrets and survives cycles', () => {
    const clean = { list: [{ id: 1 }] };
    const cyclic: Record<string, unknown> = { clean, password: 'p' };
    cyclic.self = cyclic;
    const masked = maskSecrets(cyclic) as Record<string, unknown>;
    expect(masked.clean).toBe(clean);
    expect(masked.password).toBe(MASK);
  });

  it('never lets the logger print a password', () => {
    const lines: string[] = [];
    const logger = createActionLogger((label, value) =>
      lines.push(`${label} ${JSON.stringify(value)}`),
    );
    const state = { form: { signin: { values: { password: 'hunter2' } } } };
    logger({ getState: () => state, dispatch: jest.fn() })(() => undefined)({
      type: 'SIGNIN_REQUEST',
      payload: { email: 'a@b.fr', password: 'hunter2' },
    });
    expect(lines).toHaveLength(3);
    expect(lines.join('\n')).not.toContain('hunter2');
  });
});
