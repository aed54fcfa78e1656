import type { StoredAppointment } from '@/Api/records';
import type { RootState } from '@/Core/appState';

import { joinAppointment, recordById, type Id, type JoinedAppointment } from './joins';
import {
  createViewSelector,
  selectAppointmentEntities,
  selectContactEntities,
} from './viewSelector';

// One shared memo keyed by the id too: two pages with different ids each get their own
// appointment (at worst recomputed in turn), never the other's.
export const appointmentSelector = createViewSelector(
  [
    selectAppointmentEntities,
    selectContactEntities,
    (_state: RootState, appointmentId: Id | null | undefined) => appointmentId,
  ],
  (appointments, contacts, appointmentId): StoredAppointment | JoinedAppointment | null => {
    const appointment = recordById(appointments, appointmentId);
    return appointment ? joinAppointment(appointment, contacts) : null;
  },
);
