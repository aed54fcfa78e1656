import { startsAfterEnd } from '@/Components/Fields/dateValues';
import type { FormRules } from '@/Components/Fields/useForm';
import type { FormValues } from '@/Domains/form/actions';
import type { ProspectPayload, ProspectProject } from '@/Domains/prospects/actions';
import { I18n } from '@/Locales';

import type { ContactFieldNames } from '../Contact/ContactDetailsFields';
import { contactDetailChecks, nameRule } from '../Contact/contactForm';
import { contactTypes } from '../contactTypes';
import { checkFields, dateCheck, emailText } from '../fieldChecks';
import { dateValue, flagValue, idValue, isMissing, textValue } from '../formValues';

export const PROSPECT_FORM = 'prospect';

/** The prospect form's names for the fields that the contact form names differently. */
export const PROSPECT_FIELD_NAMES: ContactFieldNames = {
  country: 'country_id',
  vat: 'vatNumber',
  birthdate: 'birthday',
};

const PROSPECT_CHECKS = {
  ...contactDetailChecks(PROSPECT_FIELD_NAMES),
  start_time: [dateCheck],
  end_time: [dateCheck],
};

/**
 * Each step's rules block only that step: the contact step asks for a name and texts within the
 * backend's limits before moving on; the shooting step for an end that is not before its start,
 * and a start wherever an end is given. The rule on `type` names a field neither step shows, so
 * it never blocks.
 */
export const prospectRules: FormRules = (values) => {
  const hasStart = !isMissing(values.start_time);
  const hasEnd = !isMissing(values.end_time);
  return checkFields(PROSPECT_CHECKS, values, {
    type: isMissing(values.type) ? I18n.t('createProspect.type.error.required') : undefined,
    ...nameRule(values),
    start_time: !hasStart && hasEnd ? I18n.t('createProject.startHour.error.required') : undefined,
    end_time: startsAfterEnd(values.start_time, values.end_time)
      ? I18n.t('createProject.endHour.error.afterStartHour')
      : undefined,
  });
};

/** The new contact, always of type prospect, and its first shooting. */
export const prospectPayload = (values: FormValues): ProspectPayload => ({
  contact: {
    contact_type_id: contactTypes.Prospect,
    lastname: textValue(values, 'lastname'),
    firstname: textValue(values, 'firstname'),
    email: emailText(values.email),
    phone: textValue(values, 'phone'),
    street: textValue(values, 'street'),
    city: textValue(values, 'city'),
    zipcode: textValue(values, 'zipcode'),
    country_id: idValue(values, 'country_id'),
    company: textValue(values, 'company'),
    vat: textValue(values, 'vatNumber'),
    birthdate: dateValue(values, 'birthday'),
  },
  // Absent members stay out of the request body.
  project: {
    project_type_id: idValue(values, 'project_type_id'),
    start_time: dateValue(values, 'start_time'),
    end_time: dateValue(values, 'end_time'),
    all_day: flagValue(values, 'all_day'),
    validated: flagValue(values, 'confirmed'),
  } as ProspectProject,
});
