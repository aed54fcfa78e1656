/*
 * Wraps the lazily loaded page in a one-screen stack; the shared options are spread first, so the
 * modal presentation wins over any value they carry for that key.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { pdfStackOptions } from '@/Navigation/headerOptions';
import type { PdfStackParamList } from '@/Navigation/routeParams';

import { LazyPdfScreen } from './lazyPages';

const PdfStack = createNativeStackNavigator<PdfStackParamList>();

/** The document viewer, shown as a modal screen. */
export const PdfNavigation = () => (
  <PdfStack.Navigator screenOptions={{ ...pdfStackOptions, presentation: 'modal' }}>
    <PdfStack.Screen name="Pdf" component={LazyPdfScreen} />
  </PdfStack.Navigator>
);
