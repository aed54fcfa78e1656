/*
 * Draws the outbox entries from the store as a modal sheet above the pages, where each write can
 * be taken up again or discarded. The rows keep no state of their own: what they show comes from
 * the entry, and their buttons dispatch an outbox action carrying its key. Whether the panel is
 * open belongs to the caller, which mounts it and takes it away on `onClose`.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Touchable } from '@/Components/Primitives';
import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { OutboxActions } from '@/Domains/outbox/actions';
import type { OutboxEntry } from '@/Domains/outbox/entry';
import { I18n } from '@/Locales';
import { Colors, FontFaces, useAppTheme } from '@/Theme';

import { OverlayPortal } from '../Overlays/OverlayPortal';

import { outboxEntrySummary } from './outboxTexts';
import { PendingBadge } from './PendingBadge';

/**
 * One waiting write. The test for a refusal is against `undefined`, not for truthiness, so an
 * entry refused with an empty reason is still drawn as refused. The badge and the reason line use
 * the same test and must stay in step.
 */
const EntryRow = ({ entry, onEdit }: { entry: OutboxEntry; onEdit: () => void }) => {
  const dispatch = useAppDispatch();
  const theme = useAppTheme();
  const { kind, detail } = outboxEntrySummary(entry);
  // The root of the row's test ids: key "note-key" gives "outbox.entry.note-key", and its parts
  // add ".state", ".reason", ".edit" or ".remove".
  const testID = `outbox.entry.${entry.key}`;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.kind, theme.text]}>{kind}</Text>
      {detail !== '' && <Text style={[styles.detail, theme.text]}>{detail}</Text>}
      <PendingBadge
        state={entry.refusal === undefined ? 'waiting' : 'refused'}
        testID={`${testID}.state`}
      />
      {entry.refusal !== undefined && (
        <Text style={styles.reason} testID={`${testID}.reason`}>
          {I18n.t('offline.reason', { reason: entry.refusal })}
        </Text>
      )}
      <View style={styles.actions}>
        <Touchable
          onPress={() => {
            // `onEdit` is the panel's own `onClose`, called so that the overlay does not stay
            // above the pages once the edit starts. The removal below makes no such call, which
            // lets the user deal with several entries in a row.
            onEdit();
            dispatch(OutboxActions.edit({ key: entry.key }));
          }}
          style={styles.action}
          accessibilityLabel={`${I18n.t('offline.edit')} : ${kind} ${detail}`}
          testID={`${testID}.edit`}
        >
          <Text style={styles.actionText}>{I18n.t('offline.edit')}</Text>
        </Touchable>
        <Touchable
          onPress={() => dispatch(OutboxActions.remove({ key: entry.key }))}
          style={styles.action}
          accessibilityLabel={`${I18n.t('offline.remove')} : ${kind} ${detail}`}
          testID={`${testID}.remove`}
        >
          <Text style={[styles.actionText, styles.remove]}>{I18n.t('offline.remove')}</Text>
        </Touchable>
      </View>
    </View>
  );
};

/**
 * The writes waiting on the device, oldest first, each with its state, the backend's reason when
 * it refused one, and « Modifier » / « Supprimer ».
 */
export const OutboxPanel = ({ onClose }: { onClose: () => void }) => {
  // Nothing is sorted here: the rows follow the order of the store's array, so oldest first holds
  // only while new writes are added at its end. The keys must be unique, as they identify the rows
  // to React and the entries to the actions.
  const entries = useAppSelector((state) => state.outbox.entries);
  const theme = useAppTheme();
  // The backdrop has no press handler, so a press beside the sheet does not close it; the close
  // button and an edit do.
  return (
    <OverlayPortal>
      <View style={styles.backdrop} testID="outbox.panel">
        <View
          style={[styles.sheet, { backgroundColor: theme.mainView.background }]}
          accessibilityViewIsModal
          accessibilityLabel={I18n.t('offline.title')}
        >
          <Text style={[styles.title, theme.text]} accessibilityRole="header">
            {I18n.t('offline.title')}
          </Text>
          <ScrollView contentContainerStyle={styles.list}>
            {entries.map((entry) => (
              <EntryRow key={entry.key} entry={entry} onEdit={onClose} />
            ))}
          </ScrollView>
          <Touchable
            onPress={onClose}
            style={styles.close}
            accessibilityLabel={I18n.t('offline.close')}
            testID="outbox.panel.close"
          >
            <Text style={styles.actionText}>{I18n.t('offline.close')}</Text>
          </Touchable>
        </View>
      </View>
    </OverlayPortal>
  );
};

/**
 * The sheet stops at 80% of the backdrop's height, and the list scrolls between the title and the
 * close button, which stay in view. Its width is capped at 520: a window 400 wide leaves it 352
 * after the padding of 24 on both sides.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: {
    borderRadius: 12,
    padding: 16,
    maxHeight: '80%',
    maxWidth: 520,
    width: '100%',
    alignSelf: 'center',
  },
  title: { fontFamily: FontFaces.SFUITextBold, fontSize: 18, marginBottom: 12 },
  list: { gap: 12 },
  row: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.GREY,
    paddingBottom: 12,
  },
  kind: { fontFamily: FontFaces.SFUITextBold, fontSize: 14 },
  detail: { fontFamily: FontFaces.SFUITextRegular, fontSize: 14, marginTop: 2 },
  reason: { fontFamily: FontFaces.SFUITextRegular, fontSize: 13, marginTop: 4, color: Colors.RED },
  actions: { flexDirection: 'row', gap: 16, marginTop: 8 },
  action: { paddingVertical: 6 },
  actionText: { fontFamily: FontFaces.SFUITextMedium, fontSize: 14, color: Colors.PURPLE },
  remove: { color: Colors.RED },
  close: { alignSelf: 'flex-end', paddingVertical: 8, marginTop: 8 },
});
