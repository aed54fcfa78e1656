import type { ContactRecord } from '@/Api/records';
import type { Confirmation, SheetOption } from '@/Components/Dialogs';
import type { AppAction } from '@/Core/actionTypes';
import { NavigationService } from '@/Core/NavigationService';
import { ContactActions } from '@/Domains/contacts/actions';
import { I18n } from '@/Locales';
import { CONTACT_NOTES_TAB, type FormsRouteParams } from '@/Navigation/routeParams';

type ContactOptionsArgs = {
  contact: ContactRecord;
  /** The page's own route, in the tab it belongs to, and its parameters: to come back to it. */
  routeName: string;
  params: Record<string, unknown>;
  confirm: (request: Confirmation) => void;
  dispatch: (action: AppAction) => unknown;
};

/**
 * The contact page's option list: delete (after confirmation), edit, add a shooting, an
 * appointment or a note, cancel. The forms opened from here return to this page when cancelled;
 * the note form returns to this very page, in its own tab, on its notes, saved or cancelled.
 */
export const contactOptions = ({
  contact,
  routeName,
  params,
  confirm,
  dispatch,
}: ContactOptionsArgs): SheetOption[] => {
  const returnHere = () =>
    NavigationService.setPreviousRoute({
      previousRoute: 'ClientProspectDetails',
      previousRouteName: 'Shooting',
      previousRouteParams: params,
    });
  const openForm = (form: FormsRouteParams) => {
    returnHere();
    NavigationService.navigate('Forms', form);
  };
  return [
    {
      label: I18n.t('contact.delete'),
      style: 'destructive',
      onPress: () =>
        confirm({
          title: I18n.t('contact.confirm.title'),
          message: I18n.t('contact.confirm.message'),
          cancelLabel: I18n.t('actionBar.formActionBar.cancel.text'),
          confirmLabel: I18n.t('delete'),
          onConfirm: () => dispatch(ContactActions.deleteContact({ id: contact.id })),
          testID: 'contact.confirm',
        }),
    },
    {
      label: I18n.t('contact.edit'),
      onPress: () => openForm({ goTo: 'updateContact', contact }),
    },
    {
      label: I18n.t('navigator.floatingButton.addShooting.label'),
      onPress: () => openForm({ goTo: 'shooting', project: { contactId: contact.id } }),
    },
    {
      label: I18n.t('navigator.floatingButton.addAppointment.label'),
      onPress: () =>
        openForm({ goTo: 'appointment', appointment: { contactId: contact.id, contact } }),
    },
    {
      label: I18n.t('contact.addNote.label'),
      onPress: () => {
        NavigationService.setPreviousRoute({
          previousRoute: routeName,
          previousRouteName: 'Shooting',
          previousRouteParams: { ...params, tabIndex: CONTACT_NOTES_TAB },
        });
        NavigationService.navigate('Forms', { goTo: 'note', note: { contactId: contact.id } });
      },
    },
    { label: I18n.t('actionBar.formActionBar.cancel.text'), style: 'cancel' },
  ];
};
