import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Document, Page, pdfjs } from 'react-pdf';

import { CARD_SHADOW } from '@/Components/Primitives';

import type { PdfViewProps } from './PdfView.types';

// pdf.js parses documents in a worker served beside the app's bundle.
pdfjs.GlobalWorkerOptions.workerSrc = '/pdf.worker.min.mjs';

/** A document from the backend is data only: no script, no evaluated code, no links followed. */
const DOCUMENT_OPTIONS = { isEvalSupported: false, enableXfa: false } as const;

const PAGE_GAP = 12;

/**
 * The browser's PDF view: every page drawn on a canvas by pdf.js, as wide as the view, one
 * under the other.
 */
export const PdfView = ({
  source,
  onLoadComplete,
  onLoadProgress,
  onError,
  style,
  testID,
}: PdfViewProps) => {
  const [pageCount, setPageCount] = useState(0);
  const [width, setWidth] = useState(0);
  const file = useMemo(() => ({ url: source }), [source]);
  const pages = useMemo(() => Array.from({ length: pageCount }, (_, i) => i + 1), [pageCount]);
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView contentContainerStyle={styles.pages}>
        <Document
          file={file}
          options={DOCUMENT_OPTIONS}
          externalLinkTarget="_blank"
          externalLinkRel="noopener noreferrer"
          loading={null}
          error={null}
          onLoadSuccess={(document) => {
            setPageCount(document.numPages);
            onLoadComplete(document.numPages, '');
          }}
          onLoadProgress={({ loaded, total }) => onLoadProgress(total ? loaded / total : 0)}
          onLoadError={onError}
          onSourceError={onError}
        >
          {width > 0 &&
            pages.map((pageNumber) => (
              <View key={pageNumber} style={styles.page}>
                <Page
                  pageNumber={pageNumber}
                  width={width - 2 * PAGE_GAP}
                  renderTextLayer={false}
                  renderAnnotationLayer={false}
                  loading={null}
                />
              </View>
            ))}
        </Document>
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
  pages: { padding: PAGE_GAP, gap: PAGE_GAP },
  page: { alignSelf: 'center', boxShadow: CARD_SHADOW },
});
