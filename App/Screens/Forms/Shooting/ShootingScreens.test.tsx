/*
 * Runs the create and update screens over the same store contents and checks the requests they
 * send. The route's project decides the starting values: a contact alone for a new shooting, a
 * record with an id for an edit. Most checks look at the recorded actions, since a refused form
 * must send nothing, and a valid one must send the converted field names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ProjectActions } from '@/Domains/projects/actions';
import { TypeActions } from '@/Domains/types/actions';
import { I18n } from '@/Locales';
import { contact, listed } from '@/testing/fixtures';
import {
  chooseDate,
  chooseItem,
  initialState,
  offeredLabels,
  renderFormScreen,
} from '@/testing/forms';
import { switchIsOn } from '@/testing/render';

import { CreateShootingScreen } from './CreateShootingScreen';
import { UpdateShootingScreen } from './UpdateShootingScreen';

// Swaps the native date picker for the test helper's version, loaded inside the factory because
// jest hoists the call above the imports.
jest.mock(
  'react-native-modal-datetime-picker',
  () => jest.requireActual('@/testing/forms').modalDatePickerStub,
);

/**
 * Contact 7 and type 1 are the only loaded ones, so a shooting that refers to them finds its
 * choices and any other contact id does not.
 */
const storeWithAnne = () => ({
  types: { ...initialState().types, data: [{ id: 1, name: 'Mariage' }] },
  ...listed('contacts', contact(7, { firstname: 'Anne', lastname: 'Roy' })),
});

const submit = () => fireEvent.press(screen.getByTestId('shootingForm.submit'));
/**
 * Payloads are compared as they are, without a JSON round trip. toEqual ignores undefined members,
 * so fields left empty need not be listed in the expectations.
 */
const sent = (actions: { type: string; payload?: unknown }[], type: string) =>
  actions.filter((action) => action.type === type).map((action) => action.payload);

describe('a new shooting', () => {
  it('opened from a contact page starts with that contact, under the create title', () => {
    const { actionTypes } = renderFormScreen(
      <CreateShootingScreen params={{ project: { contactId: 7 } }} />,
      storeWithAnne(),
    );
    expect(screen.getByText(I18n.t('createShooting.form.header.text'))).toBeOnTheScreen();
    expect(screen.getByTestId('shootingForm.contact.value')).toHaveTextContent('Anne Roy');
    expect(
      screen.getByLabelText(I18n.t('createShooting.form.button.createShooting')),
    ).toBeOnTheScreen();
    // Opening the screen must ask for the types exactly once, even though the store already holds
    // some.
    expect(actionTypes().filter((type) => type === TypeActions.GET_TYPES_REQUEST)).toHaveLength(1);
  });

  it('refuses an end before its start and sends nothing', () => {
    const { actions } = renderFormScreen(
      <CreateShootingScreen params={{ project: { contactId: 7 } }} />,
      storeWithAnne(),
    );
    chooseItem('shootingForm.projectTypeId', '1', 1);
    // This start also fills the end with 15:00, so the end has to be chosen afterwards; in the
    // opposite order the filled value would replace 13:00.
    chooseDate('shootingForm.startTime', new Date(2026, 2, 12, 14));
    chooseDate('shootingForm.endTime', new Date(2026, 2, 12, 13));
    submit();
    expect(screen.getByTestId('shootingForm.endTime.error')).toHaveTextContent(
      I18n.t('createProject.endHour.error.afterStartHour'),
    );
    expect(sent(actions, ProjectActions.CREATE_PROJECT_REQUEST)).toEqual([]);
  });

  it('all day long, goes through with the end filled from the start', () => {
    const { actions } = renderFormScreen(
      <CreateShootingScreen params={{ project: { contactId: 7 } }} />,
      storeWithAnne(),
    );
    chooseItem('shootingForm.projectTypeId', '1', 1);
    chooseDate('shootingForm.startTime', new Date(2026, 2, 12, 14));
    // The end was filled with 15:00 when the start was chosen. Hiding its field must neither clear
    // it nor make the rules ask for it.
    fireEvent(screen.getByTestId('shootingForm.allDay'), 'valueChange', true);
    expect(screen.queryByTestId('shootingForm.endTime')).toBeNull();
    submit();
    expect(sent(actions, ProjectActions.CREATE_PROJECT_REQUEST)).toEqual([
      {
        contact_id: 7,
        project_type_id: 1,
        start_time: new Date(2026, 2, 12, 14).toISOString(),
        end_time: new Date(2026, 2, 12, 15).toISOString(),
        all_day: true,
      },
    ]);
  });

  it('keeps the types it was opened with', () => {
    const view = renderFormScreen(<CreateShootingScreen params={{}} />, storeWithAnne());
    // Replaces the stored types after the form has mounted. The choices were built by a state
    // initializer, so Mariage stays on offer and Portrait does not appear.
    act(() => {
      view.store.dispatch({
        type: TypeActions.GET_TYPES_SUCCESS,
        payload: [{ id: 2, name: 'Portrait' }],
      });
    });
    expect(offeredLabels('shootingForm.projectTypeId')).toEqual([
      I18n.t('createProspect.form.type.placeholder'),
      'Mariage',
    ]);
  });
});

describe('editing a shooting', () => {
  // The shape of a stored record, in camel case with dates as ISO texts. It is all-day yet has an
  // end, so the hidden value can be followed into the request.
  const shooting = {
    id: 5,
    name: 'Mariage Roy',
    contactId: 7,
    projectTypeId: 1,
    startTime: '2026-03-12T14:00:00.000Z',
    endTime: '2026-03-12T18:00:00.000Z',
    allDay: true,
    validated: false,
  };

  it('shows the all-day switch on, the end hidden, and sends the record with its id', () => {
    const { actions } = renderFormScreen(
      <UpdateShootingScreen params={{ project: shooting }} />,
      storeWithAnne(),
    );
    expect(screen.getByText(I18n.t('updateShooting.form.header.text'))).toBeOnTheScreen();
    expect(switchIsOn(screen.getByTestId('shootingForm.allDay'))).toBe(true);
    expect(screen.queryByTestId('shootingForm.endTime')).toBeNull();
    // Nothing is edited first, so the request shows that the starting values alone make a complete
    // update. The false of validated is sent too, since a switch set to off differs from one never
    // set.
    submit();
    expect(sent(actions, ProjectActions.UPDATE_PROJECT_REQUEST)).toEqual([
      {
        id: 5,
        name: 'Mariage Roy',
        contact_id: 7,
        project_type_id: 1,
        start_time: '2026-03-12T14:00:00.000Z',
        end_time: '2026-03-12T18:00:00.000Z',
        all_day: true,
        validated: false,
      },
    ]);
  });

  // The id 99 matches no stored contact, so the contact field starts empty and its rule stops the
  // update, although the record itself names a contact.
  it('asks for a contact when the shooting’s contact is not loaded', () => {
    const { actions } = renderFormScreen(
      <UpdateShootingScreen params={{ project: { ...shooting, contactId: 99 } }} />,
      storeWithAnne(),
    );
    submit();
    expect(screen.getByTestId('shootingForm.contact.error')).toHaveTextContent(
      I18n.t('createProject.contact.error.required'),
    );
    expect(sent(actions, ProjectActions.UPDATE_PROJECT_REQUEST)).toEqual([]);
  });

  it('sends nothing when the route holds no shooting with an id to edit', () => {
    // With only a contactId there is no id to update. Contact 7 is loaded, and the type and start
    // are chosen below, so the form itself is complete.
    const { actions } = renderFormScreen(
      <UpdateShootingScreen params={{ project: { contactId: 7 } }} />,
      storeWithAnne(),
    );
    chooseItem('shootingForm.projectTypeId', '1', 1);
    chooseDate('shootingForm.startTime', new Date(2026, 2, 12, 14));
    submit();
    // No field may show an error: this proves that the rules passed and that the missing id is
    // what holds the request back. Without this check, a plain validation failure would make the
    // test pass as well.
    for (const field of ['contact', 'projectTypeId', 'startTime', 'endTime']) {
      expect(screen.queryByTestId(`shootingForm.${field}.error`)).toBeNull();
    }
    expect(sent(actions, ProjectActions.UPDATE_PROJECT_REQUEST)).toEqual([]);
    // The update screen must not fall back to creating a shooting either.
    expect(sent(actions, ProjectActions.CREATE_PROJECT_REQUEST)).toEqual([]);
  });
});
