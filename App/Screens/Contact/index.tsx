/*
 * Turns the contact id of the address into a page fed from the store. The outer screen settles
 * whether there is an id at all; the inner page selects the contact with its shootings,
 * appointments and notes, and hands them to the view with the press handlers. Two separate loads
 * go out on opening: one for the missing shootings and the notes, one marking the contact seen,
 * and each reports its own failure. Presses that open another page record the previous route
 * first, then navigate within the tab the route name stands for.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useConfirmation, useOptionSheet } from '@/Components/Dialogs';
import { LoadingOrMessage } from '@/Components/Cards';
import {
  LoadFailure,
  RecordNotFound,
  RefreshScope,
  useRetryableLoads,
} from '@/Components/Feedback';
import { PageFrame } from '@/Components/Pages';
import { mailLink, mapLink, openLink, phoneCallLink, textMessageLink } from '@/Components/Links';
import { useAppDispatch, useAppSelector, useAppStore } from '@/Core/hooks';
import { NavigationService } from '@/Core/NavigationService';
import { useScreenView } from '@/Core/useScreenView';
import { ContactActions } from '@/Domains/contacts/actions';
import { NoteActions } from '@/Domains/notes/actions';
import { ProjectActions } from '@/Domains/projects/actions';
import { recordIdOf } from '@/Navigation/recordId';
import { screenTestID } from '@/Navigation/screenTestID';
import { useHeaderOptions } from '@/Navigation/useHeaderOptions';
import { usePageTitle } from '@/Navigation/usePageTitle';
import { useRouteParams } from '@/Navigation/useRouteParams';
import {
  contactAppointmentsSelector,
  contactNotesSelector,
  contactProjectsSelector,
  contactSelector,
  personName,
} from '@/Selectors';

import { contactAgenda } from './contactAgenda';
import { contactOptions } from './contactOptions';
import { ContactView } from './ContactView';

/** The fixed entries of the option list opened from a contact's phone number. */
export const PHONE_OPTIONS = { call: 'Appeler', message: 'Envoyer un message', cancel: 'Annuler' };

/** Where a shooting or an appointment opens: in the tab the contact page belongs to. */
export const eventRoutesFor = (routeName: string) =>
  routeName === 'ClientProspectDetails'
    ? ({ shooting: 'ShootingFromDashboard', appointment: 'AppointmentFromDashboard' } as const)
    : ({ shooting: 'ShootingFromAgenda', appointment: 'AppointmentFromAgenda' } as const);

/** A contact's page, or « introuvable » when the address names no contact: then nothing is sent. */
export const ContactScreen = () => {
  const route = useRoute();
  const { contactId } = useRouteParams<'ClientProspectDetails' | 'ClientProspectFromAgenda'>();
  const id = recordIdOf(contactId);
  // The loading hooks live in ContactPage, so without an id they are never mounted and no request
  // can leave.
  return id === null ? (
    <RecordNotFound kind="contact" testID={screenTestID(route.name)} />
  ) : (
    <ContactPage contactId={id} />
  );
};

/**
 * A contact of any kind: loads what the page needs once per mounting, marks the contact seen
 * and gives the header its option list. Marking it seen answers the contact: when the backend
 * knows none under the id, the page says so.
 */
const ContactPage = ({ contactId }: { contactId: number }) => {
  const route = useRoute();
  const params = useRouteParams<'ClientProspectDetails' | 'ClientProspectFromAgenda'>();
  const { tabIndex } = params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const contact = useAppSelector((state) => contactSelector(state, contactId));
  const projects = useAppSelector((state) => contactProjectsSelector(state, contactId));
  const appointments = useAppSelector((state) => contactAppointmentsSelector(state, contactId));
  const notes = useAppSelector((state) => contactNotesSelector(state, contactId));
  const fetching = useAppSelector((state) => state.contacts.fetching);
  // The parameter only sets the first tab: useState ignores its argument on later renders, and
  // from then on onTabChange moves the tab.
  const [shownTab, setShownTab] = useState(tabIndex ? tabIndex : 0);
  const showSheet = useOptionSheet();
  const { confirm, dialog } = useConfirmation();

  // Opening loads what the store lacks; a reload asks for all of it again.
  const loads = useRetryableLoads((reason) => {
    // Read from the store when the loads are built, not from the rendered values, so the list of
    // what is missing fits the current state.
    const state = store.getState();
    const opened = contactSelector(state, contactId);
    // A contact that is not in the store, or carries no list of shootings, gives an empty list of
    // loads.
    if (!opened?.projects) return [];
    // Ids are compared as text, so 4 and '4' match. With shootings [4, 5] and 4 already loaded,
    // opening asks for 5 only; a reload starts from an empty set and asks for both.
    const loaded = new Set(reason === 'reload' ? [] : state.projects.result.map(String));
    // Notes are not checked against the store: they are asked for whenever the contact lists at
    // least one, on opening as on reload.
    return [
      ...opened.projects
        .filter((id) => !loaded.has(String(id)))
        .map((id) => ProjectActions.getProject({ id })),
      ...(opened.notes && opened.notes.length > 0
        ? [NoteActions.getContactNotes({ id: opened.id })]
        : []),
    ];
  });
  // The time is taken when the callback runs, not when the page renders.
  const seen = useRetryableLoads(() => [
    ContactActions.updateContactSeenAt({ id: contactId, seen_at: new Date().toISOString() }),
  ]);
  // The effect depends on the two functions alone, so a change of failure or reloading is not in
  // itself a reason to send again.
  const { send: sendLoads } = loads;
  const { send: sendSeen } = seen;
  useEffect(() => {
    sendLoads();
    sendSeen();
  }, [contactId, sendLoads, sendSeen]);
  useScreenView('ClientProspectDetails', 'load_client');
  usePageTitle(contact ? personName(contact) : null);

  // The callbacks below depend on this string rather than on the route object, and are rebuilt
  // only when the name changes.
  const routeName = route.name;
  const openProject = useCallback(
    (projectId: number) => {
      // Set before navigating, so it is already in place when the opened page renders.
      NavigationService.setPreviousRoute({
        previousRoute: 'Client/Prospect',
        previousRouteName: 'Client/Prospect',
      });
      NavigationService.navigate(eventRoutesFor(routeName).shooting, { projectId });
    },
    [routeName],
  );
  const openAppointment = useCallback(
    (appointmentId: number) => {
      NavigationService.setPreviousRoute({
        previousRoute: 'Client/Prospect',
        previousRouteName: 'Client/Prospect',
      });
      NavigationService.navigate(eventRoutesFor(routeName).appointment, { appointmentId });
    },
    [routeName],
  );

  const onPhonePress = useCallback(
    (phone: string) =>
      showSheet([
        { label: PHONE_OPTIONS.call, onPress: () => openLink(phoneCallLink(phone)) },
        { label: PHONE_OPTIONS.message, onPress: () => openLink(textMessageLink(phone)) },
        { label: PHONE_OPTIONS.cancel, style: 'cancel' },
      ]),
    [showSheet],
  );

  // The option list is offered only once the contact is there; the check inside also lets
  // TypeScript treat it as present.
  useHeaderOptions(() => {
    if (!contact) return;
    showSheet(
      contactOptions({ contact, routeName: route.name, params: { ...params }, confirm, dispatch }),
    );
  }, !!contact);

  // Comes after every hook, whose order must not vary, and before the contact check: a "not found"
  // answer wins even over a contact still in the store.
  if (seen.notFound) return <RecordNotFound kind="contact" testID={screenTestID(route.name)} />;
  // Without a contact there is only the seen request to wait for, so its failure and its retry are
  // the ones shown.
  if (!contact) {
    return (
      <PageFrame testID={screenTestID(route.name)}>
        {seen.failure ? (
          <LoadFailure cause={seen.failure} onRetry={seen.retry} testID="contact.loadFailure" />
        ) : (
          <LoadingOrMessage fetching testID="contact.loading" />
        )}
        {dialog}
      </PageFrame>
    );
  }
  // From here on the failure shown is that of the shootings and notes, as a notice beside the
  // content. The agenda is worked out at each render with the current time, so its seven-day
  // window moves along.
  return (
    <RefreshScope value={{ refreshing: loads.reloading, onRefresh: loads.reload }}>
      <ContactView
        contact={contact}
        agenda={contactAgenda(projects, appointments)}
        notes={notes}
        fetching={fetching}
        tabIndex={shownTab}
        onTabChange={setShownTab}
        onPhonePress={onPhonePress}
        onEmailPress={(email) => openLink(mailLink(email))}
        onAddressPress={(address) => openLink(mapLink(address))}
        onOpenProject={openProject}
        onOpenAppointment={openAppointment}
        notice={
          loads.failure ? (
            <LoadFailure cause={loads.failure} onRetry={loads.retry} testID="contact.loadFailure" />
          ) : null
        }
        testID={screenTestID(route.name)}
      />
      {dialog}
    </RefreshScope>
  );
};
