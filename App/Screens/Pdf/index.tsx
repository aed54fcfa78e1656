import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet, View } from 'react-native';

import { PdfView, openableDocumentUrl } from '@/Components/PdfView';
import { NavigationService } from '@/Core/NavigationService';
import type { PdfRouteParams } from '@/Navigation/routeParams';
import { useRouteParams } from '@/Navigation/useRouteParams';
import { Colors, createThemedStyles, useColumnWidth } from '@/Theme';

/** Back to the shooting's files tab in the Dashboard tab, wherever the viewer was opened from. */
export const returnToFiles = (projectId: PdfRouteParams['projectId']) =>
  NavigationService.navigate('ShootingFromDashboard', { projectId, tabIndex: 1 });

/**
 * A document of a shooting. The spinner stays until the document has loaded (also when it
 * fails to load); an address that is not a web address is never opened.
 */
export const PdfScreen = () => {
  const { source, projectId } = useRouteParams<'Pdf'>();
  const [loading, setLoading] = useState(true);
  const width = useColumnWidth();
  const styles = useStyles();
  const url = openableDocumentUrl(source);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      returnToFiles(projectId);
      return true;
    });
    return () => subscription.remove();
  }, [projectId]);

  return (
    <View style={styles.page} testID="pdf.screen">
      <StatusBar style="light" />
      {loading && (
        <ActivityIndicator
          size="large"
          color={Colors.PURPLE}
          style={styles.spinner}
          testID="pdf.loading"
        />
      )}
      {url && (
        <PdfView
          source={url}
          style={[styles.viewer, { width }]}
          testID="pdf.viewer"
          onLoadComplete={(numberOfPages, filePath) => {
            setLoading(false);
            console.log(`number of pages: ${numberOfPages}`);
            console.log(`filePath: ${filePath}`);
          }}
          onLoadProgress={(percent) => console.log('percent', percent)}
          onError={(error) => console.log('error', error)}
        />
      )}
    </View>
  );
};

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.mainView.background },
    spinner: { marginTop: 32 },
    viewer: { flex: 1 },
  }),
);
