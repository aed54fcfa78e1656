/*
 * Picks the form for the current route and mounts it, or leaves the page empty. Route params are
 * first merged with records from the store; while a needed record is absent no form is drawn and
 * an effect requests it by id, and its arrival re-renders the host with the form. The leave dialog
 * and the unload guard sit at this level, so they are present whichever form is open, or none.
 */
import { useEffect, type ComponentType } from 'react';

import { PageFrame } from '@/Components/Pages';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { ContactActions } from '@/Domains/contacts/actions';
import { ProjectActions } from '@/Domains/projects/actions';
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

/**
 * The screen of the `Forms` route: the form named by `goTo`, or an empty page for anything else.
 * A form opened from its address finds its record in the store by id, loading it when missing.
 */
export const FormsHost = ({ route }: FormsHostProps) => {
  const dispatch = useAppDispatch();
  const routeParams = route.params ?? {};
  const stored = useAppSelector((state) => storedFormRecord(state, routeParams));
  const params = withStoredRecords(routeParams, stored);
  // Tested after the merge, so a record handed over in the params and one found in the store both
  // end the wait.
  const waiting = needsRecord(params);
  const { goTo, recordId } = routeParams;
  useUnloadGuard();

  // For `updateContact` with id 3 and no stored contact, this requests contact 3. Once it arrives
  // `waiting` turns false and the rerun stops at the first line. Without an id there is nothing to
  // request, and the page stays empty.
  useEffect(() => {
    if (!waiting || recordId === undefined) return;
    if (goTo === 'updateContact') dispatch(ContactActions.getContact({ id: recordId }));
    if (goTo === 'updateShooting') dispatch(ProjectActions.getProject({ id: recordId }));
  }, [dispatch, goTo, recordId, waiting]);

  // Holding the form back matters because a form may read its initial values on its first render
  // only, as the expenditure form does. The `goTo` key below gives each kind of form a fresh
  // instance, while new params under the same `goTo` reach the mounted one.
  const Screen = isFormsGoTo(goTo) && !waiting ? FORM_SCREENS[goTo] : null;
  return (
    <PageFrame testID="forms.screen">
      {Screen ? <Screen key={goTo} params={params} /> : null}
      <LeaveFormDialog />
    </PageFrame>
  );
};
