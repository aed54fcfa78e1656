/*
 * Lists a shooting's documents by section, with a card to open each one, and shows a loading or
 * not-found message when there is no section. The caller prepares the sections and decides what
 * opening means; nothing is kept here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadingOrMessage } from '@/Components/Cards';
import { PageFrame, usePageStyles } from '@/Components/Pages';
import { BigBlackTitleText } from '@/Components/Primitives';
import { I18n } from '@/Locales';

import { FileCard } from './FileCard';
import type { DocumentChoice, FileSection } from './shootingRules';

type FilesTabProps = {
  sections: readonly FileSection[];
  /**
   * Matters only while there is no section: documents already listed stay as they are during a new
   * fetch.
   */
  fetching: boolean;
  /** Opens a document that has an address; one without does nothing. */
  onOpen: (document: DocumentChoice) => void;
};

/** Estimates, invoices, contracts and surveys, or the message when there is none at all. */
export const FilesTab = ({ sections, fetching, onOpen }: FilesTabProps) => {
  const { page } = usePageStyles();
  // Only the number of sections is looked at. One without files would still draw its title, so
  // empty kinds have to be left out by the caller.
  if (sections.length === 0) {
    return (
      <PageFrame style={styles.empty} testID="shooting.files">
        <LoadingOrMessage
          fetching={fetching}
          message={I18n.t('shootingDetails.tab.files.notFound')}
          testID="shooting.files.empty"
        />
      </PageFrame>
    );
  }
  return (
    <ScrollView style={page} contentContainerStyle={styles.content} testID="shooting.files">
      {sections.map((section) => (
        <View key={section.key} style={styles.section} testID={`shooting.files.${section.key}`}>
          <BigBlackTitleText accessibilityRole="header">{section.title}</BigBlackTitleText>
          {section.files.map((file) => (
            <FileCard
              key={file.key}
              title={file.title}
              onPress={() => {
                // A file with no address, or an empty one, keeps its card in the list.
                if (file.url) onOpen(file.document);
              }}
              testID={`shooting.file.${file.key}`}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  section: { gap: 8 },
});
