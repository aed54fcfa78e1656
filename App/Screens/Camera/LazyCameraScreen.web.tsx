import { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/Theme';

import type { CameraScreenProps } from './CameraScreen';

// The camera library stays out of the app's first download until the camera first opens.
const CameraRoute = lazy(() => import('./CameraScreen'));

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.DARK_BLACK } });

/** The `Camera` route's screen, loaded on first use. */
export const LazyCameraScreen = (props: CameraScreenProps) => (
  <Suspense fallback={<View style={styles.page} testID="camera.loading" />}>
    <CameraRoute {...props} />
  </Suspense>
);
