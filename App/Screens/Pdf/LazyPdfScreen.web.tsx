import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { createThemedStyles } from '@/Theme';

// The PDF renderer stays out of the app's first download until a document is first opened.
const PdfRoute = lazy(() => import('.').then((module) => ({ default: module.PdfScreen })));

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({ page: { flex: 1, backgroundColor: theme.mainView.background } }),
);

const Loading = () => <View style={useStyles().page} testID="pdf.screen.loading" />;

/** The `Pdf` route's screen, loaded on first use. */
export const LazyPdfScreen = () => (
  <Suspense fallback={<Loading />}>
    <PdfRoute />
  </Suspense>
);
