/*
 * Lists as plain data what FabMenu turns into buttons. FabMenu translates and upper-cases the
 * label, and passes goTo to the Forms route as its parameter.
 */
import type { MessageKey } from '@/Locales';
import type { FormsGoTo } from '@/Navigation/routeParams';
import type { ImageName } from '@/Theme';

/**
 * Keep goTo unique in the list: it ends the button's testID, which FabGroup uses as the React key.
 */
export type FabMenuAction = { label: MessageKey; icon: ImageName; goTo: FormsGoTo };

/** The six creation actions of the floating menu, in the order they show. */
export const FAB_MENU_ACTIONS: readonly FabMenuAction[] = [
  { label: 'navigator.floatingButton.addContact.label', icon: 'ContactIcon', goTo: 'contact' },
  { label: 'navigator.floatingButton.addProspect.label', icon: 'ProspectIcon', goTo: 'prospect' },
  { label: 'navigator.floatingButton.addShooting.label', icon: 'ShootingIcon', goTo: 'shooting' },
  {
    label: 'navigator.floatingButton.addAppointment.label',
    icon: 'CalendarIcon',
    goTo: 'appointment',
  },
  { label: 'navigator.floatingButton.addPayment.label', icon: 'PaymentIcon', goTo: 'payment' },
  {
    label: 'navigator.floatingButton.addExpenditure.label',
    icon: 'IconExpenditure',
    goTo: 'expenditure',
  },
];
