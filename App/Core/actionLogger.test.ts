/*
 * Runs the logger middleware around a fake reducer and checks what reaches its sink. The `run`
 * helper builds a fresh state and sink for each call, so cases share no log. Without state, an
 * action gives one text line; with it, three labelled records.
 */
import { PAYLOAD_SHOWN, createActionLogger } from './actionLogger';
import { MASK } from './maskSecrets';

type Logged = { label: string; value?: unknown };

const run = (action: { type: string; payload?: unknown }, withState: boolean) => {
  const logged: Logged[] = [];
  const sink = (label: string, ...value: unknown[]) =>
    logged.push(value.length > 0 ? { label, value: value[0] } : { label });
  // The reducer step puts a new object in `state` instead of changing the old one, so a record
  // logged before it still shows count 1.
  let state = { form: { signin: { values: { password: 'hunter2' } } }, count: 1 };
  const reduce = jest.fn(() => {
    state = { ...state, count: 2 };
  });
  createActionLogger({ sink, withState })({ getState: () => state, dispatch: jest.fn() })(reduce)(
    action,
  );
  // Logging must not swallow or repeat an action: in both modes it goes on exactly once.
  expect(reduce).toHaveBeenCalledTimes(1);
  return logged;
};

describe('the development action logger', () => {
  // As JSON this takes 299 characters, well past the 120 shown, so its line is cut and ends with
  // an ellipsis.
  const LONG = { ids: Array.from({ length: 100 }, (_, index) => index) };

  it.each([
    ['an action without payload', { type: 'SIGNOUT' }, 'action SIGNOUT'],
    [
      'a short payload, whole',
      { type: 'GET_PROJECTS_REQUEST', payload: { limit: 5 } },
      'action GET_PROJECTS_REQUEST {"limit":5}',
    ],
    [
      'a failure text',
      { type: 'GET_STATS_FAILURE', payload: 'Error while getting stats' },
      'action GET_STATS_FAILURE "Error while getting stats"',
    ],
    [
      'a long payload, cut',
      { type: 'GET_CONTACTS_SUCCESS', payload: LONG },
      `action GET_CONTACTS_SUCCESS ${JSON.stringify(LONG).slice(0, PAYLOAD_SHOWN)}…`,
    ],
    [
      'a password typed into the sign-in form, masked',
      { type: 'FORM_CHANGE', payload: { form: 'signin', field: 'password', value: 'photo2026' } },
      `action FORM_CHANGE {"form":"signin","field":"password","value":"${MASK}"}`,
    ],
    [
      'the sign-in request, masked',
      { type: 'SIGNIN_REQUEST', payload: { email: 'demo@lumivane.fr', password: 'photo2026' } },
      `action SIGNIN_REQUEST {"email":"demo@lumivane.fr","password":"${MASK}"}`,
    ],
  ])('prints one line for %s', (_case, action, line) => {
    expect(run(action, false)).toEqual([{ label: line }]);
  });

  it('masks a secret before cutting, so no part of it shows where the line ends', () => {
    // Unmasked, the cut would fall inside the password.
    const filler = 'x'.repeat(PAYLOAD_SHOWN - '{"note":"","password":"'.length - 4);
    // The text before the password's value is 23 characters of JSON plus 93 of filler, 116 in all,
    // so a cut at 120 falls four characters into that value.
    const [{ label }] = run(
      { type: 'SIGNIN_REQUEST', payload: { note: filler, password: 'photo2026-and-more' } },
      false,
    );
    expect(label).not.toMatch(/photo/);
    expect(label.endsWith('…')).toBe(true);
  });

  // The cycle makes the JSON step throw; the logger then falls back to
  // `Object.prototype.toString`, so the action is still logged and passed on.
  it('prints a payload it cannot write as JSON by its kind', () => {
    const cyclic: Record<string, unknown> = { id: 1 };
    cyclic.self = cyclic;
    expect(run({ type: 'CYCLE', payload: cyclic }, false)).toEqual([
      { label: 'action CYCLE [object Object]' },
    ]);
  });

  it('asked for the state, prints it before and after the action, masked', () => {
    const logged = run({ type: 'FORM_CHANGE', payload: { field: 'password', value: 'p' } }, true);
    expect(logged.map(({ label }) => label)).toEqual([
      'prev state FORM_CHANGE',
      'action FORM_CHANGE',
      'next state FORM_CHANGE',
    ]);
    // Entries 0 and 2 surround the call to the reducer, hence 1 and then 2.
    expect(logged[0].value).toMatchObject({ count: 1 });
    expect(logged[2].value).toMatchObject({ count: 2 });
    // Searches all three records at once: `hunter2` sits deep in the state, while `p` is secret
    // only because the `field` beside it says password.
    expect(JSON.stringify(logged)).not.toMatch(/hunter2|"value":"p"/);
  });
});
