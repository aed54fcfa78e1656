import { BackendApi } from '@/Api/BackendApi';
import type { ContactRecord, TaggedRecord } from '@/Api/records';
import { answer, recordingStore, refusal, settle } from '@/testing/store';

import { RecentlyActions } from './actions';

const contact = (id: number, lastname: string): ContactRecord => ({
  id,
  firstname: 'Léa',
  lastname,
  contactType: 'client',
  contactTypeId: 1,
  seenAt: '2026-03-01T10:00:00.000Z',
});

const tagged = <R extends object>(kind: string, record: R) =>
  ({ ...record, recentActivityType: kind }) as unknown as TaggedRecord;

const shooting = (id: number, contacts: ContactRecord[]) => ({
  id,
  name: 'Mariage',
  contactId: contacts[0]?.id,
  startTime: null,
  endTime: null,
  allDay: false,
  validated: false,
  contacts,
  invoices: [{ id: 80 + id, numero: `F-${id}`, issuedTo: 'Durand', url: '/f.pdf' }],
});

afterEach(() => jest.restoreAllMocks());

const load = async (records: TaggedRecord[]) => {
  jest.spyOn(BackendApi, 'getRecentActivities').mockResolvedValue(answer(records));
  const harness = recordingStore();
  harness.store.dispatch(RecentlyActions.getRecentlyConsulted());
  expect(harness.store.getState().recently.fetching).toBe(true);
  await settle();
  return harness;
};

describe('recently consulted', () => {
  it('spreads the records into their slices in order, then ends the load', async () => {
    const { typesFrom, store } = await load([tagged('contact', contact(1, 'Direct'))]);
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
    const { store, find } = await load([
      tagged('contact', contact(1, 'Direct')),
      tagged('contact', contact(2, 'Direct')),
      tagged('project', shooting(10, [contact(1, 'InShooting'), contact(2, 'InShooting')])),
      tagged('event', {
        id: 20,
        name: 'Repérage',
        privateState: false,
        contactId: 2,
        contact: contact(2, 'InAppointment'),
      }),
    ]);
    const contacts = store.getState().contacts.entities;
    expect(contacts['1'].lastname).toBe('InShooting');
    expect(contacts['2'].lastname).toBe('InAppointment');
    expect(find('GET_CONTACTS_SUCCESS')?.payload).toMatchObject({ result: [1, 2] });
    expect(store.getState().invoices.entities['90']).toMatchObject({ numero: 'F-10' });
  });

  it('ignores an "invoice" activity', async () => {
    const { store } = await load([
      tagged('invoice', { id: 5, numero: 'F-5', issuedTo: 'Durand', url: '/f.pdf' }),
    ]);
    expect(store.getState().invoices.entities).toEqual({});
  });

  it('records its failure text and keeps what was stored before', async () => {
    const { store } = await load([tagged('contact', contact(1, 'Direct'))]);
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
