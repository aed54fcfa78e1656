import { Suspense, lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { createThemedStyles } from '@/Theme';

// The pages opened from the dashboard, the agenda and the tab bar stay out of the app's first
// download in the browser: they load when first shown, the three detail pages in one piece.
const detailPages = () => import('./detailPages');
const ContactRoute = lazy(() =>
  detailPages().then((module) => ({ default: module.ContactScreen })),
);
const ShootingRoute = lazy(() =>
  detailPages().then((module) => ({ default: module.ShootingScreen })),
);
const AppointmentRoute = lazy(() =>
  detailPages().then((module) => ({ default: module.AppointmentScreen })),
);
const ProfileRoute = lazy(() =>
  import('@/Screens/Profile').then((module) => ({ default: module.ProfileScreen })),
);

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: theme.mainView.background } }),
);

const Loading = () => <View style={useStyles().page} testID="page.loading" />;

const onFirstUse = (Page: LazyExoticComponent<ComponentType>) =>
  function LazyPage() {
    return (
      <Suspense fallback={<Loading />}>
        <Page />
      </Suspense>
    );
  };

export const LazyContactScreen = onFirstUse(ContactRoute);
export const LazyShootingScreen = onFirstUse(ShootingRoute);
export const LazyAppointmentScreen = onFirstUse(AppointmentRoute);
export const LazyProfileScreen = onFirstUse(ProfileRoute);
