/*
 * Feeds sequences of form actions to the reducer and checks the records that result, with no store
 * or workflow involved. A record is started, its fields are shown, changed and touched, and it
 * stays until it is destroyed. Several checks use `toBe`, since an action without effect must
 * return the very same state. The last group follows the key that lets a repeated submission be
 * recognised as the same one.
 */
import { SIGNOUT } from '@/Core/actionTypes';

import { FormActions, type AdoptInitial } from './actions';
import { formReducer, INITIAL_STATE, type FormState } from './reducer';
import { blockingErrorFields } from './selectors';

/**
 * Applies the actions from left to right, starting from no records at all.
 */
const run = (...actions: { type: string; payload?: unknown }[]): FormState =>
  actions.reduce(formReducer, INITIAL_STATE);

describe('form records', () => {
  it('starts a record with its initial values as current values, dropping undefined ones', () => {
    const state = run(FormActions.initialize('contact', { lastname: 'Roy', phone: undefined }));
    expect(state.contact).toEqual({
      values: { lastname: 'Roy' },
      initial: { lastname: 'Roy' },
      registered: {},
      touched: {},
      errors: {},
    });
  });

  it('keeps the shown fields but clears touches and errors when initialised again', () => {
    // Only what follows from use is cleared by the second `initialize`. The registration stays,
    // because the field is still on screen and will not register again.
    const state = run(
      FormActions.initialize('prospect'),
      FormActions.registerField({ form: 'prospect', field: 'lastname' }),
      FormActions.blur('prospect', 'lastname'),
      FormActions.updateErrors('prospect', { lastname: 'required' }),
      FormActions.initialize('prospect', { lastname: 'Roy' }),
    );
    expect(state.prospect.registered).toEqual({ lastname: true });
    expect(state.prospect.touched).toEqual({});
    expect(state.prospect.errors).toEqual({});
  });

  it('keeps every record across sign-out and discards one on destroy', () => {
    const filled = run(
      FormActions.initialize('prospect', { lastname: 'Roy' }),
      FormActions.initialize('signin'),
    );
    // The same object comes back: unlike the button visibility, form records are not reset by
    // signing out.
    expect(formReducer(filled, { type: SIGNOUT })).toBe(filled);
    expect(Object.keys(formReducer(filled, FormActions.destroy('prospect')))).toEqual(['signin']);
  });

  it('is not brought back by a late blur, touch, error update or unregistration', () => {
    // A screen that closes can still send a blur or an error update after its record is destroyed.
    // Creating a record for such an action would leave a stray one behind.
    const gone = run(FormActions.initialize('note'), FormActions.destroy('note'));
    for (const action of [
      FormActions.blur('note', 'text'),
      FormActions.touch('note', ['text']),
      FormActions.updateErrors('note', { text: 'required' }),
      FormActions.unregisterField('note', 'text'),
      FormActions.destroy('note'),
    ]) {
      expect(formReducer(gone, action)).toBe(gone);
    }
  });
});

describe('changing a value', () => {
  it.each([
    ['typed text is stored as typed', undefined, ' a@b.fr ', { email: ' a@b.fr ' }],
    ['an emptied field without initial value becomes absent', undefined, '', {}],
    ['an emptied field with an initial value stays empty', 'x@y.fr', '', { email: '' }],
    ['undefined removes the value', 'x@y.fr', undefined, {}],
    ['null is a value (a select set back to its placeholder)', undefined, null, { email: null }],
    ['false is a value (a switch turned off)', undefined, false, { email: false }],
  ])('%s', (_case, initial, value, expected) => {
    const state = run(
      FormActions.initialize('signin', { email: initial }),
      FormActions.change('signin', 'email', value),
    );
    expect(state.signin.values).toEqual(expected);
  });

  it('touches the field only when asked, as a picker does for a field it fills', () => {
    // The two changes differ only in the fourth argument, so `endTime` alone ends up touched.
    const state = run(
      FormActions.initialize('shooting'),
      FormActions.change('shooting', 'startTime', '2026-03-12T14:00:00.000Z'),
      FormActions.change('shooting', 'endTime', '2026-03-12T15:00:00.000Z', true),
    );
    expect(state.shooting.touched).toEqual({ endTime: true });
  });

  it('creates the record of a form that was never initialised', () => {
    // `change` does create a missing record, in contrast to the late actions checked above.
    const state = run(FormActions.change('signin', 'email', 'a'));
    expect(state.signin.values).toEqual({ email: 'a' });
  });
});

describe('showing a field', () => {
  // `initialize` already copies the initial value into the current values, so the `change` that
  // follows is needed: with `current` undefined it removes that copy. Registration then finds an
  // empty field and the adoption rule comes into play.
  const show = (initial: unknown, adopt: AdoptInitial, touchOnAdopt = false, current?: unknown) =>
    run(
      FormActions.initialize('f', { x: initial }),
      // The field holds `current` (nothing when undefined) when it shows.
      FormActions.change('f', 'x', current),
      FormActions.registerField({ form: 'f', field: 'x', adopt, touchOnAdopt }),
    ).f;

  // With 'true', an initial false is not copied and the field stays absent; 'present' skips null,
  // and 'never' ignores even a usable value.
  it.each([
    ['present', 'Roy', { x: 'Roy' }],
    ['present', null, {}],
    ['true', true, { x: true }],
    ['true', false, {}],
    ['never', 'Roy', {}],
  ] as const)('with adopt %p and initial %p holds %p', (adopt, initial, expected) => {
    expect(show(initial, adopt).values).toEqual(expected);
  });

  it('never replaces a value the field already holds', () => {
    expect(show('Roy', 'present', false, 'Martin').values).toEqual({ x: 'Martin' });
  });

  it('touches a field that adopts its initial value only when asked (date fields)', () => {
    expect(show('2026-03-12', 'present', true).touched).toEqual({ x: true });
    expect(show('2026-03-12', 'present', false).touched).toEqual({});
    // Asking for the touch is not enough: with no initial value nothing is adopted, so the field
    // stays untouched.
    expect(show(undefined, 'present', true).touched).toEqual({});
  });

  it('keeps the value of a field that stops showing, and stops its rule from blocking', () => {
    // The error on `contact` belongs to a field that was not registered, and `startTime` is
    // registered without an error, so `endTime` is the only one that blocks.
    const shown = run(
      FormActions.initialize('shooting'),
      FormActions.registerField({ form: 'shooting', field: 'endTime' }),
      FormActions.registerField({ form: 'shooting', field: 'startTime' }),
      FormActions.change('shooting', 'endTime', 'x'),
      FormActions.updateErrors('shooting', { endTime: 'after start', contact: 'required' }),
    );
    expect(blockingErrorFields(shown.shooting)).toEqual(['endTime']);
    const hidden = formReducer(shown, FormActions.unregisterField('shooting', 'endTime'));
    // Hiding a field does not lose what was typed; the value is there if the field is shown again.
    expect(hidden.shooting.values).toEqual({ endTime: 'x' });
    expect(blockingErrorFields(hidden.shooting)).toEqual([]);
  });
});

describe('errors', () => {
  it('keeps the same state when the rule set gives the same messages again', () => {
    const state = run(
      FormActions.initialize('signin'),
      FormActions.updateErrors('signin', { email: 'required' }),
    );
    // The messages arrive in a new object but are equal, so the reducer must compare their content
    // to return the same state.
    expect(formReducer(state, FormActions.updateErrors('signin', { email: 'required' }))).toBe(
      state,
    );
    // The new errors replace the old ones whole: the message on `email` is gone, not merged.
    expect(
      formReducer(state, FormActions.updateErrors('signin', { password: 'required' })).signin
        .errors,
    ).toEqual({ password: 'required' });
  });

  describe('the submission key', () => {
    const keyOf = (state: FormState) => state.contact.submission?.key;
    const started = [
      FormActions.initialize('contact', { lastname: 'Roy' }),
      FormActions.change('contact', 'phone', '0601020304'),
    ];

    // The decision rests on the values at the moment of submitting, not on whether something
    // changed in between. That is why a phone number changed and put back keeps its key, while an
    // added or removed field does not.
    it.each([
      ['nothing changed', [], true],
      ['a value changed', [FormActions.change('contact', 'phone', '0699999999')], false],
      ['a value added', [FormActions.change('contact', 'city', 'Lyon')], false],
      ['a value removed', [FormActions.change('contact', 'phone', undefined)], false],
      [
        'a value changed and put back',
        [
          FormActions.change('contact', 'phone', '0699999999'),
          FormActions.change('contact', 'phone', '0601020304'),
        ],
        true,
      ],
      ['a field only touched', [FormActions.blur('contact', 'phone')], true],
    ])('after %s, the retry keeps the key: %s', (_case, between, kept) => {
      // Each `submit` action brings a newly made key, so two equal keys show that the record held
      // on to its first one.
      const first = run(...started, FormActions.submit('contact'));
      const again = [...between, FormActions.submit('contact')].reduce(formReducer, first);
      expect(keyOf(first)).toEqual(expect.any(String));
      expect(keyOf(again) === keyOf(first)).toBe(kept);
    });

    it('keeps a date value chosen again at the same instant', () => {
      // Builds a new `Date` on each call. The two are different objects for the same instant, so
      // comparing by reference would wrongly give the second submission a new key.
      const at = () => new Date(Date.UTC(2026, 2, 14, 9));
      const first = run(
        FormActions.initialize('contact'),
        FormActions.change('contact', 'birthdate', at()),
        FormActions.submit('contact'),
      );
      const again = [
        FormActions.change('contact', 'birthdate', at()),
        FormActions.submit('contact'),
      ].reduce(formReducer, first);
      expect(keyOf(again)).toBe(keyOf(first));
    });

    it('survives the form shown again with its values, and goes with its record', () => {
      // Showing the form again clears touches and errors but not the submission, so a retry after
      // coming back still uses the first key.
      const first = run(...started, FormActions.submit('contact'));
      const shownAgain = formReducer(
        first,
        FormActions.initialize('contact', first.contact.values),
      );
      expect(keyOf([FormActions.submit('contact')].reduce(formReducer, shownAgain))).toBe(
        keyOf(first),
      );
      // Destroying the record takes the key with it; a form started later under the same name gets
      // a new one.
      expect(formReducer(first, FormActions.destroy('contact')).contact).toBeUndefined();
    });

    it('is never made for a form that is not shown', () => {
      // Submitting does not create a record, so without one there is nowhere to store the key.
      expect(run(FormActions.submit('contact'))).toEqual(INITIAL_STATE);
    });
  });
});
