import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyRoute } from '@/Components/Feedback';
import { PageFrame } from '@/Components/Pages/PageFrame';
import { Colors } from '@/Theme';

// Every page but the dashboard stays out of the app's first download in the browser: each loads
// when its route first shows. The three detail pages share their tabs and rows, so they load
// together; the agenda brings its calendar, the document viewer its PDF renderer, the camera its
// capture library.
const detailPages = () => import('./detailPages');

type LoadingLook = { testID: string; dark?: boolean };

const styles = StyleSheet.create({ dark: { flex: 1, backgroundColor: Colors.DARK_BLACK } });

const Loading = ({ testID, dark }: LoadingLook) =>
  dark ? <View style={styles.dark} testID={testID} /> : <PageFrame testID={testID} />;

const preloads: (() => Promise<void>)[] = [];

/**
 * The screen `load` gives, fetched when its route first shows; a blank page stands meanwhile,
 * and a retry when the download fails. Its download joins the ones preloaded once signed in.
 */
const onFirstUse = <P extends object>(load: () => Promise<ComponentType<P>>, look: LoadingLook) => {
  const route = lazyRoute(load, <Loading {...look} />, look.testID.replace(/\.loading$/, '.error'));
  preloads.push(route.preload);
  return route.Screen;
};

const PAGE = { testID: 'page.loading' };
const FORMS = { testID: 'forms.loading' };

export const LazyContactScreen = onFirstUse(() => detailPages().then((m) => m.ContactScreen), PAGE);
export const LazyShootingScreen = onFirstUse(
  () => detailPages().then((m) => m.ShootingScreen),
  PAGE,
);
export const LazyAppointmentScreen = onFirstUse(
  () => detailPages().then((m) => m.AppointmentScreen),
  PAGE,
);
export const LazyProfileScreen = onFirstUse(
  () => import('@/Screens/Profile').then((m) => m.ProfileScreen),
  PAGE,
);
// The three lists to browse share their list and its pieces, so they load together.
const listPages = () => import('@/Screens/Lists');
export const LazyContactsListScreen = onFirstUse(
  () => listPages().then((m) => m.ContactsListScreen),
  PAGE,
);
export const LazyShootingsListScreen = onFirstUse(
  () => listPages().then((m) => m.ShootingsListScreen),
  PAGE,
);
export const LazyInvoicesListScreen = onFirstUse(
  () => listPages().then((m) => m.InvoicesListScreen),
  PAGE,
);
export const LazyAgendaScreen = onFirstUse(
  () => import('@/Screens/Agenda').then((m) => m.AgendaScreen),
  { testID: 'agenda.loading' },
);
export const LazyPdfScreen = onFirstUse(() => import('@/Screens/Pdf').then((m) => m.PdfScreen), {
  testID: 'pdf.screen.loading',
});
export const LazyCameraScreen = onFirstUse(
  () => import('@/Screens/Camera/CameraScreen').then((m) => m.CameraScreen),
  { testID: 'camera.loading', dark: true },
);
export const LazyFormsHost = onFirstUse(
  () => import('./formPages').then((m) => m.FormsHost),
  FORMS,
);
export const LazyListSelectionScreen = onFirstUse(
  () =>
    import('@/Screens/Forms/ListSelection/ListSelectionScreen').then((m) => m.ListSelectionScreen),
  FORMS,
);

/** Downloads every page now; a part that fails is downloaded again when its route opens. */
export const preloadPages = () =>
  Promise.all(preloads.map((preload) => preload())).then(() => undefined);
