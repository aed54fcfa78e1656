/*
 * Draws the notes it is given as a scrolling column of cards, or a message when there are none,
 * without sorting or loading anything itself.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { PendingState } from '@/Components/Feedback';
import { PageFrame, usePageStyles } from '@/Components/Pages';
import { BigBlackTitleText } from '@/Components/Primitives';
import type { NoteRecord } from '@/Api/records';
import { I18n } from '@/Locales';

import { NoteCard } from './NoteCard';

/** The contact's notes in their order; without any, one centred message and no spinner. */
export const NotesList = ({
  notes,
}: {
  /**
   * Null and an empty list give the same message.
   */
  notes: readonly (NoteRecord & { pending?: PendingState })[] | null;
}) => {
  const { page } = usePageStyles();
  if (!notes || notes.length === 0) {
    // Both branches carry the same test id, so the tab's content is found with or without notes.
    return (
      <PageFrame style={styles.empty} testID="contact.notes">
        <BigBlackTitleText>{I18n.t('clientProspectDetails.tab.notes.noNotes')}</BigBlackTitleText>
      </PageFrame>
    );
  }
  return (
    <ScrollView style={page} contentContainerStyle={styles.content} testID="contact.notes">
      {notes.map((note) => (
        <NoteCard key={note.id} note={note} />
      ))}
    </ScrollView>
  );
};

/**
 * `gap` separates neighbouring cards only; the padding spaces the outer edges.
 */
const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
});
