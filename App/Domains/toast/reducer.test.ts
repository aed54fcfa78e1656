/*
 * Feeds actions straight into the toast reducer, with no store, to check what is shown and which
 * hides take effect.
 */
import { SIGNOUT } from '@/Core/actionTypes';

import { DEFAULT_TOAST_DURATION, ToastActions } from './actions';
import { INITIAL_STATE, toastReducer } from './reducer';

describe('toast kit state', () => {
  it('shows an information toast for 4000 ms unless told otherwise', () => {
    const state = toastReducer(INITIAL_STATE, ToastActions.info('Contact créé'));
    expect(state.current).toMatchObject({
      kind: 'info',
      text: 'Contact créé',
      duration: DEFAULT_TOAST_DURATION,
    });
    expect(DEFAULT_TOAST_DURATION).toBe(4000);
  });

  it('ignores the late hide of a toast already replaced, and survives sign-out', () => {
    const first = ToastActions.info('un');
    const second = ToastActions.info('deux');
    let state = toastReducer(toastReducer(INITIAL_STATE, first), second);
    // Ids come from a counter, so the first toast's id differs from the current one and this hide
    // is ignored.
    state = toastReducer(state, ToastActions.hide(first.payload?.id));
    expect(state.current?.text).toBe('deux');
    // toBe compares references: sign-out must return the very same state object.
    expect(toastReducer(state, { type: SIGNOUT })).toBe(state);
    expect(toastReducer(state, ToastActions.hide()).current).toBeNull();
  });
});
