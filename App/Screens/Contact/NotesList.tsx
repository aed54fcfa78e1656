import { ScrollView, StyleSheet, View } from 'react-native';

import { BigBlackTitleText } from '@/Components/Primitives';
import type { NoteRecord } from '@/Api/records';
import { I18n } from '@/Locales';
import { createThemedStyles } from '@/Theme';

import { NoteCard } from './NoteCard';

/** The contact's notes in their order; without any, one centred message and no spinner. */
export const NotesList = ({ notes }: { notes: readonly NoteRecord[] | null }) => {
  const styles = useStyles();
  if (!notes || notes.length === 0) {
    return (
      <View style={[styles.page, styles.empty]} testID="contact.notes">
        <BigBlackTitleText>{I18n.t('clientProspectDetails.tab.notes.noNotes')}</BigBlackTitleText>
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="contact.notes">
      {notes.map((note) => (
        <NoteCard key={note.id} note={note} />
      ))}
    </ScrollView>
  );
};

const useStyles = createThemedStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.mainView.background },
    empty: { alignItems: 'center', justifyContent: 'center' },
    content: { padding: 16, gap: 16 },
  }),
);
