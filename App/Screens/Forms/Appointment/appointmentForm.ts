import { startsAfterEnd } from '@/Components/Fields/dateValues';
import type { FormRules } from '@/Components/Fields/useForm';
import type { AppointmentFields } from '@/Domains/appointments/actions';
import type { FormErrors, FormValues } from '@/Domains/form/actions';
import { I18n } from '@/Locales';
import type { PickerItem } from '@/Selectors';

import { contactItemFor } from '../contactChoice';
import { checkFields, dateCheck, maxLength } from '../fieldChecks';
import { chosenItem, dateValue, idValue, isMissing, textValue } from '../formValues';

export const APPOINTMENT_FORM = 'appointment';

/** An existing appointment has an id; a record holding only the preset contact is a new one. */
export const isEditingAppointment = (appointment: FormValues | undefined): boolean =>
  appointment?.id !== undefined && appointment.id !== null;

const contactIdOf = (appointment: FormValues): unknown => {
  const contact = appointment.contact;
  if (typeof contact === 'object' && contact !== null && 'id' in contact) return contact.id;
  return appointment.contactId;
};

/**
 * The route's record with `contactId` (its contact record's id, else its own `contactId`) and,
 * when that contact is in the store, `contact` as a choice.
 */
export const appointmentInitialValues = (
  appointment: FormValues | undefined,
  contacts: readonly PickerItem[],
): FormValues => {
  if (!appointment) return {};
  const contactId = contactIdOf(appointment);
  const { contact: _record, ...rest } = appointment;
  const contact = contactItemFor(contacts, contactId);
  return { ...rest, contactId, ...(contact ? { contact } : {}) };
};

const APPOINTMENT_CHECKS = {
  name: [maxLength(200)],
  startTime: [dateCheck],
  endTime: [dateCheck],
  address: [maxLength(300)],
};

/**
 * The rules in order; a later message for a field replaces an earlier one. A field they leave
 * alone is then checked against the backend's limits: the lengths of the title and the place,
 * dates it keeps.
 */
export const appointmentRules: FormRules = (values) => {
  const errors: FormErrors = {};
  if (isMissing(values.name)) errors.name = I18n.t('createAppointment.error.title.required');
  if (isMissing(values.startTime)) {
    errors.startTime = I18n.t('createAppointment.error.startHour.required');
  }
  if (isMissing(values.endTime)) {
    errors.endTime = I18n.t('createAppointment.error.endHour.required');
  }
  if (startsAfterEnd(values.startTime, values.endTime)) {
    errors.endTime = I18n.t('createAppointment.error.endHour.afterStartHour');
  }
  return checkFields(APPOINTMENT_CHECKS, values, errors);
};

const commonFields = (values: FormValues) => ({
  name: textValue(values, 'name'),
  start_time: dateValue(values, 'startTime'),
  end_time: dateValue(values, 'endTime'),
  address: textValue(values, 'address'),
});

/**
 * A new appointment's fields: the contact chosen, or null (sent as such) when none is. The
 * reminder switch is not sent: the backend keeps no reminder.
 */
export const newAppointmentFields = (values: FormValues): AppointmentFields => ({
  contact_id: chosenItem(values, 'contact')?.value ?? null,
  ...commonFields(values),
});

/**
 * An edited appointment's fields: the contact chosen in the form, or, when the field shows
 * none (its contact not loaded), the contact the appointment had.
 */
export const appointmentUpdateFields = (values: FormValues): AppointmentFields => ({
  contact_id: chosenItem(values, 'contact')?.value ?? idValue(values, 'contactId') ?? null,
  ...commonFields(values),
});
