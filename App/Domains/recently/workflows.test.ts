/*
 * Runs the recent-activities load against a mocked backend and looks at what reaches the entity
 * slices. The tests fix the order of the actions, which copy of a repeated contact wins, the
 * dropping of invoice activities, and what a failed reload leaves behind.
 */
import { BackendApi } from '@/Api/BackendApi';
import type { TaggedRecord } from '@/Api/records';
import { contact, invoice, nestedAppointment, nestedProject, tagged } from '@/testing/fixtures';
import { answer, recordingStore, refusal, settle } from '@/testing/store';

import { RecentlyActions } from './actions';

afterEach(() => jest.restoreAllMocks());

/**
 * Performs one complete load and returns the store with its recorded actions, so a test can go on
 * with a second request.
 */
const load = async (records: TaggedRecord[]) => {
  jest.spyOn(BackendApi, 'getRecentActivities').mockResolvedValue(answer(records));
  const harness = recordingStore();
  harness.store.dispatch(RecentlyActions.getRecentlyConsulted());
  // Checked before `settle`, as the mocked answer is handled only after the dispatch has returned.
  expect(harness.store.getState().recently.fetching).toBe(true);
  await settle();
  return harness;
};

describe('recently consulted', () => {
  it('spreads the records into their slices in order, then ends the load', async () => {
    const { typesFrom, store } = await load([
      tagged('contact', contact(1, { lastname: 'Direct' })),
    ]);
    // All four entity actions appear although the answer holds a single contact: kinds that were
    // not found are put as empty.
    expect(typesFrom('GET_RECENTLY_CONSULTED_REQUEST')).toEqual([
      'GET_RECENTLY_CONSULTED_REQUEST',
      'GET_CONTACTS_SUCCESS',
      'GET_PROJECTS_SUCCESS',
      'GET_APPOINTMENTS_SUCCESS',
      'GET_INVOICES_SUCCESS',
      'GET_RECENTLY_CONSULTED_SUCCESS',
    ]);
    expect(store.getState().recently).toEqual({ fetching: false, error: null });
  });

  it('keeps the copy found last of a contact: direct, then in a shooting, then in an appointment', async () => {
    // Contact 1 comes directly and in the shooting, so the shooting's copy wins. Contact 2 comes
    // in all three places, so the appointment's copy wins.
    const { store, find } = await load([
      tagged('contact', contact(1, { lastname: 'Direct' })),
      tagged('contact', contact(2, { lastname: 'Direct' })),
      tagged(
        'project',
        nestedProject(10, {
          contactId: 1,
          contacts: [
            contact(1, { lastname: 'InShooting' }),
            contact(2, { lastname: 'InShooting' }),
          ],
          invoices: [invoice(90, { numero: 'F-10' })],
        }),
      ),
      tagged(
        'event',
        nestedAppointment(20, { contactId: 2, contact: contact(2, { lastname: 'InAppointment' }) }),
      ),
    ]);
    const contacts = store.getState().contacts.entities;
    expect(contacts['1'].lastname).toBe('InShooting');
    expect(contacts['2'].lastname).toBe('InAppointment');
    // Four copies besides the direct ones or not, an id is listed once, and the ids are in
    // ascending order.
    expect(find('GET_CONTACTS_SUCCESS')?.payload).toMatchObject({ result: [1, 2] });
    expect(store.getState().invoices.entities['90']).toMatchObject({ numero: 'F-10' });
  });

  it('ignores an "invoice" activity', async () => {
    // The kind is missing from `RECENT_KINDS`, so the record is dropped before anything is
    // normalised.
    const { store } = await load([tagged('invoice', invoice(5))]);
    expect(store.getState().invoices.entities).toEqual({});
  });

  it('records its failure text and keeps what was stored before', async () => {
    const { store } = await load([tagged('contact', contact(1, { lastname: 'Direct' }))]);
    // The first load has finished with a contact stored; spying again changes the answer for the
    // second request only.
    jest.spyOn(BackendApi, 'getRecentActivities').mockRejectedValue(refusal(500, {}));
    store.dispatch(RecentlyActions.getRecentlyConsulted());
    await settle();
    expect(store.getState().recently).toEqual({
      fetching: false,
      error: 'Error while getting recent activities',
    });
    expect(store.getState().contacts.entities['1']).toBeDefined();
  });
});
