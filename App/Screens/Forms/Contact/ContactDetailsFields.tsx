import type { KeyboardTypeOptions } from 'react-native';

import { FormDateField } from '@/Components/Fields/FormDateField';
import { FormSelectField } from '@/Components/Fields/FormSelectField';
import { FormTextField } from '@/Components/Fields/FormTextField';
import { FormLabelText } from '@/Components/Primitives';
import { I18n, type MessageKey } from '@/Locales';
import type { PickerItem } from '@/Selectors';

type TextFieldDefinition = {
  name: string;
  label: MessageKey;
  placeholder: MessageKey;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none';
};

/** The form's names for the three fields that the contact and prospect forms name differently. */
export type ContactFieldNames = { country: string; vat: string; birthdate: string };

type ContactDetailsFieldsProps = {
  names: ContactFieldNames;
  countries: readonly PickerItem[];
  /** The prefix of every field's testID ("contactForm"). */
  testID: string;
};

const TextField = ({ field, testID }: { field: TextFieldDefinition; testID: string }) => {
  const label = I18n.t(field.label);
  return (
    <>
      <FormLabelText>{label}</FormLabelText>
      <FormTextField
        name={field.name}
        testID={`${testID}.${field.name}`}
        accessibilityLabel={label}
        placeholder={I18n.t(field.placeholder)}
        keyboardType={field.keyboardType}
        autoCapitalize={field.autoCapitalize}
      />
    </>
  );
};

const PERSON: TextFieldDefinition[] = [
  {
    name: 'lastname',
    label: 'createContact.form.lastname.label',
    placeholder: 'createContact.form.lastname.placeholder',
  },
  {
    name: 'firstname',
    label: 'createContact.form.firstname.label',
    placeholder: 'createContact.form.firstname.placeholder',
  },
  {
    name: 'email',
    label: 'createContact.form.email.label',
    placeholder: 'createContact.form.email.placeholder',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  {
    name: 'phone',
    label: 'createContact.form.phone.label',
    placeholder: 'createContact.form.phone.placeholder',
    keyboardType: 'number-pad',
  },
  {
    name: 'street',
    label: 'createContact.form.street.label',
    placeholder: 'createContact.form.street.placeholder',
  },
  {
    name: 'city',
    label: 'createContact.form.city.label',
    placeholder: 'createContact.form.city.placeholder',
  },
  {
    name: 'zipcode',
    label: 'createContact.form.zipcode.label',
    placeholder: 'createContact.form.zipcode.placeholder',
    keyboardType: 'number-pad',
  },
];

const COMPANY: TextFieldDefinition = {
  name: 'company',
  label: 'createContact.form.company.label',
  placeholder: 'createContact.form.company.placeholder',
};

/**
 * Who the contact is, in screen order: names, e-mail, phone, address, country, company, VAT
 * number and birthday. Shared by the contact form and the prospect form's first step.
 */
export const ContactDetailsFields = ({ names, countries, testID }: ContactDetailsFieldsProps) => {
  const countryLabel = I18n.t('createContact.form.country.label');
  const vat: TextFieldDefinition = {
    name: names.vat,
    label: 'createContact.form.vatNumber.label',
    placeholder: 'createContact.form.vatNumber.placeholder',
  };
  return (
    <>
      {PERSON.map((field) => (
        <TextField key={field.name} field={field} testID={testID} />
      ))}
      <FormLabelText>{countryLabel}</FormLabelText>
      <FormSelectField
        name={names.country}
        items={countries}
        placeholder={I18n.t('createContact.form.country.placeholder')}
        accessibilityLabel={countryLabel}
        testID={`${testID}.${names.country}`}
      />
      <TextField field={COMPANY} testID={testID} />
      <TextField field={vat} testID={testID} />
      <FormDateField
        name={names.birthdate}
        labelText={I18n.t('createContact.form.birthday.label')}
        placeholder={I18n.t('createContact.form.birthday.placeholder')}
        testID={`${testID}.${names.birthdate}`}
      />
    </>
  );
};
