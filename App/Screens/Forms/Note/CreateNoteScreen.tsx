import { useEffect } from 'react';

import { FormLabelText } from '@/Components/Primitives';
import { useAppDispatch } from '@/Core/hooks';
import { FormActions, type FormValues } from '@/Domains/form/actions';
import { NoteActions, type NewNote } from '@/Domains/notes/actions';
import { I18n } from '@/Locales';

import type { FormScreenProps } from '../formScreenProps';
import { FormTextField } from '../fields/FormTextField';
import { FormScope, useForm } from '../fields/useForm';
import { idValue, textValue } from '../formValues';
import { FormFooter, FormFrame } from '../frame/FormFrame';
import { useFormScreen } from '../frame/useFormScreen';

export const NOTE_FORM = 'note';

/** The note request: the contact and what was typed; nothing typed sends no `content`. */
export const noteFields = (values: FormValues): NewNote =>
  ({
    contact_id: idValue(values, 'contactId'),
    content: textValue(values, 'content') ?? undefined,
  }) as NewNote;

/**
 * A one-line note on a contact. No rule and no busy indicator: every press sends, so pressing
 * twice before the answer sends two notes.
 */
export const CreateNoteScreen = ({ params }: FormScreenProps) => {
  useFormScreen({ screenName: 'CreateNote', event: 'load_create_note', back: 'previousRoute' });
  const dispatch = useAppDispatch();
  const contactId = params.note?.contactId;
  const { form, handleSubmit } = useForm({ form: NOTE_FORM, initialValues: { contactId } });

  // The note follows a contact change while the form is shown.
  useEffect(() => {
    dispatch(FormActions.change(NOTE_FORM, 'contactId', contactId));
  }, [dispatch, contactId]);

  const label = I18n.t('createNote.form.content.label');
  return (
    <FormFrame title={I18n.t('createNote.form.header.text')} testID="createNote.screen">
      <FormScope form={form}>
        <FormLabelText>{label}</FormLabelText>
        <FormTextField
          name="content"
          testID="noteForm.content"
          accessibilityLabel={label}
          placeholder={I18n.t('createNote.form.content.placeholder')}
        />
        <FormFooter
          text={I18n.t('createNote.form.button.text')}
          onPress={handleSubmit((values) => dispatch(NoteActions.createNote(noteFields(values))))}
          testID="noteForm.submit"
        />
      </FormScope>
    </FormFrame>
  );
};
