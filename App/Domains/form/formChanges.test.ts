/*
 * Checks how a form's changes are detected and how leaving it is held back until the user agrees.
 * `FormChanges` keeps the shown forms and the pending question in module state, so each test of
 * the second group must be cleaned up after.
 */
import type { RootState } from '@/Core/appState';

import { FormChanges, hasChanges } from './formChanges';
import type { FormRecord } from './reducer';

const record = (values: FormRecord['values'], initial: FormRecord['initial']): FormRecord => ({
  values,
  initial,
  registered: {},
  touched: {},
  errors: {},
});

/**
 * Only the `form` slice is read by `FormChanges`, so the rest of the state is left out and the
 * cast covers for it.
 */
const stateWith = (form: Record<string, FormRecord>) => ({ form }) as unknown as RootState;

describe('changes typed in a form', () => {
  // In the last row the field exists in `initial` alone. It is still noticed because `hasChanges`
  // goes through the field names of both sides.
  it.each<[string, FormRecord | undefined, boolean]>([
    ['no record', undefined, false],
    ['the values it started with', record({ name: 'Roy' }, { name: 'Roy' }), false],
    ['a value typed', record({ name: 'Roy', city: 'Lyon' }, { name: 'Roy' }), true],
    ['a value changed', record({ name: 'Roi' }, { name: 'Roy' }), true],
    ['a value emptied', record({}, { name: 'Roy' }), true],
  ])('%s: %s', (_case, form, changed) => expect(hasChanges(form)).toBe(changed));
});

describe('leaving a form', () => {
  const changed = stateWith({ contact: record({ name: 'Roy' }, {}) });
  // Takes the form off the screen and drops a question left open; answering false does so without
  // calling its `proceed`.
  afterEach(() => {
    FormChanges.hidden('contact');
    FormChanges.answer(false);
  });

  it('leaves at once when the form on screen has no changes, or holds none on screen', () => {
    const proceed = jest.fn();
    // The store holds changes here, but no form is shown yet, so nothing holds the user back.
    FormChanges.leave(changed, proceed);
    FormChanges.shown('contact');
    FormChanges.leave(stateWith({ contact: record({}, {}) }), proceed);
    expect(proceed).toHaveBeenCalledTimes(2);
    expect(FormChanges.question()).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('asks first when there are changes; agreeing %s leaves %d time', (agreed, times) => {
    FormChanges.shown('contact');
    const proceed = jest.fn();
    const heard = jest.fn();
    const unsubscribe = FormChanges.subscribe(heard);
    FormChanges.leave(changed, proceed);
    expect(FormChanges.question()).not.toBeNull();
    expect(proceed).not.toHaveBeenCalled();
    FormChanges.answer(agreed);
    expect(proceed).toHaveBeenCalledTimes(times);
    expect(FormChanges.question()).toBeNull();
    // Listeners hear once when the question is raised and once when it is answered, whatever the
    // answer.
    expect(heard).toHaveBeenCalledTimes(2);
    unsubscribe();
  });
});
