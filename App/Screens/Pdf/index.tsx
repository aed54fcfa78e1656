import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, StyleSheet } from 'react-native';

import { messageOf } from '@/Api';
import type { FailureCause } from '@/Api/failureFeedback';
import { CardButton, LoadFailure } from '@/Components/Feedback';
import { PageFrame } from '@/Components/Pages';
import { PdfView, openableDocumentUrl } from '@/Components/PdfView';
import { BigBlackTitleText, PersonWhiteCardView } from '@/Components/Primitives';
import { useAppDispatch, useAppStore } from '@/Core/hooks';
import { maskSecretText } from '@/Core/maskSecrets';
import { FabActions } from '@/Domains/fab/actions';
import { I18n, type MessageKey } from '@/Locales';
import { leaveDocument } from '@/Navigation/headerActions';
import type { PdfRouteParams, RecordId } from '@/Navigation/routeParams';
import { useRouteParams } from '@/Navigation/useRouteParams';
import { projectSelector } from '@/Selectors';
import { Colors, useColumnWidth } from '@/Theme';

import {
  documentRefOf,
  documentUrlIn,
  fetchDocumentUrl,
  renewedDocumentUrl,
  type DocumentRef,
} from './shootingDocument';

/** A document the viewer does not show, and why: says so, and leads out. */
const NotShown = ({
  message,
  onBack,
  testID,
}: {
  message: MessageKey;
  onBack: () => void;
  testID: string;
}) => {
  const back = I18n.t('documentViewer.back');
  return (
    <PersonWhiteCardView style={styles.empty} testID={testID}>
      <BigBlackTitleText style={styles.emptyText}>{I18n.t(message)}</BigBlackTitleText>
      <CardButton label={back} onPress={onBack} testID={`${testID}.back`} />
    </PersonWhiteCardView>
  );
};

/** Where the document's address stands: found in the shooting, looked for, or not to be had. */
type Opening =
  | { state: 'none' }
  | { state: 'looking' }
  | { state: 'unreachable'; cause: FailureCause }
  | { state: 'refused' }
  | { state: 'open'; url: string };

type Showing = { state: 'loading' | 'shown' } | { state: 'failed'; cause: FailureCause };

/** A document that did not arrive: no answer at all is the network's doing, anything else not. */
export const documentFailureCause = (error: unknown): FailureCause =>
  typeof error === 'object' &&
  error !== null &&
  (('status' in error && error.status === 0) || ('name' in error && error.name === 'NetworkError'))
    ? 'Network'
    : 'Server';

/** The viewer opens only the backend's own document addresses. */
const openingOf = (url: string): Opening => {
  const openable = openableDocumentUrl(url);
  return openable === null ? { state: 'refused' } : { state: 'open', url: openable };
};

type DocumentViewerProps = { named: DocumentRef | null; projectId: RecordId | undefined };

/**
 * One document of a shooting. Its address is the one the shooting in memory gives, or, when the
 * shooting or the document is not there (the viewer's page reloaded), the one the shooting
 * fetched again gives. The spinner turns until the document has loaded; when it fails to load,
 * the viewer says so and a retry downloads it again. An address the backend refuses (its signed
 * addresses expire) is renewed once from the shooting fetched again.
 */
const DocumentViewer = ({ named, projectId }: DocumentViewerProps) => {
  // The viewer is keyed by its document: the first one named is the one it shows.
  const [wanted] = useState(named);
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [opening, setOpening] = useState<Opening>(() => {
    if (wanted === null) return { state: 'none' };
    const kept = documentUrlIn(projectSelector(store.getState(), wanted.projectId), wanted);
    return kept === null ? { state: 'looking' } : openingOf(kept);
  });
  const [showing, setShowing] = useState<Showing>({ state: 'loading' });
  // A new attempt is a new viewer, which downloads the document again.
  const [attempt, setAttempt] = useState(0);
  const width = useColumnWidth();
  const renewing = useRef(false);

  useEffect(() => {
    if (wanted === null || opening.state !== 'looking') return;
    let current = true;
    void fetchDocumentUrl(wanted).then((fetched) => {
      if (!current) return;
      if ('failed' in fetched) setOpening({ state: 'unreachable', cause: fetched.failed });
      else setOpening(fetched.found ? openingOf(fetched.url) : { state: 'none' });
    });
    return () => {
      current = false;
    };
  }, [wanted, opening.state]);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      leaveDocument(projectId);
      return true;
    });
    return () => subscription.remove();
  }, [projectId]);

  const leave = () => {
    dispatch(FabActions.setFabVisibility({ visibility: true }));
    leaveDocument(projectId);
  };

  const onError = async (error: unknown) => {
    // The error's text may hold the document's address, whose signature opens it to anyone.
    console.log('error', maskSecretText(messageOf(error)));
    const cause = documentFailureCause(error);
    if (cause === 'Server' && wanted !== null && opening.state === 'open' && !renewing.current) {
      renewing.current = true;
      const fresh = await renewedDocumentUrl(wanted, opening.url);
      if (fresh !== null) {
        setOpening(openingOf(fresh));
        setAttempt((count) => count + 1);
        return;
      }
    }
    setShowing({ state: 'failed', cause });
  };

  return (
    <PageFrame light testID="pdf.screen">
      {opening.state === 'none' && (
        <NotShown message="documentViewer.empty" onBack={leave} testID="pdf.noDocument" />
      )}
      {opening.state === 'refused' && (
        <NotShown message="documentViewer.refused" onBack={leave} testID="pdf.refused" />
      )}
      {(opening.state === 'looking' ||
        (opening.state === 'open' && showing.state === 'loading')) && (
        <ActivityIndicator
          size="large"
          color={Colors.PURPLE}
          style={styles.spinner}
          testID="pdf.loading"
        />
      )}
      {opening.state === 'unreachable' && (
        <LoadFailure
          cause={opening.cause}
          what="errors.Document"
          onRetry={() => setOpening({ state: 'looking' })}
          testID="pdf.loadFailure"
        />
      )}
      {opening.state === 'open' && showing.state === 'failed' && (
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
      {opening.state === 'open' && showing.state !== 'failed' && (
        <PdfView
          key={attempt}
          source={opening.url}
          style={[styles.viewer, { width }]}
          testID="pdf.viewer"
          onLoadComplete={(numberOfPages, filePath) => {
            setShowing({ state: 'shown' });
            console.log(`number of pages: ${numberOfPages}`);
            console.log(`filePath: ${filePath}`);
          }}
          onLoadProgress={(percent) => console.log('percent', percent)}
          onError={onError}
        />
      )}
    </PageFrame>
  );
};

/**
 * The document viewer: the route names a shooting and one of its documents, never the
 * document's address. A route that names none (an address typed by hand, or one of an older
 * form) shows that there is no document, and opens nothing.
 */
export const PdfScreen = () => {
  // Opened from an address, the viewer may be given nothing at all.
  const params = useRouteParams<'Pdf'>() ?? ({} as Partial<PdfRouteParams>);
  const named = documentRefOf(params);
  const key = named ? `${named.projectId}/${named.kind}/${named.documentId}` : 'none';
  return <DocumentViewer key={key} named={named} projectId={params.projectId} />;
};

const styles = StyleSheet.create({
  empty: { margin: 16, alignItems: 'stretch' },
  emptyText: { textAlign: 'center', marginBottom: 16 },
  spinner: { marginTop: 32 },
  viewer: { flex: 1 },
});
