/*
 * Turns the route's appointment id into a page, reading the record from the store and requesting
 * it when it is absent or a reload is asked for. AppointmentScreen checks the id first, so
 * AppointmentPage, with its hooks and requests, mounts only for a usable one. The page dispatches
 * its request, the selector picks up the record once the store holds it, and the spinner or
 * failure gives way to the view. The header's options, the title and the view all read that same
 * record.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { ContactRecord } from '@/Api/records';
import { LoadingOrMessage } from '@/Components/Cards';
import { useConfirmation, useOptionSheet } from '@/Components/Dialogs';
import { LoadFailure, RecordNotFound, useRetryableLoads } from '@/Components/Feedback';
import { PageFrame } from '@/Components/Pages';
import { mapLink, openLink } from '@/Components/Links';
import { usePlaceOutlook } from '@/Components/Place';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { NavigationService } from '@/Core/NavigationService';
import { useScreenView } from '@/Core/useScreenView';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { FabActions } from '@/Domains/fab/actions';
import { recordIdOf } from '@/Navigation/recordId';
import { screenTestID } from '@/Navigation/screenTestID';
import { useHeaderOptions } from '@/Navigation/useHeaderOptions';
import { usePageTitle } from '@/Navigation/usePageTitle';
import { useRouteParams } from '@/Navigation/useRouteParams';
import { appointmentSelector } from '@/Selectors';

import { appointmentOptions } from './appointmentOptions';
import { AppointmentView } from './AppointmentView';

const DASHBOARD_ROUTES = ['ShootingFromDashboard', 'AppointmentFromDashboard'];

/** The contact of an appointment opens in the Dashboard tab from there, else in the Agenda tab. */
export const contactRouteFor = (routeName: string) =>
  DASHBOARD_ROUTES.includes(routeName) ? 'ClientProspectDetails' : 'ClientProspectFromAgenda';

/**
 * `typeof null` is also 'object', hence the separate test. A contact held as a bare id, such as 7,
 * becomes null, so the view gets an object or nothing.
 */
const joinedContact = (contact: unknown): ContactRecord | null =>
  contact !== null && typeof contact === 'object' ? (contact as ContactRecord) : null;

/** An appointment's page, or « introuvable » when the address names none: then nothing is sent. */
export const AppointmentScreen = () => {
  const route = useRoute();
  const { appointmentId } = useRouteParams<'AppointmentFromDashboard' | 'AppointmentFromAgenda'>();
  const id = recordIdOf(appointmentId);
  return id === null ? (
    <RecordNotFound kind="appointment" testID={screenTestID(route.name)} />
  ) : (
    <AppointmentPage appointmentId={id} />
  );
};

/** One appointment: hides the menu and gives the header its option list when first shown. */
const AppointmentPage = ({ appointmentId }: { appointmentId: number }) => {
  const route = useRoute();
  const params = useRouteParams<'AppointmentFromDashboard' | 'AppointmentFromAgenda'>();
  const dispatch = useAppDispatch();
  const appointment = useAppSelector((state) => appointmentSelector(state, appointmentId));
  const showSheet = useOptionSheet();
  const { confirm, dialog } = useConfirmation();

  // An appointment not yet known (its load failed, or a link opened the page) is asked for by id.
  const known = appointment !== undefined && appointment !== null;
  const fetching = useAppSelector((state) => state.appointments.fetching);
  // Opening a known appointment gives an empty request list; the reason 'reload' gives the request
  // even then. An unknown one is requested whatever the reason.
  const loads = useRetryableLoads((reason) =>
    known && reason !== 'reload' ? [] : [AppointmentActions.getAppointment({ id: appointmentId })],
  );
  const { send: sendLoads } = loads;
  // Runs again when the id changes, so a page kept mounted for another appointment loads that one
  // too.
  useEffect(() => {
    dispatch(FabActions.setFabVisibility({ visibility: false }));
    sendLoads();
  }, [appointmentId, dispatch, sendLoads]);
  useScreenView('Appointment', 'load_appointment');
  const { outlook } = usePlaceOutlook(appointment);
  usePageTitle(appointment?.name);

  // The options need a record: the callback returns early without one, and the second argument
  // turns true only once the selector has found it.
  useHeaderOptions(() => {
    if (!appointment) return;
    showSheet(appointmentOptions({ appointment, params: { ...params }, confirm, dispatch }));
  }, !!appointment);

  const routeName = route.name;
  const onContactPress = useCallback(
    (contactId: number) => {
      NavigationService.setPreviousRoute({
        previousRoute: 'AppointmentFromDashboard',
        previousRouteName: 'Rendez-vous',
      });
      // From 'AppointmentFromDashboard' this opens 'ClientProspectDetails'; from
      // 'AppointmentFromAgenda' it opens 'ClientProspectFromAgenda'.
      NavigationService.navigate(contactRouteFor(routeName), { contactId });
    },
    [routeName],
  );

  // Tested before the record itself, so a not-found answer wins even if the store still holds a
  // copy.
  if (loads.notFound)
    return <RecordNotFound kind="appointment" testID={screenTestID(route.name)} />;
  // The dialog is drawn in this branch too, so a confirmation still open stays on the page if the
  // record leaves the store.
  if (!appointment) {
    return (
      <PageFrame testID={screenTestID(routeName)}>
        {fetching ? (
          <LoadingOrMessage fetching testID="appointment.loading" />
        ) : (
          <LoadFailure
            cause={loads.failure ?? 'Server'}
            onRetry={loads.retry}
            testID="appointment.loadFailure"
          />
        )}
        {dialog}
      </PageFrame>
    );
  }
  // The spread makes a new object with the contact narrowed; the store's own record is left
  // unchanged.
  return (
    <>
      <AppointmentView
        appointment={{ ...appointment, contact: joinedContact(appointment.contact) }}
        onContactPress={onContactPress}
        outlook={outlook}
        onDirections={(address) => openLink(mapLink(address))}
        testID={screenTestID(routeName)}
      />
      {dialog}
    </>
  );
};
