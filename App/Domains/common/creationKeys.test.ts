/*
 * Sends create and update actions through a store to a local HTTP backend and checks the
 * Idempotency-Key header of the request that arrives. One backend serves the whole suite, and its
 * `received` list is the state the tests share: `sentBy` dispatches an action, waits for that list
 * to fill and returns its single entry. The list must therefore be empty before each send. Creates
 * must carry a key, either the one given or a fresh one, while updates must carry none.
 */
import { StorageKeys } from '@/Api/StorageKeys';
import type { AppAction } from '@/Core/actionTypes';
import { Preferences } from '@/Core/Preferences';
import { withSubmissionKey } from '@/Core/submissionKey';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { ContactActions } from '@/Domains/contacts/actions';
import { ExpenseActions } from '@/Domains/expenses/actions';
import { NoteActions } from '@/Domains/notes/actions';
import { PaymentActions } from '@/Domains/payments/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import { ProspectActions } from '@/Domains/prospects/actions';
import {
  makeToken,
  pointClientAt,
  startLocalBackend,
  type LocalBackend,
} from '@/testing/backend/localBackend';
import { appointmentBody, contactBody, projectBody } from '@/testing/fixtures';
import { recordingStore, watchNavigation } from '@/testing/store';

const KEY = '0b7f4c52-3a8e-4d4c-9c61-5f2f7d1a9e21';
/**
 * A lower-case version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const expenseForm = () => {
  const form = new FormData();
  form.append('expenseDate', '2026-04-02T00:00:00.000Z');
  form.append('amountTtc', '12');
  form.append('amountHtc', '10');
  form.append('expenseCategoryId', '3');
  form.append('currencyId', '1');
  return form;
};

/**
 * The first member is both the test's title and the exact method and path expected at the backend.
 * The second is a function, so each send builds its own action and, for expenses, its own form.
 */
const creations: [string, () => AppAction][] = [
  ['POST /contacts', () => ContactActions.addContact(contactBody({ lastname: 'Roy' }))],
  [
    'POST /prospects',
    () =>
      ProspectActions.addProspect({
        contact: contactBody({ lastname: 'Roy', contact_type_id: 2 }),
        project: {
          project_type_id: 2,
          start_time: null,
          end_time: null,
          all_day: true,
          validated: false,
        },
      }),
  ],
  ['POST /projects', () => ProjectActions.createProject(projectBody())],
  [
    'POST /events',
    () => AppointmentActions.createAppointment(appointmentBody(), { reminder: false }),
  ],
  ['POST /notes', () => NoteActions.createNote({ contact_id: 7, content: 'Rappeler' })],
  ['POST /expenses', () => ExpenseActions.createExpense({ formData: expenseForm() })],
  [
    'POST /payments',
    () =>
      PaymentActions.createPayment({
        invoiceId: 31,
        paymentTypeId: 2,
        paymentDate: '2026-04-01T10:00:00.000Z',
        amount: '150.00',
      }),
  ],
];

let backend: LocalBackend;

beforeAll(async () => {
  // Every route gets this same answer, so a test can only tell creates apart by the request that
  // was received.
  backend = await startLocalBackend(() => ({ status: 201, body: { id: 5, contactId: 7 } }));
  pointClientAt(backend.baseURL);
});
afterAll(() => backend.close());

beforeEach(async () => {
  // `sentBy` stops waiting as soon as the list holds an entry, so one left from an earlier test
  // would be taken for the new request.
  backend.received.length = 0;
  watchNavigation();
  const token = makeToken({ exp: 4102444800, user_id: 42 });
  await Preferences.setItem(StorageKeys.accessToken, token);
  await Preferences.setItem(StorageKeys.refreshToken, token);
});
afterEach(() => jest.restoreAllMocks());

/** Waits for the request to travel to the local server. */
const until = async (done: () => boolean) => {
  // Gives up after 200 waits of 5 ms, about one second, without throwing; the caller's own
  // expectation then reports what is missing.
  for (let tries = 0; tries < 200 && !done(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

/**
 * Each action gets a new store, so two sends share no store state. The length check fails both
 * when nothing arrived and when a second request is already there.
 */
const sentBy = async (action: AppAction) => {
  recordingStore().store.dispatch(action);
  await until(() => backend.received.length > 0);
  expect(backend.received).toHaveLength(1);
  return backend.received[0];
};

describe('every create names its submission in the Idempotency-Key header', () => {
  it.each(creations)('%s sends the key of the form, outside the body', async (route, create) => {
    const sent = await sentBy(withSubmissionKey(create(), KEY));
    expect(`${sent.method} ${sent.path}`).toBe(route);
    expect(sent.idempotencyKey).toBe(KEY);
    // The key travels in the header alone; the raw text is searched, so a multipart body is
    // covered as well as JSON.
    expect(sent.rawBody).not.toContain(KEY);
  });

  it.each(creations)(
    '%s dispatched without a key still sends a fresh one',
    async (_route, create) => {
      const first = await sentBy(create());
      // Without this the second `sentBy` would return at once with the first request still in the
      // list.
      backend.received.length = 0;
      const second = await sentBy(create());
      expect(first.idempotencyKey).toMatch(UUID);
      expect(second.idempotencyKey).toMatch(UUID);
      // Two separate submissions must differ, even when their content is the same.
      expect(second.idempotencyKey).not.toBe(first.idempotencyKey);
    },
  );

  it('keeps what the action already carried in its meta', () => {
    const create = AppointmentActions.createAppointment(appointmentBody(), { reminder: true });
    // `toEqual` on the whole meta shows that the key is added beside `reminder` and replaces
    // nothing.
    expect(withSubmissionKey(create, KEY).meta).toEqual({ reminder: true, idempotencyKey: KEY });
  });

  it.each([
    ['PUT /contacts/4', ContactActions.updateContact({ id: 4, ...contactBody() })],
    ['PUT /projects/4', ProjectActions.updateProject({ id: 4, ...projectBody() })],
  ])('an update (%s) sends none: sending it again changes nothing', async (route, update) => {
    const sent = await sentBy(update);
    expect(`${sent.method} ${sent.path}`).toBe(route);
    expect(sent.idempotencyKey).toBeUndefined();
  });
});
