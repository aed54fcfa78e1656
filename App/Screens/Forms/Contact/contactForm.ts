import type { CountryRecord } from '@/Api/records';
import type { FormRules } from '@/Components/Fields/useForm';
import type { EntityMap } from '@/Core/reducerKit';
import type { ContactFields } from '@/Domains/contacts/actions';
import type { FormValues } from '@/Domains/form/actions';
import { I18n } from '@/Locales';
import { inFrenchOrder, type PickerItem } from '@/Selectors';

import { contactTypes } from '../contactTypes';
import {
  blankText,
  checkFields,
  dateCheck,
  emailCheck,
  emailText,
  maxLength,
  type FieldChecks,
} from '../fieldChecks';
import { dateValue, idValue, isMissing, textValue } from '../formValues';

import type { ContactFieldNames } from './ContactDetailsFields';

export const CONTACT_FORM = 'contact';

const typeChoice = (label: string, id: number): PickerItem => ({ label, value: id, key: id });

/** The four kinds of contact, in French in every language. */
export const CONTACT_TYPE_CHOICES: readonly PickerItem[] = [
  typeChoice('Client', contactTypes.Client),
  typeChoice('Prospect', contactTypes.Prospect),
  typeChoice('Fournisseur', contactTypes.Provider),
  typeChoice('Partenaire', contactTypes.Partner),
];

export const CONTACT_TYPE_PLACEHOLDER = 'Sélectionnez un type de contact';

/**
 * One choice per country, labelled with its French name in every language, in French order;
 * countries with equal names keep their order in the store.
 */
export const countryChoices = (countries: EntityMap<CountryRecord>): PickerItem[] =>
  inFrenchOrder(
    Object.values(countries).map((country) => ({
      label: country.nameFr,
      value: country.id,
      key: country.id,
    })),
  );

/** The user's default country; none (the placeholder) when no country is marked or loaded. */
export const defaultCountryId = (
  countries: EntityMap<CountryRecord>,
): CountryRecord['id'] | undefined =>
  Object.values(countries).find((country) => country.userDefault === true)?.id;

/** The contact form's names for the fields that the prospect form names differently. */
export const CONTACT_FIELD_NAMES: ContactFieldNames = {
  country: 'countryId',
  vat: 'vat',
  birthdate: 'birthdate',
};

/** What the backend takes of a contact: texts within its lengths, an e-mail, a date it keeps. */
export const contactDetailChecks = (names: ContactFieldNames): FieldChecks => ({
  lastname: [maxLength(100)],
  firstname: [maxLength(100)],
  email: [(value) => emailCheck(value, 200)],
  phone: [maxLength(40)],
  street: [maxLength(200)],
  city: [maxLength(100)],
  zipcode: [maxLength(20)],
  company: [maxLength(200)],
  [names.vat]: [maxLength(40)],
  [names.birthdate]: [dateCheck],
});

/**
 * A contact is found again by a name: a last name, a first name or a company, at least one. The
 * message stands under the last name, the first field of the form.
 */
export const nameRule = (values: FormValues) => ({
  lastname: ['lastname', 'firstname', 'company'].every((field) => blankText(values[field]))
    ? I18n.t('contact.lastname.error.required')
    : undefined,
});

const CONTACT_CHECKS = contactDetailChecks(CONTACT_FIELD_NAMES);

/** A type and a name are required; every text fits the backend's limits. */
export const contactRules: FormRules = (values) =>
  checkFields(CONTACT_CHECKS, values, {
    contactTypeId: isMissing(values.contactTypeId)
      ? I18n.t('createProspect.type.error.required')
      : undefined,
    ...nameRule(values),
  });

/**
 * The contact fields under their request names; absent values stay absent. Texts go as typed but
 * the e-mail, which goes without the blanks a keyboard leaves around it.
 */
export const contactFields = (values: FormValues): ContactFields => ({
  contact_type_id: idValue(values, 'contactTypeId') as ContactFields['contact_type_id'],
  lastname: textValue(values, 'lastname'),
  firstname: textValue(values, 'firstname'),
  email: emailText(values.email),
  phone: textValue(values, 'phone'),
  street: textValue(values, 'street'),
  city: textValue(values, 'city'),
  zipcode: textValue(values, 'zipcode'),
  country_id: idValue(values, 'countryId'),
  company: textValue(values, 'company'),
  vat: textValue(values, 'vat'),
  birthdate: dateValue(values, 'birthdate'),
});
