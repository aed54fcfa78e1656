import { act, fireEvent, screen } from '@testing-library/react-native';

import { NoteActions } from '@/Domains/notes/actions';
import { renderFormScreen, typeInto } from '@/testing/forms';

import { CreateNoteScreen } from './CreateNoteScreen';

const press = () => fireEvent.press(screen.getByTestId('noteForm.submit'));
const bodies = (actions: { type: string; payload?: unknown }[]) =>
  actions
    .filter((action) => action.type === NoteActions.CREATE_NOTE_REQUEST)
    .map((action) => JSON.parse(JSON.stringify(action.payload)));

describe('a note', () => {
  it('with nothing typed sends only the contact', () => {
    const { actions } = renderFormScreen(<CreateNoteScreen params={{ note: { contactId: 3 } }} />);
    press();
    expect(bodies(actions)).toEqual([{ contact_id: 3 }]);
  });

  it('keeps the button during the request: two presses send two notes', () => {
    const { actions, store } = renderFormScreen(
      <CreateNoteScreen params={{ note: { contactId: 3 } }} />,
    );
    typeInto('noteForm.content', 'Rappeler lundi');
    press();
    expect(store.getState().notes.fetching).toBe(true);
    press();
    expect(bodies(actions)).toEqual([
      { contact_id: 3, content: 'Rappeler lundi' },
      { contact_id: 3, content: 'Rappeler lundi' },
    ]);
  });

  it('stays on screen with what was typed when the backend refuses the note', () => {
    const { store } = renderFormScreen(<CreateNoteScreen params={{ note: { contactId: 3 } }} />);
    typeInto('noteForm.content', 'Rappeler lundi');
    press();
    act(() => {
      store.dispatch({
        type: NoteActions.CREATE_NOTE_FAILURE,
        payload: 'Request failed with status code 400',
      });
    });
    expect(screen.getByTestId('noteForm.content')).toHaveProp('value', 'Rappeler lundi');
    expect(screen.getByTestId('noteForm.submit')).toBeOnTheScreen();
  });

  it('follows the contact when the route changes it', () => {
    const view = renderFormScreen(<CreateNoteScreen params={{ note: { contactId: 3 } }} />);
    act(() => view.rerenderWith(<CreateNoteScreen params={{ note: { contactId: 4 } }} />));
    press();
    expect(bodies(view.actions)).toEqual([{ contact_id: 4 }]);
  });
});
