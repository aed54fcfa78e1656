import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './PdfView.types';

/** The phone's PDF view: downloads the document into its cache and pages through it. */
export const PdfView = ({
  source,
  onLoadComplete,
  onLoadProgress,
  onError,
  style,
  testID,
}: PdfViewProps) => (
  <View style={styles.frame} testID={testID}>
    <Pdf
      source={{ uri: source, cache: true }}
      trustAllCerts={false}
      onLoadComplete={(numberOfPages, filePath) => onLoadComplete(numberOfPages, filePath)}
      onLoadProgress={onLoadProgress}
      onError={onError}
      style={[styles.frame, style]}
    />
  </View>
);

const styles = StyleSheet.create({ frame: { flex: 1 } });
