/*
 * Builds the option sheet's entries as data whose handlers act only when an entry is pressed. The
 * dialog and the dispatch function come in as arguments, so no hook is called here and the list
 * can be built inside a press handler.
 */
import type { Confirmation, SheetOption } from '@/Components/Dialogs';
import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import { AppointmentActions } from '@/Domains/appointments/actions';
import { I18n } from '@/Locales';
import type { AppointmentParam } from '@/Navigation/routeParams';

type AppointmentOptionsArgs = {
  /** The appointment as the page shows it, its contact joined. */
  appointment: AppointmentParam & { id: number };
  /**
   * Handed back to the appointment page when the form returns to it, for example { appointmentId:
   * 20 }.
   */
  params: Record<string, unknown>;
  confirm: (request: Confirmation) => void;
  dispatch: (action: AppAction) => unknown;
};

/**
 * The appointment page's option list: delete (after confirmation), edit, cancel. The form
 * returns to "AppointmentFromDashboard", also from the Agenda tab.
 */
export const appointmentOptions = ({
  appointment,
  params,
  confirm,
  dispatch,
}: AppointmentOptionsArgs): SheetOption[] => [
  {
    label: I18n.t('appointment.delete'),
    style: 'destructive',
    // Pressing the entry only opens the confirmation; the delete action is dispatched from
    // onConfirm, so cancelling changes nothing in the store.
    onPress: () =>
      confirm({
        title: I18n.t('appointment.confirm.title'),
        message: I18n.t('appointment.confirm.message'),
        cancelLabel: I18n.t('actionBar.formActionBar.cancel.text'),
        confirmLabel: I18n.t('delete'),
        onConfirm: () => dispatch(AppointmentActions.deleteAppointment({ id: appointment.id })),
        testID: 'appointment.confirm',
      }),
  },
  {
    label: I18n.t('appointment.edit'),
    // The return route is recorded before the form opens.
    onPress: () => {
      NavigationService.setPreviousRoute({
        previousRoute: 'AppointmentFromDashboard',
        previousRouteName: 'Rendez-vous',
        previousRouteParams: params,
      });
      NavigationService.navigate('Forms', { goTo: 'updateAppointment', appointment });
    },
  },
  { label: I18n.t('actionBar.formActionBar.cancel.text'), style: 'cancel' },
];
