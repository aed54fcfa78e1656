import { useEffect, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet } from 'react-native';

import type { FailureCause } from '@/Api/failureFeedback';
import { LoadFailure } from '@/Components/Feedback';
import { PageFrame } from '@/Components/Pages';
import { PdfView, openableDocumentUrl } from '@/Components/PdfView';
import { NavigationService } from '@/Core/NavigationService';
import type { PdfRouteParams } from '@/Navigation/routeParams';
import { useRouteParams } from '@/Navigation/useRouteParams';
import { Colors, useColumnWidth } from '@/Theme';

/** Back to the shooting's files tab in the Dashboard tab, wherever the viewer was opened from. */
export const returnToFiles = (projectId: PdfRouteParams['projectId']) =>
  NavigationService.navigate('ShootingFromDashboard', { projectId, tabIndex: 1 });

type Showing = { state: 'loading' | 'shown' } | { state: 'failed'; cause: FailureCause };

/** A document that did not arrive: no answer at all is the network's doing, anything else not. */
export const documentFailureCause = (error: unknown): FailureCause =>
  typeof error === 'object' &&
  error !== null &&
  (('status' in error && error.status === 0) || ('name' in error && error.name === 'NetworkError'))
    ? 'Network'
    : 'Server';

/**
 * A document of a shooting. The spinner turns until the document has loaded; when it fails to
 * load, the viewer says so and a retry downloads it again. An address that is not a web address
 * is never opened.
 */
export const PdfScreen = () => {
  const { source, projectId } = useRouteParams<'Pdf'>();
  const [showing, setShowing] = useState<Showing>({ state: 'loading' });
  // A new attempt is a new viewer, which downloads the document again.
  const [attempt, setAttempt] = useState(0);
  const width = useColumnWidth();
  const url = openableDocumentUrl(source);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      returnToFiles(projectId);
      return true;
    });
    return () => subscription.remove();
  }, [projectId]);

  return (
    <PageFrame light testID="pdf.screen">
      {showing.state === 'loading' && (
        <ActivityIndicator
          size="large"
          color={Colors.PURPLE}
          style={styles.spinner}
          testID="pdf.loading"
        />
      )}
      {showing.state === 'failed' && (
        <LoadFailure
          cause={showing.cause}
          what="errors.Document"
          onRetry={() => {
            setShowing({ state: 'loading' });
            setAttempt((count) => count + 1);
          }}
          testID="pdf.loadFailure"
        />
      )}
      {url && showing.state !== 'failed' && (
        <PdfView
          key={attempt}
          source={url}
          style={[styles.viewer, { width }]}
          testID="pdf.viewer"
          onLoadComplete={(numberOfPages, filePath) => {
            setShowing({ state: 'shown' });
            console.log(`number of pages: ${numberOfPages}`);
            console.log(`filePath: ${filePath}`);
          }}
          onLoadProgress={(percent) => console.log('percent', percent)}
          onError={(error) => {
            console.log('error', error);
            setShowing({ state: 'failed', cause: documentFailureCause(error) });
          }}
        />
      )}
    </PageFrame>
  );
};

const styles = StyleSheet.create({
  spinner: { marginTop: 32 },
  viewer: { flex: 1 },
});
