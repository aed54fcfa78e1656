import type { ProjectTypeRecord } from '@/Api/records';
import { startsAfterEnd } from '@/Components/Fields/dateValues';
import type { FormRules } from '@/Components/Fields/useForm';
import type { ProjectFields } from '@/Domains/projects/actions';
import type { FormErrors, FormValues } from '@/Domains/form/actions';
import { I18n } from '@/Locales';
import { inFrenchOrder, type PickerItem } from '@/Selectors';

import { contactItemFor } from '../contactChoice';
import { checkFields, dateCheck, maxLength } from '../fieldChecks';
import { chosenItem, dateValue, flagValue, idValue, isMissing, textValue } from '../formValues';

export const SHOOTING_FORM = 'shooting';

/** One choice per project type, in French order of their names. */
export const projectTypeChoices = (types: readonly ProjectTypeRecord[]): PickerItem[] =>
  inFrenchOrder(types.map((type) => ({ label: type.name, value: type.id, key: type.id })));

/** An existing shooting carries its type; a record holding only `contactId` is a new one. */
export const isEditingShooting = (project: FormValues | undefined): boolean =>
  project?.projectTypeId !== undefined && project.projectTypeId !== null;

/** The route's record, with its contact as a choice when that contact is in the store. */
export const shootingInitialValues = (
  project: FormValues | undefined,
  contacts: readonly PickerItem[],
): FormValues => {
  if (!project) return {};
  const contact = contactItemFor(contacts, project.contactId);
  return contact ? { ...project, contact } : { ...project };
};

const SHOOTING_CHECKS = {
  name: [maxLength(200)],
  startTime: [dateCheck],
  endTime: [dateCheck],
};

/**
 * The rules in order; a later message for a field replaces an earlier one. A field they leave
 * alone is then checked against the backend's limits: the title's length, dates it keeps.
 */
export const shootingRules: FormRules = (values) => {
  const errors: FormErrors = {};
  const hasStart = !isMissing(values.startTime);
  const hasEnd = !isMissing(values.endTime);
  if (!chosenItem(values, 'contact')) {
    errors.contact = I18n.t('createProject.contact.error.required');
  }
  if (isMissing(values.projectTypeId)) {
    errors.projectTypeId = I18n.t('createProject.type.error.required');
  }
  if (hasStart && !hasEnd) errors.endTime = I18n.t('createProject.endHour.error.required');
  if (!hasStart && hasEnd) errors.startTime = I18n.t('createProject.startHour.error.required');
  if (startsAfterEnd(values.startTime, values.endTime)) {
    errors.endTime = I18n.t('createProject.endHour.error.afterStartHour');
  }
  return checkFields(SHOOTING_CHECKS, values, errors);
};

/** The shooting fields; an end held while all-day is on is still sent. */
export const shootingFields = (values: FormValues): ProjectFields => ({
  name: textValue(values, 'name'),
  contact_id: chosenItem(values, 'contact')?.value,
  project_type_id: idValue(values, 'projectTypeId'),
  start_time: dateValue(values, 'startTime'),
  end_time: dateValue(values, 'endTime'),
  all_day: flagValue(values, 'allDay'),
  validated: flagValue(values, 'validated'),
});
