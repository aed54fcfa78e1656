/*
 * Checks that records held in the outbox come out of the ordinary selectors beside those the
 * backend sent. A fixture state is folded through the root reducer with outbox and domain actions,
 * with no store, workflow or network, and the selectors are read on the result. A pending record
 * is told apart by its id, built with pendingIdOf from the entry's key, and by its pending mark.
 */
import { normalize } from '@/Api/normalize';
import { contactSchema, noteSchema } from '@/Api/schemas';
import type { RootState } from '@/Core/appState';
import { ContactActions } from '@/Domains/contacts/actions';
import { NoteActions } from '@/Domains/notes/actions';
import { rootReducer } from '@/Shell/rootReducer';
import { contactAppointmentsSelector, contactNotesSelector, eventsSelector } from '@/Selectors';
import { contactsListSelector } from '@/Selectors/pickers';
import { contact, note, stateWith } from '@/testing/fixtures';

import { OutboxActions } from './actions';
import { pendingIdOf, type OutboxEntry } from './entry';

/**
 * Builds an entry without a refusal, so markOf reads it as 'waiting' until a refused action names
 * its key.
 */
const kept = (
  key: string,
  kind: OutboxEntry['kind'],
  body: Record<string, unknown>,
): OutboxEntry => ({
  key,
  kind,
  body,
  queuedAt: '2026-06-01T10:00:00.000Z',
});

/**
 * Folds the actions from left to right, so their order in a call is the order the reducer sees
 * them in.
 */
const apply = (state: RootState, ...actions: { type: string }[]) =>
  actions.reduce((next, action) => rootReducer(next, action) as RootState, state);

const withContact = () =>
  stateWith({ contacts: [contact(7, { notes: [1] })], notes: [note(1, { contactId: 7 })] });

describe('records still on the device, among those the backend sent', () => {
  it('a waiting note stays on its contact after the backend sends the contact and its notes again', () => {
    const state = apply(
      withContact(),
      OutboxActions.keep({
        entry: kept('k1', 'note', { contact_id: 7, content: 'Bouquet blanc' }),
      }),
      ContactActions.getContactsSuccess(
        normalize([contact(7, { notes: [1, 2] })], [contactSchema]),
      ),
      NoteActions.getContactNotesSuccess(
        normalize([note(1, { contactId: 7 }), note(2, { contactId: 7 })], [noteSchema]),
      ),
    );
    // The backend's notes come first and the waiting one last. The contact record received lists
    // just 1 and 2, so the third row can come from the outbox entry alone.
    expect(contactNotesSelector(state, 7)?.map((shown) => [shown.id, 'pending' in shown])).toEqual([
      [1, false],
      [2, false],
      [pendingIdOf('k1'), true],
    ]);
    // No contact 8 is in the store and no entry names it: the selector gives null, not an empty
    // list.
    expect(contactNotesSelector(state, 8)).toBeNull();
  });

  it("is replaced by the backend's record once sent, and marked refused when refused", () => {
    const waiting = apply(
      withContact(),
      OutboxActions.keep({ entry: kept('k1', 'note', { contact_id: 7, content: 'Bouquet' }) }),
      OutboxActions.keep({ entry: kept('k2', 'note', { contact_id: 7, content: 'x' }) }),
    );
    // Same order as the note sender and the queue: the created note is stored first, then the
    // entry leaves the outbox, so the note is not absent in between.
    const after = apply(
      waiting,
      OutboxActions.refused({ key: 'k2', reason: 'content is too short' }),
      NoteActions.createNoteSuccess(normalize(note(3, { contactId: 7 }), noteSchema)),
      OutboxActions.sent({ key: 'k1', createdId: 3 }),
      ContactActions.getContactsSuccess(
        normalize([contact(7, { notes: [1, 3] })], [contactSchema]),
      ),
    );
    expect(
      contactNotesSelector(after, 7)?.map((shown) => [
        shown.id,
        (shown as { pending?: string }).pending,
      ]),
    ).toEqual([
      [1, undefined],
      [3, undefined],
      [pendingIdOf('k2'), 'refused'],
    ]);
    // The created id outlives its entry, so a later write naming k1 can still be given 3. The
    // refused k2 gets none.
    expect(after.outbox.createdIds).toEqual({ k1: 3 });
  });

  it('a waiting appointment shows in the agenda with its contact, and a waiting contact among the choices', () => {
    const state = apply(
      withContact(),
      OutboxActions.keep({
        entry: kept('c1', 'contact', {
          lastname: 'Lemaire',
          firstname: 'Inès',
          contact_type_id: 1,
        }),
      }),
      OutboxActions.keep({
        entry: kept('a1', 'appointment', {
          contact_id: 7,
          name: 'Repérage',
          start_time: '2026-06-12T08:00:00.000Z',
          end_time: '2026-06-12T09:00:00.000Z',
        }),
      }),
    );
    // The cast is for the compiler: event ids are typed as the backend's, while a pending id is a
    // text.
    const appointment = eventsSelector(state).find(
      (event) => event.id === (pendingIdOf('a1') as never),
    );
    expect(appointment).toMatchObject({
      eventType: 'appointment',
      name: 'Repérage',
      pending: 'waiting',
      contact: { id: 7 },
    });
    expect(contactAppointmentsSelector(state, 7).map((shown) => shown.id)).toEqual([
      pendingIdOf('a1'),
    ]);
    expect(contactsListSelector(state).map((item) => item.value)).toContain(pendingIdOf('c1'));
  });

  it('nothing waits after a sign-out', () => {
    const state = apply(
      withContact(),
      OutboxActions.keep({ entry: kept('k1', 'note', { contact_id: 7, content: 'Bouquet' }) }),
      { type: 'SIGNOUT' },
    );
    expect(state.outbox.entries).toEqual([]);
  });
});
