export { recentActivitiesSelector, searchResultsSelector, type ActivityRecord } from './activities';
export { appointmentSelector } from './appointments';
export {
  contactAppointmentsSelector,
  contactNotesSelector,
  contactProjectsSelector,
  contactSelector,
} from './contact';
export { eventsSelector, type AgendaEvent } from './events';
export { personName, type JoinedAppointment, type JoinedProject } from './joins';
export { inFrenchOrder, inStartOrder } from './ordering';
export {
  byContactName,
  contactsListSelector,
  invoicesListSelector,
  providersSelector,
  searchContactsSelector,
  searchInvoicesSelector,
  type PickerItem,
} from './pickers';
export { nextProjectSelector, projectSelector } from './projects';
