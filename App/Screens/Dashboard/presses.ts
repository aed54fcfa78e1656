/*
 * Builds the press handlers of the dashboard's items from a dispatch function. They fall into
 * three groups, for the pager, the recent records and the search results, and share the same small
 * helpers: one hides the menu through the store, the others navigate with the id as route
 * parameter.
 */
import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import { FabActions } from '@/Domains/fab/actions';
import type { Id } from '@/Selectors/joins';

type Dispatch = (action: AppAction) => unknown;

/**
 * Where each item of the dashboard leads, in its own tab. Leaving for a detail page hides the
 * floating button first; a shooting found by the search leaves that to the shooting page.
 */
export const dashboardPresses = (dispatch: Dispatch) => {
  const hideMenu = () => dispatch(FabActions.setFabVisibility({ visibility: false }));
  const openShooting = (projectId: Id) =>
    NavigationService.navigate('ShootingFromDashboard', { projectId });
  const openContact = (contactId: Id) =>
    NavigationService.navigate('ClientProspectDetails', { contactId });
  const openAppointment = (appointmentId: Id) =>
    NavigationService.navigate('AppointmentFromDashboard', { appointmentId });

  return {
    nextShooting: (projectId: Id) => {
      hideMenu();
      openShooting(projectId);
    },
    recent: {
      contact: (contactId: Id) => {
        hideMenu();
        openContact(contactId);
      },
      project: (projectId: Id) => {
        hideMenu();
        openShooting(projectId);
      },
      appointment: (appointmentId: Id) => {
        hideMenu();
        openAppointment(appointmentId);
      },
    },
    found: {
      contact: (contactId: Id) => {
        hideMenu();
        // The previous route is recorded before navigating, so it is already in place when the
        // contact page opens. Contacts opened from the recent list do not set it.
        NavigationService.setPreviousRoute({
          previousRoute: 'ClientProspectDetails',
          previousRouteName: 'Dashboard',
        });
        openContact(contactId);
      },
      project: (projectId: Id) => openShooting(projectId),
      appointment: (appointmentId: Id) => {
        hideMenu();
        openAppointment(appointmentId);
      },
    },
  };
};

export type DashboardPresses = ReturnType<typeof dashboardPresses>;
/**
 * Taken from the recent group, but the found group has the same three keys, so a list can be given
 * either one.
 */
export type ItemPresses = DashboardPresses['recent'];
