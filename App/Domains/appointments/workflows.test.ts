/*
 * Drives the appointment workflows from a dispatched request action to what they leave behind: the
 * actions put, the slices, the page opened and the reminder kept on the device. A test stubs its
 * BackendApi call first, dispatches, then waits on settle() before reading results, because the
 * workflows run asynchronously. The order of actions is checked as well as the final state, since
 * the place of the contacts differs between saving and loading. Reminders live in the device's
 * preferences rather than in the store, so they outlast a test and are emptied before each
 * reminder case. The last group checks the payloads of the action creators and the number of
 * listeners registered.
 */
import { BackendApi } from '@/Api/BackendApi';
import { NavigationService } from '@/Core/NavigationService';
import { createAppStore } from '@/Shell/store';
import {
  appointment,
  appointmentBody,
  contact,
  listed,
  nestedAppointment,
} from '@/testing/fixtures';
import {
  answer,
  noConnection,
  recordingStore,
  refusal,
  settle,
  watchNavigation,
} from '@/testing/store';
import { I18n } from '@/Locales';

import { AppointmentActions } from './actions';
import { AppointmentReminders } from './reminders';
import { appointmentsWorkflows } from './workflows';

/**
 * Serves both as the form's input and as the body expected at the backend, so a field added or
 * dropped on the way fails the comparison.
 */
const FIELDS = appointmentBody();

let navigation: ReturnType<typeof watchNavigation>;

// The spies are set again for each test because the afterEach below restores them.
beforeEach(() => {
  navigation = watchNavigation();
});

afterEach(() => jest.restoreAllMocks());

describe('saving an appointment', () => {
  it('stores an appointment without contact and puts no contact', async () => {
    jest.spyOn(BackendApi, 'createEvent').mockResolvedValue(answer(nestedAppointment(4)));
    const setPreviousRoute = jest.spyOn(NavigationService, 'setPreviousRoute');
    const { store, typesFrom, find } = recordingStore();

    store.dispatch(AppointmentActions.createAppointment(FIELDS));
    await settle();

    // The list is exact: a GET_CONTACTS_SUCCESS between the success and the toast would fail it,
    // which is how the absence of a contact is proved.
    expect(typesFrom('CREATE_APPOINTMENT_REQUEST')).toEqual([
      'CREATE_APPOINTMENT_REQUEST',
      'CREATE_APPOINTMENT_SUCCESS',
      '@toast/SHOW',
    ]);
    expect(find('@toast/SHOW')?.payload).toMatchObject({
      text: I18n.t('toast.appointment.success'),
    });
    expect(store.getState().appointments.entities['4'].contact).toBeNull();
    expect(store.getState().contacts.result).toEqual([]);
    // Opening the saved page must leave the recorded previous route alone, as the page's back
    // control depends on it.
    expect(setPreviousRoute).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('AppointmentFromDashboard', {
      appointmentId: 4,
    });
  });

  it('stores the appointment, then its contact, on an update', async () => {
    const update = jest
      .spyOn(BackendApi, 'updateEvent')
      .mockResolvedValue(answer(nestedAppointment(4, { contactId: 3, contact: contact(3) })));
    const { store, typesFrom } = recordingStore();

    store.dispatch(AppointmentActions.updateAppointment({ id: 4, ...FIELDS }));
    await settle();

    // The id travels as its own argument and stays out of the body.
    expect(update).toHaveBeenCalledWith(4, FIELDS);
    expect(typesFrom('UPDATE_APPOINTMENT_REQUEST')).toEqual([
      'UPDATE_APPOINTMENT_REQUEST',
      'UPDATE_APPOINTMENT_SUCCESS',
      'GET_CONTACTS_SUCCESS',
      '@toast/SHOW',
    ]);
    // The record nested under the answer is replaced by its id: contact(3) becomes 3 here, and the
    // record itself goes to the contacts slice.
    expect(store.getState().appointments.entities['4'].contact).toBe(3);
    expect(store.getState().contacts.result).toEqual([3]);
  });

  // The two operations differ in what they leave as error: a refused creation records a fixed
  // text, while a refused update leaves null. Both must end fetching, or the form would stay in
  // its loading state.
  it.each([
    [
      'createEvent',
      AppointmentActions.createAppointment(FIELDS),
      'Error while creating a new event',
    ],
    ['updateEvent', AppointmentActions.updateAppointment({ id: 4, ...FIELDS }), null],
  ] as const)(
    'a refused %s ends the loading state of the form',
    async (operation, request, error) => {
      jest.spyOn(BackendApi, operation).mockRejectedValue(refusal(500, {}));
      const { store, find } = recordingStore();
      store.dispatch(request);
      // Read before settle(), while the request is still running; without this, the false expected
      // afterwards could simply be the initial value.
      expect(store.getState().appointments.fetching).toBe(true);
      await settle();
      expect(store.getState().appointments).toMatchObject({ fetching: false, error });
      expect(find('@toast/SHOW')).toBeUndefined();
      expect(navigation.navigate).not.toHaveBeenCalled();
    },
  );
});

describe('the reminder switch', () => {
  // Preferences are not part of the store, so a new store does not empty them; ids kept by one
  // case would otherwise be on in the next. Returning the promise makes Jest wait for the removal.
  beforeEach(() => AppointmentReminders.forgetAll());

  it('is kept on this device under the id of the created appointment, never sent', async () => {
    const create = jest
      .spyOn(BackendApi, 'createEvent')
      .mockResolvedValue(answer(nestedAppointment(12)));
    const { store } = recordingStore();
    store.dispatch(AppointmentActions.createAppointment(FIELDS, { reminder: true }));
    await settle();
    // The body must equal FIELDS exactly, so a reminder field slipped into it would fail. The
    // second argument is the key that sendOrKeep hands to the call, different on its own account,
    // hence any string.
    expect(create).toHaveBeenCalledWith(FIELDS, expect.any(String));
    expect(await AppointmentReminders.isOn(12)).toBe(true);
  });

  // The columns are the case name, the choice given and the state expected. Undefined means no
  // choice was made, which differs from false: the reminder set before the update stays on.
  it.each([
    ['turned off', false, false],
    ['left on', true, true],
    ['not given', undefined, true],
  ])('%s on an update is what the appointment keeps', async (_case, reminder, kept) => {
    // Starting from on is what tells the cases apart: false has something to drop, and undefined
    // has something to preserve.
    await AppointmentReminders.keep(4, true);
    const update = jest
      .spyOn(BackendApi, 'updateEvent')
      .mockResolvedValue(answer(nestedAppointment(4)));
    const { store } = recordingStore();
    store.dispatch(AppointmentActions.updateAppointment({ id: 4, ...FIELDS }, { reminder }));
    await settle();
    expect(update).toHaveBeenCalledWith(4, FIELDS);
    expect(await AppointmentReminders.isOn(4)).toBe(kept);
  });

  it('stays as it was when the save fails', async () => {
    jest.spyOn(BackendApi, 'updateEvent').mockRejectedValue(noConnection());
    jest.spyOn(BackendApi, 'createEvent').mockRejectedValue(noConnection());
    await AppointmentReminders.keep(4, true);
    const { store } = recordingStore();
    // The update asks for off, yet the reminder must stay on: the choice is applied after the
    // backend's answer, and here none comes.
    store.dispatch(AppointmentActions.updateAppointment({ id: 4, ...FIELDS }, { reminder: false }));
    store.dispatch(AppointmentActions.createAppointment(FIELDS, { reminder: true }));
    await settle();
    expect(await AppointmentReminders.isOn(4)).toBe(true);
  });

  it('goes with the deleted appointment', async () => {
    jest.spyOn(BackendApi, 'deleteEvent').mockResolvedValue(answer(''));
    await AppointmentReminders.keep(4, true);
    // The second reminder is the control: deleting appointment 4 must take its id out of the
    // stored set without emptying the set.
    await AppointmentReminders.keep(5, true);
    const { store } = recordingStore(listed('appointments', appointment(4), appointment(5)));
    store.dispatch(AppointmentActions.deleteAppointment({ id: 4 }));
    await settle();
    expect(await AppointmentReminders.isOn(4)).toBe(false);
    expect(await AppointmentReminders.isOn(5)).toBe(true);
  });
});

describe('appointment lists', () => {
  it('stores the nested contacts before the appointments, uniting pages without repeats', async () => {
    // The two answers overlap on appointment 1. The first gives [2, 1], the second brings 1 and 3,
    // and the union expected below is [2, 1, 3]: known ids keep their place and new ones go to the
    // end. The contacts unite in the same way, [8] then [8, 5].
    jest
      .spyOn(BackendApi, 'getEvents')
      .mockResolvedValueOnce(
        answer([nestedAppointment(2, { contactId: 8, contact: contact(8) }), nestedAppointment(1)]),
      )
      .mockResolvedValueOnce(
        answer([nestedAppointment(1), nestedAppointment(3, { contactId: 5, contact: contact(5) })]),
      );
    const { store, typesFrom } = recordingStore();

    store.dispatch(AppointmentActions.getAppointments({ startTime: 'a', endTime: 'b' }));
    await settle();
    expect(typesFrom('GET_APPOINTMENTS_REQUEST')).toEqual([
      'GET_APPOINTMENTS_REQUEST',
      'GET_CONTACTS_SUCCESS',
      'GET_APPOINTMENTS_SUCCESS',
    ]);
    store.dispatch(AppointmentActions.getAppointments({ startTime: 'c', endTime: 'd' }));
    await settle();

    expect(store.getState().appointments.result).toEqual([2, 1, 3]);
    expect(store.getState().contacts.result).toEqual([8, 5]);
  });

  it('records a fixed text and keeps the appointments when the list fails', async () => {
    jest.spyOn(BackendApi, 'getEvents').mockRejectedValue(noConnection());
    const store = createAppStore({
      preloadedState: listed('appointments', appointment(1)),
      logger: null,
    });
    // An empty filter is enough here, since the call is rejected whatever it asks for.
    store.dispatch(AppointmentActions.getAppointments({}));
    await settle();
    expect(store.getState().appointments).toMatchObject({
      fetching: false,
      error: 'Error while fetching events',
      result: [1],
    });
  });
});

describe('one appointment', () => {
  it('stores its contact, then the appointment, by the id asked for', async () => {
    const show = jest
      .spyOn(BackendApi, 'showEvent')
      .mockResolvedValue(answer(nestedAppointment(9, { contactId: 8, contact: contact(8) })));
    const { store, typesFrom } = recordingStore();
    store.dispatch(AppointmentActions.getAppointment({ id: 9 }));
    await settle();
    expect(show).toHaveBeenCalledWith(9);
    expect(typesFrom('GET_APPOINTMENT_REQUEST')).toEqual([
      'GET_APPOINTMENT_REQUEST',
      'GET_CONTACTS_SUCCESS',
      'GET_APPOINTMENT_SUCCESS',
    ]);
    // Number 9 and text '9' reach the same entry, as object keys are texts.
    expect(store.getState().appointments.entities[9]).toMatchObject({ id: 9, contact: 8 });
  });

  it('puts the failure as it came and keeps the appointments it had', async () => {
    // Shadows the imported refusal helper within this test. The same object is compared with toBe
    // below, so the failure must be passed on as it is, neither copied nor turned into a text.
    const refusal = noConnection();
    jest.spyOn(BackendApi, 'showEvent').mockRejectedValue(refusal);
    const { store, typesFrom, find } = recordingStore(listed('appointments', appointment(1)));
    store.dispatch(AppointmentActions.getAppointment({ id: 9 }));
    await settle();
    expect(typesFrom('GET_APPOINTMENT_REQUEST')).toEqual([
      'GET_APPOINTMENT_REQUEST',
      'GET_APPOINTMENT_FAILURE',
    ]);
    expect(find('GET_APPOINTMENT_FAILURE')?.payload).toBe(refusal);
    expect(store.getState().appointments).toMatchObject({ fetching: false, result: [1] });
  });
});

describe('deleting an appointment', () => {
  // Shared by both tests, so neither may change it. The second one also compares the slice with it
  // by reference.
  const preloaded = listed('appointments', appointment(4), appointment(5));

  it('follows the delete pattern with its own toast', async () => {
    jest.spyOn(BackendApi, 'deleteEvent').mockResolvedValue(answer(''));
    const { store, typesFrom, find } = recordingStore(preloaded);
    store.dispatch(AppointmentActions.deleteAppointment({ id: 4 }));
    await settle();
    // The toast comes after the record has left the store, and the query reset and the floating
    // button follow it.
    expect(typesFrom('DELETE_APPOINTMENT_REQUEST')).toEqual([
      'DELETE_APPOINTMENT_REQUEST',
      'DELETE_APPOINTMENT_SUCCESS',
      '@toast/SHOW',
      'QUERY_RESET',
      'SET_FAB_VISIBILITY_SUCCESS',
    ]);
    expect(find('@toast/SHOW')?.payload).toMatchObject({
      text: I18n.t('toast.appointment.delete.success'),
    });
    expect(store.getState().appointments).toMatchObject({ entities: { '5': {} }, result: [5] });
    expect(store.getState().fab.visibility).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('Dashboard');
    // Pages already opened for this record must be forgotten too, or going back could lead to an
    // appointment that no longer exists.
    expect(navigation.forgetRecordPages).toHaveBeenCalledWith({ kind: 'appointment', id: 4 });
  });

  it('leaves the slice untouched while the deletion runs and when it fails', async () => {
    jest.spyOn(BackendApi, 'deleteEvent').mockRejectedValue(noConnection());
    const { store, find } = recordingStore(preloaded);
    store.dispatch(AppointmentActions.deleteAppointment({ id: 4 }));
    // toBe compares references, so even an equal copy of the slice would fail. The first check
    // runs during the request, the second after its failure: nothing is removed ahead of the
    // answer, so nothing has to be put back.
    expect(store.getState().appointments).toBe(preloaded.appointments);
    await settle();
    expect(store.getState().appointments).toBe(preloaded.appointments);
    expect(find('DELETE_APPOINTMENT_FAILURE')).toEqual({ type: 'DELETE_APPOINTMENT_FAILURE' });
  });
});

describe('appointment action table', () => {
  it('nests the update fields under data and copies only the named fields', () => {
    // The cast lets through fields the types would refuse, to show that the creators pick named
    // fields instead of spreading their argument: privateState vanishes from both payloads, and id
    // stays only where the update needs it.
    const extra = { ...FIELDS, id: 4, privateState: true } as never;
    expect(AppointmentActions.updateAppointment(extra).payload).toEqual({ id: 4, data: FIELDS });
    expect(AppointmentActions.createAppointment(extra).payload).toEqual(FIELDS);
    // The switch rides beside the request's fields, never among them.
    const withReminder = AppointmentActions.createAppointment(FIELDS, { reminder: true });
    expect(withReminder).toMatchObject({ payload: FIELDS, meta: { reminder: true } });
  });

  it('registers five listeners', () => {
    // The count covers create, update, list, single and delete; a workflow added to the module
    // must change it.
    expect(createAppStore({ workflows: appointmentsWorkflows, logger: null }).listenerCount()).toBe(
      5,
    );
  });
});
