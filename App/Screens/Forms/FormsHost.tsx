import { useEffect, type ComponentType } from 'react';

import { LoadingOrMessage } from '@/Components/Cards';
import {
  LoadFailure,
  RecordNotFound,
  useRetryableLoads,
  type MissingRecordKind,
} from '@/Components/Feedback';
import { PageFrame } from '@/Components/Pages';
import type { AppAction } from '@/Core/actionTypes';
import { useAppSelector } from '@/Core/hooks';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { ContactActions } from '@/Domains/contacts/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import { recordIdOf } from '@/Navigation/recordId';
import type { FormsGoTo, FormsRouteParams } from '@/Navigation/routeParams';

import { CreateAppointmentScreen } from './Appointment/CreateAppointmentScreen';
import { UpdateAppointmentScreen } from './Appointment/UpdateAppointmentScreen';
import { CreateContactScreen } from './Contact/CreateContactScreen';
import { UpdateContactScreen } from './Contact/UpdateContactScreen';
import { CreateExpenditureScreen } from './Expenditure/CreateExpenditureScreen';
import { needsRecord, storedFormRecord, withStoredRecords } from './formRecords';
import type { FormScreenProps } from './formScreenProps';
import { LeaveFormDialog } from './frame/LeaveFormDialog';
import { useUnloadGuard } from './frame/useUnloadGuard';
import { CreateNoteScreen } from './Note/CreateNoteScreen';
import { CreatePaymentScreen } from './Payment/CreatePaymentScreen';
import { CreateProspectScreen } from './Prospect/CreateProspectScreen';
import { CreateShootingScreen } from './Shooting/CreateShootingScreen';
import { UpdateShootingScreen } from './Shooting/UpdateShootingScreen';

/** The form screen of each `goTo` value of the `Forms` route. */
export const FORM_SCREENS: Record<FormsGoTo, ComponentType<FormScreenProps>> = {
  contact: CreateContactScreen,
  updateContact: UpdateContactScreen,
  prospect: CreateProspectScreen,
  shooting: CreateShootingScreen,
  updateShooting: UpdateShootingScreen,
  appointment: CreateAppointmentScreen,
  updateAppointment: UpdateAppointmentScreen,
  expenditure: CreateExpenditureScreen,
  payment: CreatePaymentScreen,
  note: CreateNoteScreen,
};

/**
 * Checks own keys only, since `in` would also accept inherited names such as 'toString' and pass
 * them on as a component.
 */
const isFormsGoTo = (goTo: unknown): goTo is FormsGoTo =>
  typeof goTo === 'string' && Object.prototype.hasOwnProperty.call(FORM_SCREENS, goTo);

export type FormsHostProps = { route: { params?: FormsRouteParams } };

type UpdateGoTo = 'updateContact' | 'updateShooting' | 'updateAppointment';

/** The record each update form edits, and how it is loaded when the store lacks it. */
const EDITED: Record<UpdateGoTo, { kind: MissingRecordKind; load: (id: number) => AppAction }> = {
  updateContact: { kind: 'contact', load: (id) => ContactActions.getContact({ id }) },
  updateShooting: { kind: 'shooting', load: (id) => ProjectActions.getProject({ id }) },
  updateAppointment: {
    kind: 'appointment',
    load: (id) => AppointmentActions.getAppointment({ id }),
  },
};

const editedBy = (goTo: unknown) =>
  typeof goTo === 'string' && Object.prototype.hasOwnProperty.call(EDITED, goTo)
    ? EDITED[goTo as UpdateGoTo]
    : null;

/**
 * The screen of the `Forms` route: the form named by `goTo`, or an empty page for anything else.
 * An update form opened from its address finds its record in the store by id, loading it when
 * missing; an id that names no record, or one the backend does not know, shows « introuvable »
 * in place of the form (a malformed id sends nothing).
 */
export const FormsHost = ({ route }: FormsHostProps) => {
  const given = route.params ?? {};
  const recordId = recordIdOf(given.recordId);
  // The store's records are found by their id as a number, whatever the route carried.
  const routeParams = recordId === null ? given : { ...given, recordId };
  const stored = useAppSelector((state) => storedFormRecord(state, routeParams));
  const params = withStoredRecords(routeParams, stored);
  const waiting = needsRecord(params);
  const { goTo } = routeParams;
  const edited = editedBy(goTo);
  useUnloadGuard();

  const loads = useRetryableLoads(() =>
    waiting && edited && recordId !== null ? [edited.load(recordId)] : [],
  );
  const { send: sendLoads } = loads;
  useEffect(() => {
    if (waiting) sendLoads();
  }, [sendLoads, goTo, recordId, waiting]);

  const Screen = isFormsGoTo(goTo) && !waiting ? FORM_SCREENS[goTo] : null;
  if (edited && waiting && (recordId === null || loads.notFound)) {
    return <RecordNotFound kind={edited.kind} testID="forms.screen" />;
  }
  return (
    <PageFrame testID="forms.screen">
      {Screen ? <Screen key={goTo} params={params} /> : null}
      {edited && waiting ? (
        loads.failure ? (
          <LoadFailure cause={loads.failure} onRetry={loads.retry} testID="forms.loadFailure" />
        ) : (
          <LoadingOrMessage fetching testID="forms.loading" />
        )
      ) : null}
      <LeaveFormDialog />
    </PageFrame>
  );
};
