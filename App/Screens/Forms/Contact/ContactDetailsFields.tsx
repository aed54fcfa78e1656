/*
 * Lays out the contact details fields that two forms share, all reading their labels from the
 * contact form's locale keys. The first seven come from a constant list, and the rest are written
 * out because they depend on the props or follow the country field. Nothing is stored here: each
 * field is tied to the surrounding form by its `name`, so a form using this block must know its
 * values by those same names.
 */
import { FormField, type FormFieldProps } from '@/Components/Fields/FormField';
import { EMAIL_KEYBOARD, PHONE_KEYBOARD } from '@/Components/Fields/keyboards';
import type { PickerItem } from '@/Selectors';

/** The form's names for the three fields that the contact and prospect forms name differently. */
export type ContactFieldNames = { country: string; vat: string; birthdate: string };

/**
 * The caller supplies what differs between the forms; every other field name is fixed here.
 */
type ContactDetailsFieldsProps = {
  /**
   * Each string becomes the `name` of a field, so it must be the key under which that form keeps
   * the value.
   */
  names: ContactFieldNames;
  /**
   * The choices of the country select, shown as given.
   */
  countries: readonly PickerItem[];
};

/**
 * The array order is the screen order. Each `name` also serves as the React key, so it must stay
 * unique in the list, and renaming one changes the key that both forms read.
 */
const PERSON: FormFieldProps[] = [
  {
    kind: 'text',
    name: 'lastname',
    label: 'createContact.form.lastname.label',
    placeholder: 'createContact.form.lastname.placeholder',
  },
  {
    kind: 'text',
    name: 'firstname',
    label: 'createContact.form.firstname.label',
    placeholder: 'createContact.form.firstname.placeholder',
  },
  {
    kind: 'text',
    name: 'email',
    label: 'createContact.form.email.label',
    placeholder: 'createContact.form.email.placeholder',
    ...EMAIL_KEYBOARD,
  },
  {
    kind: 'text',
    name: 'phone',
    label: 'createContact.form.phone.label',
    placeholder: 'createContact.form.phone.placeholder',
    ...PHONE_KEYBOARD,
  },
  {
    kind: 'text',
    name: 'street',
    label: 'createContact.form.street.label',
    placeholder: 'createContact.form.street.placeholder',
  },
  {
    kind: 'text',
    name: 'city',
    label: 'createContact.form.city.label',
    placeholder: 'createContact.form.city.placeholder',
  },
  {
    kind: 'text',
    name: 'zipcode',
    label: 'createContact.form.zipcode.label',
    placeholder: 'createContact.form.zipcode.placeholder',
    keyboardType: 'number-pad',
    autoComplete: 'postal-code',
  },
];

/**
 * Who the contact is, in screen order: names, e-mail, phone, address, country, company, VAT
 * number and birthday. Shared by the contact form and the prospect form's first step.
 */
export const ContactDetailsFields = ({ names, countries }: ContactDetailsFieldsProps) => (
  <>
    {PERSON.map((field) => (
      <FormField key={field.name} {...field} />
    ))}
    <FormField
      kind="select"
      name={names.country}
      items={countries}
      label="createContact.form.country.label"
      placeholder="createContact.form.country.placeholder"
    />
    <FormField
      kind="text"
      name="company"
      label="createContact.form.company.label"
      placeholder="createContact.form.company.placeholder"
    />
    <FormField
      kind="text"
      name={names.vat}
      label="createContact.form.vatNumber.label"
      placeholder="createContact.form.vatNumber.placeholder"
    />
    <FormField
      kind="date"
      name={names.birthdate}
      label="createContact.form.birthday.label"
      placeholder="createContact.form.birthday.placeholder"
    />
  </>
);
