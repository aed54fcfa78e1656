import type { FormRules } from '@/Components/Fields/useForm';
import type { FormValues } from '@/Domains/form/actions';
import type { ProspectPayload, ProspectProject } from '@/Domains/prospects/actions';
import { I18n } from '@/Locales';

import { contactTypes } from '../contactTypes';
import { dateValue, flagValue, idValue, isMissing, textValue } from '../formValues';

export const PROSPECT_FORM = 'prospect';

/**
 * The prospect's one rule names a field that neither step shows, so it never blocks: a prospect
 * may be sent with every field empty.
 */
export const prospectRules: FormRules = (values) => ({
  type: isMissing(values.type) ? I18n.t('createProspect.type.error.required') : undefined,
});

/** The new contact, always of type prospect, and its first shooting. */
export const prospectPayload = (values: FormValues): ProspectPayload => ({
  contact: {
    contact_type_id: contactTypes.Prospect,
    lastname: textValue(values, 'lastname'),
    firstname: textValue(values, 'firstname'),
    email: textValue(values, 'email'),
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
