import { View, type TextInputProps } from 'react-native';

import { FormLabelText } from '@/Components/Primitives';
import { I18n, type MessageKey } from '@/Locales';
import type { PickerItem } from '@/Selectors';

import { FormDateField } from './FormDateField';
import { FormDateTimeField } from './FormDateTimeField';
import { FormMultilineField } from './FormMultilineField';
import { FormSelectField } from './FormSelectField';
import { FormSwitchField } from './FormSwitchField';
import { FormTextField } from './FormTextField';
import { ListSelectionField, type ListSelectionFieldProps } from './ListSelectionField';
import { PhotoField, type PhotoFieldProps } from './PhotoField';
import { useFieldAnchor } from './RevealingScroll';
import { useScopeForm } from './useForm';

/** A catalogue label, or one of the few fixed texts that read the same in every language. */
type Label = { label: MessageKey; fixedLabel?: never } | { fixedLabel: string; label?: never };

type TextKind = {
  kind: 'text';
  placeholder?: MessageKey;
} & Pick<
  TextInputProps,
  'keyboardType' | 'inputMode' | 'autoComplete' | 'autoCapitalize' | 'autoCorrect'
>;

type MultilineKind = {
  kind: 'multiline';
  placeholder?: MessageKey;
  onChangeText?: (text: string) => void;
};

/** The label of the item that stands for "no choice": from the catalogue, or a fixed text. */
type SelectPlaceholder =
  | { placeholder: MessageKey; fixedPlaceholder?: never }
  | { fixedPlaceholder: string; placeholder?: never };

type SelectKind = { kind: 'select'; items: readonly PickerItem[] } & SelectPlaceholder;

type DateKind = {
  kind: 'date' | 'datetime';
  placeholder?: MessageKey;
  /** The form's change hook; it runs before the chosen value is stored. */
  onChange?: (value: Date) => void;
};

type SwitchKind = {
  kind: 'switch';
  /** The form's change hook; it runs before the value is stored. */
  onChange?: (value: boolean) => void;
};

type ListKind = {
  kind: 'list';
  placeholder: MessageKey;
  /** The list screen's search field text, when the list holds something else than contacts. */
  searchPlaceholder?: MessageKey;
} & Pick<
  ListSelectionFieldProps,
  'dataSelector' | 'searchSelector' | 'loadMoreData' | 'getSearchResult'
>;

type PhotoKind = { kind: 'photo' } & Pick<PhotoFieldProps, 'onChangePhoto' | 'setPhotoPath'>;

export type FormFieldKind =
  TextKind | MultilineKind | SelectKind | DateKind | SwitchKind | ListKind | PhotoKind;

export type FormFieldProps = Label & {
  /** The field of the enclosing form's record. */
  name: string;
  /** Only where it differs from the one derived from the form and the field. */
  testID?: string;
} & FormFieldKind;

/** A field's testID: its form's, then its own name ("contactForm.lastname"). */
export const fieldTestID = (form: string, name: string) => `${form}Form.${name}`;

const textOf = (key: MessageKey | undefined) => (key === undefined ? undefined : I18n.t(key));

type FieldInputProps = { field: FormFieldProps; labelText: string; testID: string | undefined };

/** The input of the field's kind, named for speech by its label. */
const FieldInput = ({ field, labelText, testID }: FieldInputProps) => {
  const { name } = field;
  switch (field.kind) {
    case 'text': {
      const { kind, label, fixedLabel, placeholder, ...input } = field;
      return (
        <FormTextField
          {...input}
          testID={testID}
          accessibilityLabel={labelText}
          placeholder={textOf(placeholder)}
        />
      );
    }
    case 'multiline':
      return (
        <FormMultilineField
          name={name}
          testID={testID}
          accessibilityLabel={labelText}
          placeholder={textOf(field.placeholder)}
          onChangeText={field.onChangeText}
        />
      );
    case 'select':
      return (
        <FormSelectField
          name={name}
          items={field.items}
          placeholder={
            field.placeholder === undefined ? field.fixedPlaceholder : I18n.t(field.placeholder)
          }
          accessibilityLabel={labelText}
          testID={testID}
        />
      );
    case 'date':
    case 'datetime': {
      const DateKindField = field.kind === 'date' ? FormDateField : FormDateTimeField;
      return (
        <DateKindField
          name={name}
          labelText={labelText}
          placeholder={textOf(field.placeholder)}
          onChange={field.onChange}
          testID={testID}
        />
      );
    }
    case 'switch':
      return (
        <FormSwitchField
          name={name}
          labelText={labelText}
          onChange={field.onChange}
          testID={testID}
        />
      );
    case 'list': {
      const { kind, label, fixedLabel, placeholder, searchPlaceholder, ...operations } = field;
      return (
        <ListSelectionField
          {...operations}
          placeholder={I18n.t(placeholder)}
          searchPlaceholder={textOf(searchPlaceholder)}
          accessibilityLabel={labelText}
          testID={testID}
        />
      );
    }
    case 'photo':
      return (
        <PhotoField
          name={name}
          labelText={labelText}
          onChangePhoto={field.onChangePhoto}
          setPhotoPath={field.setPhotoPath}
          testID={testID}
        />
      );
  }
};

/** The kinds whose label the form draws above the input; the others draw their own. */
const LABELLED_ABOVE: ReadonlySet<FormFieldKind['kind']> = new Set([
  'text',
  'multiline',
  'select',
  'list',
]);

/**
 * One field of the enclosing `FormScope`'s form: its label, then the input of its kind, named for
 * speech by that label and showing its placeholder.
 */
export const FormField = (props: FormFieldProps) => {
  const form = useScopeForm();
  const labelText = props.label === undefined ? props.fixedLabel : I18n.t(props.label);
  // Outside any form there is no testID to derive; the field itself then says what is wrong.
  const testID = props.testID ?? (form === null ? undefined : fieldTestID(form, props.name));
  const anchor = useFieldAnchor(form, props.name);
  return (
    // The form's scroll area brings the field into view when it shows an error.
    <View ref={anchor} collapsable={false}>
      {LABELLED_ABOVE.has(props.kind) ? <FormLabelText>{labelText}</FormLabelText> : null}
      <FieldInput field={props} labelText={labelText} testID={testID} />
    </View>
  );
};
