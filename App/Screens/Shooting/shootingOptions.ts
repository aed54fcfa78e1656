/*
 * Builds the entries of the shooting's option sheet as plain data with callbacks, so nothing
 * happens until one is pressed. Deleting goes through `confirm` and dispatches only from its
 * `onConfirm`; editing records a return point and opens the form. `confirm` and `dispatch` are
 * passed in, which keeps this a plain function that uses no hooks.
 */
import type { Confirmation, SheetOption } from '@/Components/Dialogs';
import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import { ProjectActions } from '@/Domains/projects/actions';
import { I18n } from '@/Locales';
import type { JoinedProject } from '@/Selectors';

type ShootingOptionsArgs = {
  shooting: JoinedProject;
  /** The page's own route parameters, to come back to it from the form. */
  params: Record<string, unknown>;
  confirm: (request: Confirmation) => void;
  dispatch: (action: AppAction) => unknown;
};

/** The shooting page's option list: delete (after confirmation), edit, cancel. */
export const shootingOptions = ({
  shooting,
  params,
  confirm,
  dispatch,
}: ShootingOptionsArgs): SheetOption[] => [
  {
    label: I18n.t('shooting.delete'),
    style: 'destructive',
    onPress: () =>
      confirm({
        title: I18n.t('shooting.confirm.title'),
        message: I18n.t('shooting.confirm.message'),
        cancelLabel: I18n.t('actionBar.formActionBar.cancel.text'),
        confirmLabel: I18n.t('delete'),
        onConfirm: () => dispatch(ProjectActions.deleteProject({ id: shooting.id })),
        testID: 'shooting.confirm',
      }),
  },
  {
    label: I18n.t('shooting.edit'),
    onPress: () => {
      // Recorded before the navigation below, so the return point is already set when the form
      // opens.
      NavigationService.setPreviousRoute({
        previousRoute: 'ShootingFromDashboard',
        previousRouteName: 'Shooting',
        previousRouteParams: params,
      });
      // The form gets the joined shooting, with contact and invoice records in place of ids.
      NavigationService.navigate('Forms', { goTo: 'updateShooting', project: shooting });
    },
  },
  { label: I18n.t('actionBar.formActionBar.cancel.text'), style: 'cancel' },
];
