/*
 * Drives the whole prospect screen through rendered fields and a real store, then looks at what is
 * shown, what was dispatched and what remains in the form record. No backend answers: a test that
 * needs an outcome dispatches the success, failure or outbox action itself. Closing and reopening
 * the screen is played by rendering an empty fragment and then the screen again on the same store,
 * which shows whether typed values outlive it. The helpers assume an order: next must pass the
 * contact rules before any shooting field or the submit button exists.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService } from '@/Core/NavigationService';
import { submissionKeyOf } from '@/Core/submissionKey';
import { FormChanges } from '@/Domains/form/formChanges';
import { OutboxActions } from '@/Domains/outbox/actions';
import { ProspectActions } from '@/Domains/prospects/actions';
import { I18n } from '@/Locales';
import { cancelForm } from '@/Navigation/headerActions';
import {
  chooseDate,
  chooseItem,
  dateText,
  expectShownChoice,
  initialState,
  renderFormScreen,
  typeInto,
  watchBackHandlers,
} from '@/testing/forms';

import { CreateProspectScreen } from './CreateProspectScreen';

// Jest hoists this call above the imports, so the factory fetches the stub with requireActual
// instead of using an imported name.
jest.mock(
  'react-native-modal-datetime-picker',
  () => jest.requireActual('@/testing/forms').modalDatePickerStub,
);

/**
 * Replaces only the data of the types slice, so the project type picker has two choices without
 * any load having to succeed; id 2 is the "Portrait" that later tests expect to see.
 */
const withTypes = () => {
  const state = initialState();
  return {
    types: {
      ...state.types,
      data: [
        { id: 1, name: 'Mariage' },
        { id: 2, name: 'Portrait' },
      ],
    },
  };
};

/**
 * Without a kept key the form starts from its own record, which is what lets values survive a
 * close.
 */
const prospect = () => <CreateProspectScreen params={{}} />;
const next = () => fireEvent.press(screen.getByTestId('prospectForm.next'));
const firstStep = () => fireEvent.press(screen.getByTestId('prospectForm.steps.1'));
const submit = () => fireEvent.press(screen.getByTestId('prospectForm.submit'));
/**
 * The JSON round trip gives the payload the shape of a request body: undefined members vanish and
 * dates become ISO text, so toEqual can compare the exact set of keys sent.
 */
const sentProspects = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((action) => action.type === ProspectActions.ADD_NEW_PROSPECT_REQUEST)
    .map((action) => JSON.parse(JSON.stringify(action.payload)));

/**
 * Month 2 is March. The two times are one hour apart, the gap the form puts between a chosen start
 * and its proposed end.
 */
const TEN = new Date(2026, 2, 14, 10, 0);
const ELEVEN = new Date(2026, 2, 14, 11, 0);

// Navigation is only recorded, never carried out, so a test that leaves the form has to unmount
// the screen itself.
beforeEach(() => jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the two steps', () => {
  // Blanks count as no name at all. In the last case the company alone satisfies the name rule,
  // which leaves the e-mail as the only reason to stay.
  it.each([
    ['nothing typed', [], 'lastname', I18n.t('contact.lastname.error.required')],
    [
      'blanks as the name',
      [['prospectForm.lastname', '  ']],
      'lastname',
      I18n.t('contact.lastname.error.required'),
    ],
    [
      'an e-mail with a typo',
      [
        ['prospectForm.company', 'Roy SA'],
        ['prospectForm.email', 'anne@roy'],
      ],
      'email',
      'Rentrez une adresse email valide',
    ],
  ])('stays on the contact step with %s', (_case, typed, field, message) => {
    renderFormScreen(prospect(), withTypes());
    for (const [testID, text] of typed) typeInto(testID, text);
    next();
    // The submit button belongs to the shooting step, so its absence shows that the step did not
    // change.
    expect(screen.queryByTestId('prospectForm.submit')).toBeNull();
    expect(screen.getByTestId(`prospectForm.${field}.error`)).toHaveTextContent(message);
  });

  // FormFrame is keyed by the step, so each move mounts the fields anew. A value that is still
  // shown must therefore come from the form record, not from the state of a field.
  it('moves on once named, and keeps every value as last entered both ways', () => {
    renderFormScreen(prospect(), withTypes());
    expect(screen.getByText(I18n.t('createProspect.form.header.text'))).toBeOnTheScreen();
    typeInto('prospectForm.lastname', 'Roy');
    next();
    chooseItem('prospectForm.project_type_id', '2', 2);
    firstStep();
    expect(screen.getByTestId('prospectForm.lastname')).toHaveProp('value', 'Roy');
    typeInto('prospectForm.lastname', 'Royer');
    next();
    expectShownChoice('prospectForm.project_type_id', 'Portrait');
    firstStep();
    expect(screen.getByTestId('prospectForm.lastname')).toHaveProp('value', 'Royer');
  });

  it('fills the end one hour after a chosen start, shown as filled', () => {
    const { store } = renderFormScreen(prospect(), withTypes());
    typeInto('prospectForm.firstname', 'Anne');
    next();
    chooseDate('prospectForm.start_time', TEN);
    expect(dateText('prospectForm.end_time')).toHaveTextContent('14 mars 2026 11:00');
    // The user never opened the end field, yet it must be marked as touched like one filled by
    // hand.
    expect(store.getState().form.prospect.touched.end_time).toBe(true);
  });

  // Hiding the end field must not clear its value: the request still carries 11:00 next to all_day
  // true, and switching all day off shows 11:00 again.
  it('hides the end all day long but still sends it, and shows it again with its value', () => {
    const { actions } = renderFormScreen(prospect(), withTypes());
    typeInto('prospectForm.company', 'Roy SA');
    next();
    chooseDate('prospectForm.start_time', TEN);
    fireEvent(screen.getByTestId('prospectForm.all_day'), 'valueChange', true);
    expect(screen.queryByTestId('prospectForm.end_time')).toBeNull();
    // Going back and forth mounts the shooting step again; the end stays hidden because allDay is
    // read from the form values.
    firstStep();
    next();
    expect(screen.queryByTestId('prospectForm.end_time')).toBeNull();
    submit();
    expect(sentProspects(actions)[0].project).toEqual({
      start_time: TEN.toISOString(),
      end_time: ELEVEN.toISOString(),
      all_day: true,
    });
    fireEvent(screen.getByTestId('prospectForm.all_day'), 'valueChange', false);
    expect(dateText('prospectForm.end_time')).toHaveTextContent('14 mars 2026 11:00');
  });

  // Three names change on the way out: vatNumber becomes vat, birthday becomes birthdate and
  // confirmed becomes validated. The birthday is sent as noon local time of the chosen day. Fields
  // left alone are absent from the body.
  it('sends a contact of type prospect and its shooting under the request names', () => {
    const { actions } = renderFormScreen(prospect(), withTypes());
    typeInto('prospectForm.firstname', 'Anne');
    typeInto('prospectForm.vatNumber', 'FR12');
    chooseDate('prospectForm.birthday', new Date(1990, 4, 2));
    next();
    chooseItem('prospectForm.project_type_id', '1', 1);
    fireEvent(screen.getByTestId('prospectForm.confirmed'), 'valueChange', true);
    submit();
    expect(sentProspects(actions)).toEqual([
      {
        contact: {
          contact_type_id: 2,
          firstname: 'Anne',
          vat: 'FR12',
          birthdate: new Date(1990, 4, 2, 12).toISOString(),
        },
        project: { project_type_id: 1, validated: true },
      },
    ]);
  });
});

describe('what the prospect keeps after its screen closes', () => {
  // The least that passes both steps: a last name, then a project type. It ends on the shooting
  // step, where submit can be pressed.
  const fill = () => {
    typeInto('prospectForm.lastname', 'Roy');
    next();
    chooseItem('prospectForm.project_type_id', '2', 2);
  };

  it('keeps the values after the back key: the next form opens on step 1 with them', () => {
    const keys = watchBackHandlers();
    const view = renderFormScreen(prospect(), withTypes());
    fill();
    // The first press only raises the question; navigation waits for the answer given below.
    keys.press();
    // Values were typed: "Abandonner les modifications ?" is asked before leaving.
    expect(NavigationService.navigate).not.toHaveBeenCalledWith('Dashboard');
    expect(FormChanges.question()).not.toBeNull();
    act(() => FormChanges.answer(true));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Dashboard');
    // The empty fragment unmounts the form. With no initial values from a kept write, keepOnClose
    // is true and the record stays in the store for the next mount.
    view.rerenderWith(<></>);
    view.rerenderWith(prospect());
    expect(screen.getByTestId('prospectForm.lastname')).toHaveProp('value', 'Roy');
    next();
    expectShownChoice('prospectForm.project_type_id', 'Portrait');
  });

  it('keeps the values on screen when the request fails', () => {
    const { store, actions } = renderFormScreen(prospect(), withTypes());
    fill();
    submit();
    expect(sentProspects(actions)).toHaveLength(1);
    // The spinner shows that the slice is fetching, the state discardWhenCreated has to see before
    // it can take a later stop as a failure.
    expect(screen.getByTestId('prospectForm.submit.busy.spinner')).toBeOnTheScreen();
    // Fetching stops with no new prospect in the slice and no outbox entry under the key, so
    // discardWhenCreated ends its subscription without destroying the form.
    act(() => {
      store.dispatch({ type: ProspectActions.ADD_NEW_PROSPECT_FAILURE, payload: 'Network Error' });
    });
    expectShownChoice('prospectForm.project_type_id', 'Portrait');
    firstStep();
    expect(screen.getByTestId('prospectForm.lastname')).toHaveProp('value', 'Roy');
  });

  it('drops the values once the prospect is created', () => {
    const view = renderFormScreen(prospect(), withTypes());
    fill();
    submit();
    // The success adds a summary to the slice, so the list grows past the length noted at submit,
    // and that growth is what triggers the destroy.
    act(() => {
      view.store.dispatch({
        type: ProspectActions.ADD_NEW_PROSPECT_SUCCESS,
        payload: { id: 40, contactId: 9, startTime: null, endTime: null, allDay: false },
      });
    });
    // The record is gone altogether, not merely emptied, so the next form starts afresh.
    expect(view.store.getState().form.prospect).toBeUndefined();
    view.rerenderWith(<></>);
    view.rerenderWith(prospect());
    expect(screen.getByTestId('prospectForm.lastname')).toHaveProp('value', '');
  });

  it('drops the values once the prospect waits on the device to be sent', () => {
    const view = renderFormScreen(prospect(), withTypes());
    fill();
    submit();
    // The key is made during submit, so it is read from the dispatched action. An entry under
    // another key would not match the one discardWhenCreated waits for, and the values would stay.
    const sent = view.actions.find(ProspectActions.addProspect.match)!;
    act(() => {
      view.store.dispatch(
        OutboxActions.keep({
          entry: {
            key: submissionKeyOf(sent),
            kind: 'prospect',
            body: JSON.parse(JSON.stringify(sent.payload)) as Record<string, unknown>,
            queuedAt: '2026-03-14T10:00:00.000Z',
          },
        }),
      );
    });
    expect(view.store.getState().form.prospect).toBeUndefined();
  });

  // Cancel differs from the back key: it discards the record, so the reopened form is blank.
  it("drops the values on the header's cancel", () => {
    const view = renderFormScreen(prospect(), withTypes());
    fill();
    act(() => cancelForm(view.store.dispatch));
    view.rerenderWith(<></>);
    view.rerenderWith(prospect());
    expect(screen.getByTestId('prospectForm.lastname')).toHaveProp('value', '');
  });
});

describe('a prospect waiting on the device, opened by « Modifier »', () => {
  it('opens on what was sent, over values kept from before, and takes the waiting one’s place', () => {
    const state = { ...initialState(), ...withTypes() };
    // Two sources compete here: a form record left with "Ancien" and a waiting entry with "Roy".
    // The entry has to win, because its values are passed as initialValues and keepOnClose is then
    // false.
    const view = renderFormScreen(<CreateProspectScreen params={{ kept: 'kept-key' }} />, {
      ...withTypes(),
      form: {
        prospect: {
          values: { lastname: 'Ancien' },
          initial: {},
          registered: {},
          touched: {},
          errors: {},
        },
      },
      outbox: {
        ...state.outbox,
        entries: [
          {
            key: 'kept-key',
            kind: 'prospect',
            body: {
              contact: { contact_type_id: 4, lastname: 'Roy', email: 'anne@roy' },
              project: { project_type_id: 2, all_day: false },
            },
            queuedAt: '2026-03-14T10:00:00.000Z',
            refusal: 'email must match format "email"',
          },
        ],
      },
    });
    expect(screen.getByTestId('prospectForm.lastname')).toHaveProp('value', 'Roy');
    // The waiting e-mail breaks the contact rules, so without this correction next would stay on
    // the first step.
    typeInto('prospectForm.email', 'anne@roy.fr');
    next();
    expectShownChoice('prospectForm.project_type_id', 'Portrait');
    submit();
    // One request leaves, and its replacesEntry names the waiting entry, so the corrected prospect
    // takes that entry's place instead of being added beside it.
    const sent = view.actions.filter(ProspectActions.addProspect.match);
    expect(sent).toEqual([
      expect.objectContaining({ meta: expect.objectContaining({ replacesEntry: 'kept-key' }) }),
    ]);
    expect(sentProspects(view.actions)[0].contact).toMatchObject({
      lastname: 'Roy',
      email: 'anne@roy.fr',
    });
  });
});
