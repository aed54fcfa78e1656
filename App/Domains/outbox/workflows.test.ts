/*
 * Runs the outbox through the app's real store, reducers and workflows, with the backend calls,
 * the connectivity source and the retry waits replaced. A test dispatches a create with its
 * submission key, lets the pending work settle, then looks at the outbox entries, the slices and
 * the arguments the API received. Going offline makes creates land in the outbox, and coming back
 * online sets the queue going. The connectivity signal is shared by the tests of this file, so it
 * is put back online around each of them.
 */
import { BackendApi } from '@/Api/BackendApi';
import { ExpenseUploadApi } from '@/Api/ExpenseUploadApi';
import { timeoutFailure } from '@/Api/httpClient';
import { connectivity } from '@/Core/connectivity';
import { outboxStorage } from '@/Core/outboxStorage';
import { withPhoneFormData } from '@/testing/phoneFormData';
import { withSubmissionKey } from '@/Core/submissionKey';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { AppointmentReminders } from '@/Domains/appointments/reminders';
import { ContactActions } from '@/Domains/contacts/actions';
import { ExpenseActions } from '@/Domains/expenses/actions';
import { NoteActions } from '@/Domains/notes/actions';
import { I18n } from '@/Locales';
import { DETAIL_PAGES_PART } from '@/Shell/parts/detailPagesPart';
import { FORMS_PART } from '@/Shell/parts/formsPart';
import { WORKFLOW_MODULES } from '@/Shell/rootWorkflow';
import { createAppStore } from '@/Shell/store';
import { appointmentBody, contact, contactBody, nestedAppointment, note } from '@/testing/fixtures';
import { answer, noConnection, refusal, settle, watchNavigation } from '@/testing/store';

import { pendingIdOf } from './entry';
import { createOutboxWorkflows, outboxWorkflows } from './workflows';

// Keeps the real connectivity logic and replaces its source alone. The real module is loaded
// inside the factory because Jest lifts jest.mock above the imports, where outer variables are not
// ready yet.
jest.mock('@/Core/connectivity', () => {
  const { createConnectivity } = jest.requireActual('@/Core/connectivityState');
  // Until the source is started, `report` does nothing and `online` is what gets read.
  const state = { report: (_online: boolean) => undefined as void, online: true };
  return {
    signal: state,
    connectivity: createConnectivity(
      (report: (online: boolean) => void) => {
        // Updates the flag before telling the listeners, so that one reading it during the call
        // sees the new value.
        state.report = (online) => {
          state.online = online;
          report(online);
        };
        return () => undefined;
      },
      () => state.online,
    ),
  };
});

/**
 * The mock's extra export, which the real module's types do not know, hence the cast.
 */
const signal = (
  jest.requireMock('@/Core/connectivity') as {
    signal: { report: (online: boolean) => void; online: boolean };
  }
).signal;

const setOnline = (online: boolean) => {
  signal.online = online;
  // The first subscriber starts the source; until then the flag is read directly.
  const stop = connectivity.subscribe(() => undefined);
  // Must come after the subscription above: before a first subscriber, `report` may still be the
  // empty function and the change would reach nobody.
  signal.report(online);
  stop();
};

/** Every workflow of the app, as once every page has been opened. */
const EVERY_MODULE = [
  ...WORKFLOW_MODULES,
  ...new Set(
    [FORMS_PART, DETAIL_PAGES_PART].flatMap((part) => Object.values(part.workflows ?? {})),
  ),
];

/** The app's store with the outbox's waits recorded instead of spent. */
const appStore = () => {
  const waits: number[] = [];
  const outbox = createOutboxWorkflows({
    // Resolves at once, so retries follow one another without fake timers, and the delays asked
    // for can be compared.
    sleep: async (ms) => {
      waits.push(ms);
    },
  });
  const store = createAppStore({
    logger: null,
    workflows: (listen) => {
      // The outbox's own module is recognised by identity and swapped for the one with recorded
      // waits; starting both would put two queues on one store.
      for (const start of EVERY_MODULE) (start === outboxWorkflows ? outbox : start)(listen);
    },
  });
  return { store, waits };
};

/**
 * The key given here becomes the outbox entry's key and the third argument of
 * BackendApi.createNote, which is how the tests follow one write from form to backend.
 */
const noteFor = (contactId: number | string, content: string, key: string) =>
  withSubmissionKey(NoteActions.createNote({ contact_id: contactId, content }), key);

let navigation: ReturnType<typeof watchNavigation>;
beforeEach(() => {
  navigation = watchNavigation();
  signal.online = true;
});
// The spies are removed first, then the signal is reported as back, so a test that ended offline
// does not pass that on to the next.
afterEach(() => {
  jest.restoreAllMocks();
  setOnline(true);
});

describe('writes made with no signal', () => {
  it('are kept with their keys, close the form, and go once each, in order, when the signal returns', async () => {
    setOnline(false);
    // The answer's id depends on the content, 50 for 'Premier' and 51 for the other, so the stored
    // notes can be told apart.
    const createNote = jest
      .spyOn(BackendApi, 'createNote')
      .mockImplementation(async (contactId, content) =>
        answer(note(content === 'Premier' ? 50 : 51, { contactId: Number(contactId), content })),
      );
    const { store } = appStore();
    const toasts: string[] = [];
    store.subscribe(() => {
      const text = store.getState().toast.current?.text;
      // The store notifies on unrelated changes too, so a text equal to the last one recorded is
      // skipped. Two notes kept with the same message therefore give a single item.
      if (text && toasts.at(-1) !== text) toasts.push(text);
    });

    store.dispatch(noteFor(7, 'Premier', 'key-1'));
    await settle();
    store.dispatch(noteFor(7, 'Second', 'key-2'));
    await settle();

    expect(createNote).not.toHaveBeenCalled();
    expect(toasts).toEqual([I18n.t('toast.outbox.kept')]);
    expect(store.getState().outbox.entries.map((entry) => [entry.key, entry.body])).toEqual([
      ['key-1', { contact_id: 7, content: 'Premier' }],
      ['key-2', { contact_id: 7, content: 'Second' }],
    ]);
    // The form's wait has to end although no answer came; settledWhenKept does this when an entry
    // of the slice's kind is kept.
    expect(store.getState().notes.fetching).toBe(false);
    expect(navigation.navigate).toHaveBeenLastCalledWith('ClientProspectDetails', {
      contactId: 7,
      tabIndex: 1,
    });

    // The return of the signal is the sole trigger here: nothing else is dispatched before the
    // sends are checked.
    setOnline(true);
    await settle();
    await settle();

    // Compares whole calls, so it covers the order, the absence of repeats and the key of each
    // write.
    expect(createNote.mock.calls).toEqual([
      [7, 'Premier', 'key-1'],
      [7, 'Second', 'key-2'],
    ]);
    expect(store.getState().outbox.entries).toEqual([]);
    expect(store.getState().notes.entities['50']).toMatchObject({ content: 'Premier' });
  });

  it('keeps a create that got no answer and sends it again under the same key after a wait', async () => {
    // Three failures, then an answer. The first failure is the form's own attempt, which puts the
    // write in the outbox; the other two are the queue's. That is why four calls go with just two
    // waits, 1000 and 2000 ms.
    const createNote = jest
      .spyOn(BackendApi, 'createNote')
      .mockRejectedValueOnce(noConnection())
      .mockRejectedValueOnce(noConnection())
      .mockRejectedValueOnce(noConnection())
      .mockResolvedValue(answer(note(60, { contactId: 7 })));
    const { store, waits } = appStore();

    store.dispatch(noteFor(7, 'Rappeler', 'key-9'));
    for (let step = 0; step < 6; step += 1) await settle();

    // The key stays the same across the form's attempt and the queue's, so the backend can
    // recognise a repeated write.
    expect(createNote.mock.calls.map((call) => call[2])).toEqual([
      'key-9',
      'key-9',
      'key-9',
      'key-9',
    ]);
    expect(waits).toEqual([1000, 2000]);
    expect(store.getState().outbox.entries).toEqual([]);
  });

  it('keeps nothing when the server is only slow: the form says it did not answer in time', async () => {
    // A time limit is also a request without an answer, but the form treats it unlike a lost
    // network: one call, no entry kept, and the error shown in the notes slice.
    const createNote = jest
      .spyOn(BackendApi, 'createNote')
      .mockRejectedValue(timeoutFailure(20000));
    const { store } = appStore();
    store.dispatch(noteFor(7, 'Rappeler', 'key-slow'));
    await settle();
    expect(createNote).toHaveBeenCalledTimes(1);
    expect(store.getState().outbox.entries).toEqual([]);
    expect(store.getState().notes.error).toBe('Error while create new note');
  });

  it("stops an entry the backend refuses, with the backend's reason, and sends the others", async () => {
    setOnline(false);
    const createNote = jest
      .spyOn(BackendApi, 'createNote')
      .mockImplementation(async (contactId, content) => {
        // A 400 is neither a sign-in request nor a status to try again, so the queue takes it as a
        // refusal.
        if (content === 'x') {
          throw refusal(400, {
            errors: [
              {
                code: 'InvalidField',
                field: 'content',
                message: 'must NOT have fewer than 2 characters',
              },
            ],
          });
        }
        return answer(note(61, { contactId: Number(contactId) }));
      });
    const { store } = appStore();
    store.dispatch(noteFor(7, 'x', 'key-a'));
    store.dispatch(noteFor(7, 'Bonne note', 'key-b'));
    await settle();

    setOnline(true);
    await settle();
    await settle();

    // One call for each note: the refused one is not tried again, and it does not hold back
    // 'key-b' queued behind it.
    expect(createNote).toHaveBeenCalledTimes(2);
    // The reason is the error's field and message joined by a space, which is how refusalReason
    // words it; the code is used when there is no message.
    expect(store.getState().outbox.entries).toEqual([
      expect.objectContaining({
        key: 'key-a',
        refusal: 'content must NOT have fewer than 2 characters',
      }),
    ]);
  });

  it('sends an appointment for a contact created offline with the id the backend gave the contact', async () => {
    setOnline(false);
    const createContact = jest
      .spyOn(BackendApi, 'createContact')
      .mockResolvedValue(answer(contact(412, { lastname: 'Martin' })));
    // The appointment is answered with id 77, distinct from the contact's 412, so a mix-up of the
    // two created ids would show.
    const createEvent = jest
      .spyOn(BackendApi, 'createEvent')
      .mockResolvedValue(answer(nestedAppointment(77, { contactId: 412 })));
    const { store } = appStore();

    store.dispatch(
      withSubmissionKey(
        ContactActions.addContact(contactBody({ lastname: 'Martin' })),
        'contact-key',
      ),
    );
    await settle();
    // The contact is named by its pending id, as a form would do while offline. The reminder
    // choice can at this point be stored under the appointment's pending id alone.
    store.dispatch(
      withSubmissionKey(
        AppointmentActions.createAppointment(
          appointmentBody({ contact_id: pendingIdOf('contact-key') } as never),
          { reminder: true },
        ),
        'appointment-key',
      ),
    );
    await settle();
    // The contact was queued first and the appointment needs its id, so both the order and the
    // dependency lead to the same sequence.
    expect(store.getState().outbox.entries.map((entry) => entry.kind)).toEqual([
      'contact',
      'appointment',
    ]);

    setOnline(true);
    // Several rounds are needed, as the appointment can go out only after the contact's answer has
    // been stored, and its sender also awaits the reminder storage.
    for (let step = 0; step < 4; step += 1) await settle();

    expect(createContact).toHaveBeenCalledWith(
      expect.objectContaining({ lastname: 'Martin' }),
      'contact-key',
    );
    // By the time of the call the pending id has been replaced by 412; the backend never sees the
    // local text.
    expect(createEvent).toHaveBeenCalledWith(
      expect.objectContaining({ contact_id: 412 }),
      'appointment-key',
    );
    // The reminder switch chosen offline follows the appointment to its real id.
    expect(await AppointmentReminders.isOn(77)).toBe(true);
    // The switch under the pending id is turned off once copied, otherwise it would stay on for an
    // appointment that no longer exists under that id.
    expect(await AppointmentReminders.isOn(pendingIdOf('appointment-key'))).toBe(false);
    expect(store.getState().outbox.entries).toEqual([]);
  });

  describe('on a phone', () => {
    // Gives these tests a phone-style FormData, whose files are objects with a uri and whose
    // content is read through getParts.
    withPhoneFormData();

    it('keeps an expense with its receipt as a file, and uploads it again with the kept file', async () => {
      setOnline(false);
      // The receipt storage is stubbed, so no file is written; the test checks what it is asked to
      // keep and to give back.
      const keepReceipt = jest.spyOn(outboxStorage, 'keepReceipt').mockResolvedValue();
      // Its uri differs from the picked file's, so the upload check below can tell which of the
      // two was sent.
      const keptFile = {
        uri: 'file:///outbox/expense-key',
        type: 'image/png',
        name: 'expense.jpg',
      };
      const release = jest.fn();
      jest
        .spyOn(outboxStorage, 'receiptPart')
        .mockResolvedValue({ file: keptFile as unknown as Blob, release });
      jest.spyOn(outboxStorage, 'dropReceipt').mockResolvedValue();
      const upload = jest
        .spyOn(ExpenseUploadApi, 'createExpense')
        .mockResolvedValue(answer({ id: 90 }));
      const picked = { uri: 'file:///cache/picked.png', type: 'image/png', name: 'expense.jpg' };
      const formData = new FormData();
      formData.append('expenseDate', '2026-06-01');
      formData.append('amountTtc', '12.5');
      formData.append('receipt', picked as unknown as Blob);
      const { store } = appStore();

      store.dispatch(withSubmissionKey(ExpenseActions.createExpense({ formData }), 'expense-key'));
      await settle();

      expect(keepReceipt).toHaveBeenCalledWith(
        'expense-key',
        expect.objectContaining({ uri: picked.uri }),
      );
      // The text fields go in the body, while the receipt is described beside it by type and file
      // name; its content is held by the receipt storage under the entry's key.
      expect(store.getState().outbox.entries[0]).toMatchObject({
        body: { expenseDate: '2026-06-01', amountTtc: '12.5' },
        receipt: { type: 'image/png', fileName: 'expense.jpg' },
      });
      expect(upload).not.toHaveBeenCalled();

      setOnline(true);
      await settle();
      await settle();

      const [sent, key] = upload.mock.calls[0];
      expect(key).toBe('expense-key');
      const parts = (
        sent as unknown as {
          getParts: () => { fieldName: string; string?: string; uri?: string }[];
        }
      ).getParts();
      // expenseForm appends the body's fields in the order they were kept and the receipt last. A
      // text part carries `string` and a file part `uri`, so one expression reads both.
      expect(parts.map((part) => [part.fieldName, part.string ?? part.uri])).toEqual([
        ['expenseDate', '2026-06-01'],
        ['amountTtc', '12.5'],
        ['receipt', keptFile.uri],
      ]);
      // The receipt's opened copy goes once the upload is over.
      expect(release).toHaveBeenCalledTimes(1);
      expect(store.getState().outbox.entries).toEqual([]);
    });
  });
});

describe('a kept write edited from its form', () => {
  it('leaves the outbox once the edited form is sent', async () => {
    jest.spyOn(BackendApi, 'createNote').mockResolvedValue(answer(note(70, { contactId: 7 })));
    const { store } = appStore();
    setOnline(false);
    // Made offline, so it waits in the outbox under 'old-key' for the edited form to replace it.
    store.dispatch(noteFor(7, 'x', 'old-key'));
    await settle();
    setOnline(true);
    const resent = noteFor(7, 'Texte corrigé', 'new-key');
    // The edited form is a new write with a key of its own; `replacesEntry` names the entry it
    // takes over from. The existing meta is spread first so that the new submission key is not
    // lost.
    store.dispatch({ ...resent, meta: { ...resent.meta, replacesEntry: 'old-key' } });
    await settle();
    await settle();
    expect(store.getState().outbox.entries).toEqual([]);
    // Pins the French wording itself, since the earlier check compares the toast with the same
    // translation key and would accept a changed text.
    expect(I18n.t('toast.outbox.kept')).toBe(
      "Enregistré sur l'appareil, envoi au retour du réseau",
    );
  });
});
