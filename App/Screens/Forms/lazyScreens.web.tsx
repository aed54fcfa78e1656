import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { createThemedStyles } from '@/Theme';

import type { FormsHostProps } from './FormsHost';
import type { ListSelectionScreenProps } from './ListSelection/ListSelectionScreen';

// Loaded on first use, so the forms stay out of the app's first download in the browser.
const FormsHostScreen = lazy(() =>
  import('./FormsHost').then((module) => ({ default: module.FormsHost })),
);
const ListSelectionRoute = lazy(() =>
  import('./ListSelection/ListSelectionScreen').then((module) => ({
    default: module.ListSelectionScreen,
  })),
);

const Loading = () => {
  const styles = useStyles();
  return <View style={styles.page} testID="forms.loading" />;
};

/** The `Forms` route's screen, loaded when a form first opens. */
export const LazyFormsHost = (props: FormsHostProps) => (
  <Suspense fallback={<Loading />}>
    <FormsHostScreen {...props} />
  </Suspense>
);

/** The `ListSelection` route's screen, loaded when a list first opens. */
export const LazyListSelectionScreen = (props: ListSelectionScreenProps) => (
  <Suspense fallback={<Loading />}>
    <ListSelectionRoute {...props} />
  </Suspense>
);

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: theme.mainView.background } }),
);
