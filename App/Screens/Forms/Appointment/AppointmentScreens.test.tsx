/*
 * Renders the create and update screens against a store that lists one contact, fills the fields
 * through their test ids and reads back the actions that were dispatched. Request payloads hold
 * what the backend receives, while the reminder, the submission key and the replaced outbox entry
 * travel in `meta`, so the two are checked apart. The update tests also go through the reminders
 * kept on the device, which are read asynchronously: they wait for the form to appear, whereas the
 * create tests can type at once.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppointmentActions } from '@/Domains/appointments/actions';
import { AppointmentReminders } from '@/Domains/appointments/reminders';
import { ContactActions } from '@/Domains/contacts/actions';
import { editRouteOf } from '@/Domains/outbox/editing';
import type { OutboxEntry } from '@/Domains/outbox/entry';
import { I18n } from '@/Locales';
import { contact, listed } from '@/testing/fixtures';
import { chooseDate, dateText, renderFormScreen, typeInto } from '@/testing/forms';

import { CreateAppointmentScreen } from './CreateAppointmentScreen';
import { UpdateAppointmentScreen } from './UpdateAppointmentScreen';

// Jest hoists this call above the imports, so the factory cannot use an imported name and loads
// the stub itself.
jest.mock(
  'react-native-modal-datetime-picker',
  () => jest.requireActual('@/testing/forms').modalDatePickerStub,
);

/**
 * Id 7 ties the tests together: the routes name it, the store lists it and the requests send it as
 * `contact_id`.
 */
const ANNE = contact(7, { firstname: 'Anne', lastname: 'Roy' });

const storeWithAnne = () => listed('contacts', ANNE);

const submit = () => fireEvent.press(screen.getByTestId('appointmentForm.submit'));
type Sent = { type: string; payload?: unknown; meta?: unknown };
/**
 * Returns the payloads in dispatch order, or an empty list when no action has that type, so
 * comparing with a whole list also checks how many were sent.
 */
const sent = (actions: Sent[], type: string) =>
  actions.filter((action) => action.type === type).map((action) => action.payload);
/**
 * Reads `meta` instead of the payload, since the reminder is not one of the fields sent to the
 * backend.
 */
const remindersSent = (actions: Sent[], type: string) =>
  actions.filter((action) => action.type === type).map((action) => action.meta);

describe('a new appointment', () => {
  it('loads the contacts once, and with a title and a start is complete', () => {
    const { actions } = renderFormScreen(<CreateAppointmentScreen params={{}} />, storeWithAnne());
    // A list of exactly one empty payload: the screen asks for the contacts on mount, and once
    // only.
    expect(sent(actions, ContactActions.GET_CONTACTS_REQUEST)).toEqual([{}]);
    typeInto('appointmentForm.name', 'Repérage');
    // Months count from 0, so 2 is March. The time is local, as is the text expected below.
    chooseDate('appointmentForm.startTime', new Date(2026, 2, 12, 9, 30));
    // The end was never chosen: setting the start filled it one hour later.
    expect(dateText('appointmentForm.endTime')).toHaveTextContent('12 mars 2026 10:30');
    fireEvent(screen.getByTestId('appointmentForm.reminder'), 'valueChange', true);
    submit();
    // The expected times are built from the same local dates, so the test holds in any time zone.
    // The place was left empty, and `toEqual` treats an undefined key as absent.
    expect(sent(actions, AppointmentActions.CREATE_APPOINTMENT_REQUEST)).toEqual([
      {
        contact_id: null,
        name: 'Repérage',
        start_time: new Date(2026, 2, 12, 9, 30).toISOString(),
        end_time: new Date(2026, 2, 12, 10, 30).toISOString(),
      },
    ]);
    expect(remindersSent(actions, AppointmentActions.CREATE_APPOINTMENT_REQUEST)).toEqual([
      { reminder: true, idempotencyKey: expect.any(String) },
    ]);
  });

  it('opened from a contact page starts with that contact, under the create title', () => {
    renderFormScreen(
      <CreateAppointmentScreen params={{ appointment: { contactId: 7, contact: ANNE } }} />,
      storeWithAnne(),
    );
    // The route's record has a contact but no `id` of its own, so it counts as a new appointment.
    expect(screen.getByText(I18n.t('createAppointment.form.header.text'))).toBeOnTheScreen();
    expect(screen.getByTestId('appointmentForm.contact.value')).toHaveTextContent('Anne Roy');
  });

  it('shows the spinner instead of the button while the request runs', () => {
    const { actions } = renderFormScreen(<CreateAppointmentScreen params={{}} />, storeWithAnne());
    typeInto('appointmentForm.name', 'Repérage');
    // This also fills the end, which leaves the form complete enough to be sent.
    chooseDate('appointmentForm.startTime', new Date(2026, 2, 12, 9, 30));
    submit();
    expect(sent(actions, AppointmentActions.CREATE_APPOINTMENT_REQUEST)).toHaveLength(1);
    expect(screen.getByTestId('appointmentForm.submit.busy.spinner')).toBeOnTheScreen();
  });
});

describe('editing an appointment', () => {
  // Times are in UTC, so the dates chosen below use `Date.UTC`. `privateState` has no counterpart
  // in the request expected below: only the named fields are sent.
  const appointment = {
    id: 4,
    name: 'Repérage',
    startTime: '2026-03-12T09:00:00.000Z',
    endTime: '2026-03-12T10:00:00.000Z',
    address: 'Lyon',
    privateState: false,
    contactId: 7,
    contact: ANNE,
  };

  // Kept reminders outlive a single test, so they are cleared to stop one case from deciding the
  // next. Returning the call lets Jest wait if it gives a promise.
  beforeEach(() => AppointmentReminders.forgetAll());

  it('starts from the record and sends it with its id and contact', async () => {
    const { actions } = renderFormScreen(
      <UpdateAppointmentScreen params={{ appointment }} />,
      storeWithAnne(),
    );
    // The kept reminder is read through a promise, and until it resolves the screen shows the
    // spinner without a submit button.
    await screen.findByTestId('appointmentForm.submit');
    expect(screen.getByText(I18n.t('updateAppointment.form.header.text'))).toBeOnTheScreen();
    // 08:00 UTC is before the record's 09:00 start, so the first submit must stop at the order
    // rule.
    chooseDate('appointmentForm.endTime', new Date(Date.UTC(2026, 2, 12, 8)));
    submit();
    expect(screen.getByTestId('appointmentForm.endTime.error')).toHaveTextContent(
      I18n.t('createAppointment.error.endHour.afterStartHour'),
    );
    chooseDate('appointmentForm.endTime', new Date(Date.UTC(2026, 2, 12, 11)));
    submit();
    // A single request in the list also proves that the refused submit sent nothing.
    expect(sent(actions, AppointmentActions.UPDATE_APPOINTMENT_REQUEST)).toEqual([
      {
        id: 4,
        data: {
          contact_id: 7,
          name: 'Repérage',
          start_time: '2026-03-12T09:00:00.000Z',
          end_time: '2026-03-12T11:00:00.000Z',
          address: 'Lyon',
        },
      },
    ]);
  });

  it.each([
    ['kept on', true],
    ['never kept', false],
  ])(
    'shows the reminder as this device holds it (%s) and sends it as it is left',
    async (_case, kept) => {
      await AppointmentReminders.keep(4, kept);
      // Another appointment's reminder is on in both cases, so a read that ignored the id would
      // fail the case where 4 is off.
      await AppointmentReminders.keep(5, true);
      const { actions, store } = renderFormScreen(
        <UpdateAppointmentScreen params={{ appointment }} />,
        storeWithAnne(),
      );
      const reminder = await screen.findByTestId('appointmentForm.reminder');
      // The switch draws the form's value (its own tests show it); an absent value reads off.
      expect(store.getState().form.appointment?.values.reminder === true).toBe(kept);
      // Flipping the switch shows that the value sent comes from the form and not from what was
      // kept: true becomes false, and false becomes true.
      fireEvent(reminder, 'valueChange', !kept);
      submit();
      // Turning it off sends an explicit false. Unlike a creation, an update carries no
      // idempotency key.
      expect(remindersSent(actions, AppointmentActions.UPDATE_APPOINTMENT_REQUEST)).toEqual([
        { reminder: !kept },
      ]);
    },
  );

  it('sends nothing when the route holds no appointment to edit', () => {
    const { actions } = renderFormScreen(<UpdateAppointmentScreen params={{}} />, storeWithAnne());
    typeInto('appointmentForm.name', 'Repérage');
    chooseDate('appointmentForm.startTime', new Date(2026, 2, 12, 9, 30));
    submit();
    // With no error on the title or the start, the lack of a request comes from the missing id and
    // not from a refused form.
    expect(screen.queryByTestId('appointmentForm.name.error')).toBeNull();
    expect(screen.queryByTestId('appointmentForm.startTime.error')).toBeNull();
    expect(sent(actions, AppointmentActions.UPDATE_APPOINTMENT_REQUEST)).toEqual([]);
    expect(sent(actions, AppointmentActions.CREATE_APPOINTMENT_REQUEST)).toEqual([]);
  });
});

describe('an appointment waiting on the device, opened by « Modifier »', () => {
  it('shows its values as a new appointment and, sent again, takes the waiting one’s place', () => {
    // The body uses the backend's field names; `editRouteOf` turns it back into route params that
    // the form can start from.
    const entry: OutboxEntry = {
      key: 'kept-key',
      kind: 'appointment',
      body: {
        contact_id: 7,
        name: 'Repérage',
        start_time: new Date(2026, 2, 12, 9, 30).toISOString(),
        end_time: new Date(2026, 2, 12, 10, 30).toISOString(),
      },
      queuedAt: '2026-03-01T10:00:00.000Z',
      refusal: 'start_time must be a date between',
    };
    const route = editRouteOf(entry);
    const { actions } = renderFormScreen(<CreateAppointmentScreen params={route ?? {}} />, {
      ...storeWithAnne(),
      outbox: { entries: [entry], createdIds: {} },
    });
    expect(screen.getByText(I18n.t('createAppointment.form.header.text'))).toBeOnTheScreen();
    expect(screen.getByTestId('appointmentForm.name')).toHaveProp('value', 'Repérage');
    expect(screen.getByTestId('appointmentForm.contact.value')).toHaveTextContent('Anne Roy');
    submit();
    // Only the contact and the title are compared here; the match is partial, so the other fields
    // may hold anything.
    expect(sent(actions, AppointmentActions.CREATE_APPOINTMENT_REQUEST)).toEqual([
      expect.objectContaining({ contact_id: 7, name: 'Repérage' }),
    ]);
    // The key of the waiting entry goes along with the request, marking which entry this one
    // replaces.
    expect(remindersSent(actions, AppointmentActions.CREATE_APPOINTMENT_REQUEST)).toEqual([
      expect.objectContaining({ replacesEntry: 'kept-key' }),
    ]);
  });
});
