import { useEffect } from 'react';

import { FormField } from '@/Components/Fields/FormField';
import { FormScope, useForm, type FormRules } from '@/Components/Fields/useForm';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { withSubmissionKey } from '@/Core/submissionKey';
import { FormActions, type FormValues } from '@/Domains/form/actions';
import { NoteActions, type NewNote } from '@/Domains/notes/actions';
import { I18n } from '@/Locales';

import { tooLong } from '../fieldChecks';
import type { FormScreenProps } from '../formScreenProps';
import { idValue, textValue } from '../formValues';
import { FormFooter, FormFrame } from '../frame/FormFrame';
import { useFormScreen } from '../frame/useFormScreen';
import { useKeptWrite } from '../frame/useKeptWrite';
import { useSubmission } from '../frame/useSubmission';

export const NOTE_FORM = 'note';

const SAVE_FAILURES = [NoteActions.CREATE_NOTE_FAILURE];

/** The longest note the backend keeps. */
const NOTE_MAX_LENGTH = 5000;

/** A note needs words, within the backend's length: blanks alone are refused before sending. */
export const noteRules: FormRules = (values) => ({
  content: textValue(values, 'content')?.trim()
    ? tooLong(values.content, NOTE_MAX_LENGTH)
    : I18n.t('createNote.form.error.content.required'),
});

/** The note request: the contact and what was typed; nothing typed sends no `content`. */
export const noteFields = (values: FormValues): NewNote =>
  ({
    contact_id: idValue(values, 'contactId'),
    content: textValue(values, 'content') ?? undefined,
  }) as NewNote;

/**
 * A note on a contact, on as many lines as it takes; one press sends one note, and a failure
 * says why.
 */
export const CreateNoteScreen = ({ params }: FormScreenProps) => {
  useFormScreen({ screenName: 'CreateNote', event: 'load_create_note', back: 'previousRoute' });
  const dispatch = useAppDispatch();
  const contactId = params.note?.contactId;
  const kept = useKeptWrite(params.kept);
  const { form, handleSubmit } = useForm({
    form: NOTE_FORM,
    rules: noteRules,
    initialValues: { ...kept.values, contactId },
  });
  const busy = useAppSelector((state) => state.notes.fetching);
  const submission = useSubmission({ form, failureTypes: SAVE_FAILURES, busy });

  // The note follows a contact change while the form is shown.
  useEffect(() => {
    dispatch(FormActions.change(NOTE_FORM, 'contactId', contactId));
  }, [dispatch, contactId]);

  return (
    <FormFrame title={I18n.t('createNote.form.header.text')} testID="createNote.screen">
      <FormScope form={form}>
        <FormField
          kind="multiline"
          name="content"
          label="createNote.form.content.label"
          placeholder="createNote.form.content.placeholder"
        />
        <FormFooter
          text={I18n.t('createNote.form.button.text')}
          busy={submission.busy}
          message={submission.message}
          onPress={submission.submit(
            handleSubmit((values, key) =>
              dispatch(
                kept.replacing(withSubmissionKey(NoteActions.createNote(noteFields(values)), key)),
              ),
            ),
          )}
          testID="noteForm.submit"
        />
      </FormScope>
    </FormFrame>
  );
};
