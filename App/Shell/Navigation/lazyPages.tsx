// On phones the whole app ships in one bundle, so these pages load with it; the browser build
// loads each on first use (lazyPages.web.tsx).
export { AgendaScreen as LazyAgendaScreen } from '@/Screens/Agenda';
export { AppointmentScreen as LazyAppointmentScreen } from '@/Screens/Appointment';
export { CameraScreen as LazyCameraScreen } from '@/Screens/Camera/CameraScreen';
export { ContactScreen as LazyContactScreen } from '@/Screens/Contact';
export {
  ContactsListScreen as LazyContactsListScreen,
  InvoicesListScreen as LazyInvoicesListScreen,
  ShootingsListScreen as LazyShootingsListScreen,
} from '@/Screens/Lists';
export { FormsHost as LazyFormsHost } from '@/Screens/Forms/FormsHost';
export { ListSelectionScreen as LazyListSelectionScreen } from '@/Screens/Forms/ListSelection/ListSelectionScreen';
export { PdfScreen as LazyPdfScreen } from '@/Screens/Pdf';
export { ProfileScreen as LazyProfileScreen } from '@/Screens/Profile';
export { ShootingScreen as LazyShootingScreen } from '@/Screens/Shooting';

/** Nothing to download on phones. */
export const preloadPages = async (): Promise<void> => undefined;
