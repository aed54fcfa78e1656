import type { Dayjs } from 'dayjs';

/**
 * What the operations send. Request bodies mostly use lower-case names with underscores; the
 * payment body uses inner capitals. An absent field is left out of the JSON, a null is sent.
 */

/** An id as the caller holds it (navigation parameters may carry it as text). */
export type IdInput = number | string;

/** An instant: sent in bodies as its JSON form, ISO 8601 in UTC with milliseconds. */
export type InstantInput = string | Date | Dayjs;

/** The contact fields, sent exactly under these names. */
export type ContactBody = {
  contact_type_id?: number | null;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  phone?: string | null;
  street?: string | null;
  city?: string | null;
  zipcode?: string | null;
  country_id?: IdInput | null;
  company?: string | null;
  vat?: string | null;
  birthdate?: InstantInput | null;
};

export const CONTACT_FIELDS = [
  'contact_type_id',
  'firstname',
  'lastname',
  'email',
  'phone',
  'street',
  'city',
  'zipcode',
  'country_id',
  'company',
  'vat',
  'birthdate',
] as const satisfies readonly (keyof ContactBody)[];

/** The shooting fields. */
export type ProjectBody = {
  name?: string | null;
  contact_id?: IdInput | null;
  project_type_id?: IdInput | null;
  start_time?: InstantInput | null;
  end_time?: InstantInput | null;
  all_day?: boolean | null;
  validated?: boolean | null;
};

export const PROJECT_FIELDS = [
  'name',
  'contact_id',
  'project_type_id',
  'start_time',
  'end_time',
  'all_day',
  'validated',
] as const satisfies readonly (keyof ProjectBody)[];

export type ProjectUpdateBody = ProjectBody & { id: IdInput };

/** An appointment as the forms hold it: the place is `address`. */
export type AppointmentBody = {
  contact_id?: IdInput | null;
  name?: string | null;
  start_time?: InstantInput | null;
  end_time?: InstantInput | null;
  address?: string | null;
};

export const APPOINTMENT_UPDATE_FIELDS = [
  'contact_id',
  'name',
  'start_time',
  'end_time',
  'address',
] as const satisfies readonly (keyof AppointmentBody)[];

/** The shooting half of a prospect. */
export type ProspectProjectBody = {
  project_type_id?: IdInput | null;
  start_time?: InstantInput | null;
  end_time?: InstantInput | null;
  all_day?: boolean | null;
  validated?: boolean | null;
};

export const PROSPECT_PROJECT_FIELDS = [
  'project_type_id',
  'start_time',
  'end_time',
  'all_day',
  'validated',
] as const satisfies readonly (keyof ProspectProjectBody)[];

export type PaymentBody = {
  invoiceId?: IdInput | null;
  paymentTypeId?: IdInput | null;
  paymentDate?: InstantInput | null;
  amount?: string | number | null;
  transactionId?: string | null;
  comment?: string | null;
  thankYouEmail?: boolean | null;
};

export const PAYMENT_FIELDS = [
  'invoiceId',
  'paymentTypeId',
  'paymentDate',
  'amount',
  'transactionId',
  'comment',
  'thankYouEmail',
] as const satisfies readonly (keyof PaymentBody)[];

export type ContactsQuery = {
  page?: number;
  limit?: number;
  contactType?: number;
};

/** A period bounded by two instants, sent as ISO 8601 in UTC with milliseconds. */
export type PeriodQuery = {
  startTime?: InstantInput | null;
  endTime?: InstantInput | null;
};

export type PageQuery = { page?: number; limit?: number };

/** Copies the listed fields of a record and nothing else; absent ones stay absent. */
export const pickFields = <T extends object, K extends keyof T>(
  record: T,
  fields: readonly K[],
): Pick<T, K> => {
  const picked = {} as Pick<T, K>;
  for (const field of fields) {
    if (record[field] !== undefined) picked[field] = record[field];
  }
  return picked;
};
