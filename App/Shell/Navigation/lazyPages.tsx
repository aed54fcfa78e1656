// On phones the whole app ships in one bundle, so these pages load with it, and their slices
// and workflows join the store at start; the browser build loads each on first use
// (lazyPages.web.tsx).
export { AgendaScreen as LazyAgendaScreen } from '@/Screens/Agenda';
export { CameraScreen as LazyCameraScreen } from '@/Screens/Camera/CameraScreen';
export { FormsHost as LazyFormsHost } from './formPages';
export {
  AppointmentScreen as LazyAppointmentScreen,
  ContactScreen as LazyContactScreen,
  ShootingScreen as LazyShootingScreen,
} from './detailPages';
export {
  ContactsListScreen as LazyContactsListScreen,
  InvoicesListScreen as LazyInvoicesListScreen,
  ShootingsListScreen as LazyShootingsListScreen,
} from '@/Screens/Lists';
export { ListSelectionScreen as LazyListSelectionScreen } from '@/Screens/Forms/ListSelection/ListSelectionScreen';
export { PdfScreen as LazyPdfScreen } from '@/Screens/Pdf';
export { ProfileScreen as LazyProfileScreen } from '@/Screens/Profile';

/** Nothing to download on phones. */
export const preloadPages = async (): Promise<void> => undefined;
