/*
 * Checks the note rules on their own, then the mounted form: what it sends, how many times, under
 * which key, and what a failure leaves on screen. The tests press the button, then read the
 * recorded `actions` through `bodies` and `keys`. A request stays running until the test
 * dispatches its failure, which is what brings the button back for another press. The last test
 * starts from a note already waiting in the outbox.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { timeoutFailure } from '@/Api/httpClient';
import { NoteActions } from '@/Domains/notes/actions';
import { initialState, renderFormScreen, typeInto } from '@/testing/forms';
import { noConnection, refusal } from '@/testing/store';

import { CreateNoteScreen, noteRules } from './CreateNoteScreen';

const press = () => fireEvent.press(screen.getByTestId('noteForm.submit'));
/**
 * The JSON round trip drops undefined fields, so a body is compared as it would be written in a
 * request.
 */
const bodies = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((action) => action.type === NoteActions.CREATE_NOTE_REQUEST)
    .map((action) => JSON.parse(JSON.stringify(action.payload)));

/**
 * Reads the key from each note request in the order they were sent, so position n here matches
 * position n in `bodies`.
 */
const keys = (actions: { type: string; meta?: unknown }[]) =>
  actions
    .filter((action) => action.type === NoteActions.CREATE_NOTE_REQUEST)
    .map((action) => (action.meta as { idempotencyKey: string }).idempotencyKey);

const renderNote = () => renderFormScreen(<CreateNoteScreen params={{ note: { contactId: 3 } }} />);

describe('the note rules', () => {
  // A rule returns undefined when the value is accepted. The blanks case trims down to an empty
  // text, and the two long cases sit on either side of the limit: 5000 passes, 5001 does not.
  it.each([
    ['nothing typed', undefined, 'La note ne peut pas être vide'],
    ['blanks and line breaks alone', ' \n\t ', 'La note ne peut pas être vide'],
    ['words', 'Préfère être appelé le matin', undefined],
    ['5000 characters', 'n'.repeat(5000), undefined],
    ['5001 characters', 'n'.repeat(5001), 'Ce texte est trop long : 5000 caractères au plus'],
  ])('%s', (_case, content, message) => {
    expect(noteRules({ contactId: 4, content }).content).toBe(message);
  });
});

describe('a note', () => {
  it.each([
    ['nothing typed', ''],
    ['blanks only', '   '],
  ])('with %s is refused under the field and sends nothing', (_case, typed) => {
    const { actions } = renderNote();
    typeInto('noteForm.content', typed);
    press();
    // The refusal happens in the form's rules, before any request action is dispatched.
    expect(bodies(actions)).toEqual([]);
    expect(screen.getByText('La note ne peut pas être vide')).toBeOnTheScreen();
  });

  it('is written on several lines and sent with its line breaks', () => {
    const { actions } = renderNote();
    expect(screen.getByTestId('noteForm.content')).toHaveProp('multiline', true);
    typeInto('noteForm.content', 'Rappeler lundi\nAvant 10 h');
    press();
    expect(bodies(actions)).toEqual([{ contact_id: 3, content: 'Rappeler lundi\nAvant 10 h' }]);
  });

  it('is sent once however often the button is pressed while the request runs', () => {
    const { actions, store } = renderNote();
    typeInto('noteForm.content', 'Rappeler lundi');
    // Two presses before the busy render, as a quick double click gives.
    const button = screen.getByTestId('noteForm.submit');
    // Both presses share one `act`, so the screen is not rendered again between them and the
    // second still reaches a live button. The single body below therefore cannot be explained by
    // the button having disappeared.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(store.getState().notes.fetching).toBe(true);
    // Once busy, the button's own test id gives way to the spinner's, which is why the element was
    // taken before the presses.
    expect(screen.queryByTestId('noteForm.submit')).toBeNull();
    expect(screen.getByTestId('noteForm.submit.busy.spinner')).toBeOnTheScreen();
    expect(bodies(actions)).toEqual([{ contact_id: 3, content: 'Rappeler lundi' }]);
  });

  // The three failures travel in the same action; the payload alone decides which sentence is
  // shown.
  it.each([
    ['no answer', noConnection(), 'Connexion impossible. Vérifiez le réseau et réessayez.'],
    ['the time limit', timeoutFailure(1), 'Le serveur ne répond pas. Réessayez.'],
    [
      'a server error',
      refusal(500, { errors: [{ code: 'ServerError' }] }),
      'Une erreur est survenue. Réessayez.',
    ],
  ])('says why after %s, keeps the text, and lets the user send again', (_case, failure, text) => {
    const { actions, store } = renderNote();
    typeInto('noteForm.content', 'Rappeler lundi');
    press();
    // The failure also ends the running request. Until then the button is replaced by its spinner
    // and the second press below would find nothing.
    act(() => {
      store.dispatch({ type: NoteActions.CREATE_NOTE_FAILURE, payload: failure });
    });
    expect(screen.getByTestId('noteForm.submit.message')).toHaveTextContent(text);
    expect(screen.getByTestId('noteForm.content')).toHaveProp('value', 'Rappeler lundi');
    press();
    // A new attempt clears the previous message at once, without waiting for its answer.
    expect(screen.queryByTestId('noteForm.submit.message')).toBeNull();
    expect(bodies(actions)).toHaveLength(2);
  });

  it('sends a retry of the same text under the same key, and an edited text under a new one', () => {
    const { actions, store } = renderNote();
    // Each attempt has to fail before the next press, as the button is absent while a request
    // runs.
    const fail = () =>
      act(() => {
        store.dispatch({ type: NoteActions.CREATE_NOTE_FAILURE, payload: noConnection() });
      });
    typeInto('noteForm.content', 'Rappeler lundi');
    press();
    fail();
    press();
    fail();
    typeInto('noteForm.content', 'Rappeler mardi');
    press();
    fail();
    // The text is again the one of the first two attempts, but it was reached by editing.
    typeInto('noteForm.content', 'Rappeler lundi');
    press();
    const [first, retry, edited, typedBack] = keys(actions);
    expect(retry).toBe(first);
    expect(edited).not.toBe(first);
    expect(typedBack).not.toBe(edited);
    // Four requests give three distinct keys: the plain retry shares the first one, while typing
    // the original text back does not return to it. The key follows the edits, not a comparison of
    // texts.
    expect(new Set([first, edited, typedBack]).size).toBe(3);
    expect(bodies(actions)[1]).toEqual({ contact_id: 3, content: 'Rappeler lundi' });
  });

  it('shows the refused field next to it, in French, until the user edits it', () => {
    const { store } = renderNote();
    typeInto('noteForm.content', 'Rappeler lundi');
    press();
    // The refusal names the field `content`, so it goes under that field and not beside the
    // button. Its English message is replaced by the form's own sentence for a text over the
    // limit.
    act(() => {
      store.dispatch({
        type: NoteActions.CREATE_NOTE_FAILURE,
        payload: refusal(400, {
          errors: [
            {
              code: 'InvalidField',
              field: 'content',
              message: 'must NOT have more than 5000 characters',
            },
          ],
        }),
      });
    });
    const refused = 'Ce texte est trop long : 5000 caractères au plus';
    expect(screen.getByTestId('noteForm.content.error')).toHaveTextContent(refused);
    expect(screen.queryByText(/must NOT/)).toBeNull();
    expect(screen.queryByTestId('noteForm.submit.message')).toBeNull();
    // The edit alone removes the error; nothing is sent again here.
    typeInto('noteForm.content', 'Rappeler mardi');
    expect(screen.queryByText(refused)).toBeNull();
  });

  it('follows the contact when the route changes it', () => {
    const view = renderNote();
    // The same form stays mounted and only its `params` change from contact 3 to 4. The body below
    // would still carry 3 if the contact were taken just from the first values.
    act(() => view.rerenderWith(<CreateNoteScreen params={{ note: { contactId: 4 } }} />));
    typeInto('noteForm.content', 'Appeler');
    press();
    expect(bodies(view.actions)).toEqual([{ contact_id: 4, content: 'Appeler' }]);
  });
});

describe('a note waiting on the device, opened by « Modifier »', () => {
  it('shows what was typed and, sent again, takes the waiting note’s place', () => {
    // The entry is placed over the normal outbox state, so the other fields of that slice keep
    // their initial values.
    const state = initialState();
    const { actions } = renderFormScreen(
      <CreateNoteScreen params={{ note: { contactId: 3 }, kept: 'kept-key' }} />,
      {
        outbox: {
          ...state.outbox,
          entries: [
            {
              key: 'kept-key',
              kind: 'note',
              body: { contact_id: 3, content: 'x' },
              queuedAt: '2026-06-01T10:00:00.000Z',
              refusal: 'content must NOT have fewer than 2 characters',
            },
          ],
        },
      },
    );
    // `kept` in the params matches the entry's `key`, and the field starts from the `content` of
    // that entry's body.
    expect(screen.getByTestId('noteForm.content')).toHaveProp('value', 'x');
    typeInto('noteForm.content', 'Robe ivoire, voile long');
    press();
    // The whole actions are kept here, since `bodies` would drop the `meta` that names the entry
    // being replaced.
    const sent = actions.filter((action) => action.type === NoteActions.CREATE_NOTE_REQUEST);
    expect(sent).toEqual([
      expect.objectContaining({
        payload: { contact_id: 3, content: 'Robe ivoire, voile long' },
        meta: expect.objectContaining({ replacesEntry: 'kept-key' }),
      }),
    ]);
  });
});
