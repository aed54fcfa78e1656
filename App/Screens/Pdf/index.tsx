import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet } from 'react-native';

import type { FailureCause } from '@/Api/failureFeedback';
import { LoadFailure } from '@/Components/Feedback';
import { PageFrame } from '@/Components/Pages';
import { PdfView, openableDocumentUrl } from '@/Components/PdfView';
import {
  BigBlackTitleText,
  ButtonText,
  FormButtonTouchable,
  NormalButtonContainer,
  PersonWhiteCardView,
  YellowGradient,
} from '@/Components/Primitives';
import { useAppDispatch } from '@/Core/hooks';
import { FabActions } from '@/Domains/fab/actions';
import { I18n } from '@/Locales';
import { leaveDocument } from '@/Navigation/headerActions';
import type { PdfRouteParams } from '@/Navigation/routeParams';
import { useRouteParams } from '@/Navigation/useRouteParams';
import { Colors, useColumnWidth } from '@/Theme';

import { renewedDocumentUrl } from './renewDocument';

/** An address that names no document (typed by hand, or cut short): says so, and leads out. */
const NoDocument = ({ onBack }: { onBack: () => void }) => {
  const back = I18n.t('documentViewer.back');
  return (
    <PersonWhiteCardView style={styles.empty} testID="pdf.noDocument">
      <BigBlackTitleText style={styles.emptyText}>
        {I18n.t('documentViewer.empty')}
      </BigBlackTitleText>
      <FormButtonTouchable accessibilityLabel={back} onPress={onBack} testID="pdf.noDocument.back">
        <YellowGradient style={styles.buttonFill}>
          <NormalButtonContainer style={styles.button}>
            <ButtonText>{back.toUpperCase()}</ButtonText>
          </NormalButtonContainer>
        </YellowGradient>
      </FormButtonTouchable>
    </PersonWhiteCardView>
  );
};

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
 * load, the viewer says so and a retry downloads it again. An address the backend refuses (its
 * signed addresses expire) is renewed once from the shooting fetched again. An address that is
 * not a web address is never opened.
 */
export const PdfScreen = () => {
  // Opened from an address, the viewer may be given nothing at all.
  const { source, projectId } = useRouteParams<'Pdf'>() ?? ({} as Partial<PdfRouteParams>);
  const dispatch = useAppDispatch();
  const [showing, setShowing] = useState<Showing>({ state: 'loading' });
  // A new attempt is a new viewer, which downloads the document again.
  const [attempt, setAttempt] = useState(0);
  const width = useColumnWidth();
  // The shooting's fresh address of the route's document, once the route's own was refused.
  const [renewed, setRenewed] = useState<{ of: unknown; url: string } | null>(null);
  const renewing = useRef(false);
  const url = openableDocumentUrl(renewed !== null && renewed.of === source ? renewed.url : source);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveDocument(projectId);
      return true;
    });
    return () => subscription.remove();
  }, [projectId]);

  return (
    <PageFrame light testID="pdf.screen">
      {!url && (
        <NoDocument
          onBack={() => {
            dispatch(FabActions.setFabVisibility({ visibility: true }));
            leaveDocument(projectId);
          }}
        />
      )}
      {url && showing.state === 'loading' && (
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
            renewing.current = false;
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
          onError={async (error) => {
            console.log('error', error);
            const cause = documentFailureCause(error);
            if (cause === 'Server' && url && projectId !== undefined && !renewing.current) {
              renewing.current = true;
              const fresh = await renewedDocumentUrl(projectId, url);
              if (fresh !== null) {
                setRenewed({ of: source, url: fresh });
                setAttempt((count) => count + 1);
                return;
              }
            }
            setShowing({ state: 'failed', cause });
          }}
        />
      )}
    </PageFrame>
  );
};

const styles = StyleSheet.create({
  empty: { margin: 16, alignItems: 'stretch' },
  emptyText: { textAlign: 'center', marginBottom: 16 },
  buttonFill: { flex: 1, borderRadius: 22 },
  button: { justifyContent: 'center' },
  spinner: { marginTop: 32 },
  viewer: { flex: 1 },
});
