import type { ContactRecord, EntityId } from '@/Api/records';
import type { RootState } from '@/Core/appState';
import type {
  AppointmentParam,
  FormsRouteParams,
  RecordId,
  ShootingParam,
} from '@/Navigation/routeParams';
import { appointmentSelector, contactSelector, projectSelector } from '@/Selectors';

type StoredRecord = ContactRecord | ShootingParam | AppointmentParam | null | undefined;

/** A contact in the store, or the one last loaded alone by its id. */
const storedContact = (state: RootState, id: RecordId | undefined): ContactRecord | null => {
  const { singleContact } = state.contacts;
  const single = singleContact as Partial<ContactRecord>;
  return (
    contactSelector(state, id) ??
    (id !== undefined && String(single.id) === String(id) ? (single as ContactRecord) : null)
  );
};

/**
 * The stored record a form opened from its address needs (the record an update form edits, the
 * contact a new appointment is for); undefined when the route already carries it.
 */
export const storedFormRecord = (
  state: RootState,
  { goTo, recordId, contactId, contact, project, appointment }: FormsRouteParams,
): StoredRecord => {
  switch (goTo) {
    case 'updateContact':
      return contact ? undefined : storedContact(state, recordId);
    case 'updateShooting':
      return project ? undefined : projectSelector(state, recordId);
    case 'updateAppointment':
      return appointment ? undefined : appointmentSelector(state, recordId);
    case 'appointment':
      return appointment || contactId === undefined ? undefined : contactSelector(state, contactId);
    default:
      return undefined;
  }
};

/** The forms that cannot open without their record. */
export const needsRecord = ({ goTo, contact, project, appointment }: FormsRouteParams) =>
  (goTo === 'updateContact' && !contact) ||
  (goTo === 'updateShooting' && !project) ||
  (goTo === 'updateAppointment' && !appointment);

/** The parameters a form reads, with what an address gives only by id filled from the store. */
export const withStoredRecords = (
  params: FormsRouteParams,
  stored: StoredRecord,
): FormsRouteParams => {
  const { goTo, contactId } = params;
  const record = stored ?? undefined;
  const forContact = (id: EntityId) => {
    switch (goTo) {
      case 'shooting':
        return { project: params.project ?? { contactId: id } };
      case 'appointment':
        return {
          appointment: params.appointment ?? {
            contactId: id,
            contact: (record as ContactRecord | undefined) ?? undefined,
          },
        };
      case 'note':
        return { note: params.note ?? { contactId: id } };
      default:
        return {};
    }
  };
  switch (goTo) {
    case 'updateContact':
      return { ...params, contact: params.contact ?? (record as ContactRecord | undefined) };
    case 'updateShooting':
      return { ...params, project: params.project ?? (record as ShootingParam | undefined) };
    case 'updateAppointment':
      return {
        ...params,
        appointment: params.appointment ?? (record as AppointmentParam | undefined),
      };
    default:
      return contactId === undefined ? params : { ...params, ...forContact(contactId) };
  }
};
