import type { CountryRecord } from '@/Api/records';
import type { FormRules } from '@/Components/Fields/useForm';
import type { EntityMap } from '@/Core/reducerKit';
import type { ContactFields } from '@/Domains/contacts/actions';
import type { FormValues } from '@/Domains/form/actions';
import { I18n } from '@/Locales';
import { inFrenchOrder, type PickerItem } from '@/Selectors';

import { contactTypes } from '../contactTypes';
import { dateValue, idValue, isMissing, textValue } from '../formValues';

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

/** A type is the one thing a contact needs. */
export const contactRules: FormRules = (values) => ({
  contactTypeId: isMissing(values.contactTypeId)
    ? I18n.t('createProspect.type.error.required')
    : undefined,
});

/** The contact fields under their request names; absent values stay absent. */
export const contactFields = (values: FormValues): ContactFields => ({
  contact_type_id: idValue(values, 'contactTypeId') as ContactFields['contact_type_id'],
  lastname: textValue(values, 'lastname'),
  firstname: textValue(values, 'firstname'),
  email: textValue(values, 'email'),
  phone: textValue(values, 'phone'),
  street: textValue(values, 'street'),
  city: textValue(values, 'city'),
  zipcode: textValue(values, 'zipcode'),
  country_id: idValue(values, 'countryId'),
  company: textValue(values, 'company'),
  vat: textValue(values, 'vat'),
  birthdate: dateValue(values, 'birthdate'),
});
