/*
 * Draws a contact as a row of fixed height, in two forms that share the slot and row styles.
 * ContactRow can be pressed and ends with an arrow; PendingContactRow is a plain accessible view
 * with a badge and no press handler. ContactsListScreen multiplies the exported height by a row's
 * index to find its offset, so a row must not grow with its content.
 */
import { StyleSheet, View } from 'react-native';

import type { ContactRecord } from '@/Api/records';
import { cardLabel } from '@/Components/Cards/cardLabel';
import { PendingBadge, pendingCardStyle, type PendingState } from '@/Components/Feedback';
import {
  NormalPurpleText,
  PersonWhiteCardView,
  TagText,
  Touchable,
  YellowRightArrowImage,
} from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { personName } from '@/Selectors';

/** Every row is this tall, so the list can jump to any of them before drawing the rows above. */
export const CONTACT_ROW_HEIGHT = 72;

type ContactRowProps = { contact: ContactRecord; showKind: boolean; onPress: () => void };

export const ContactRow = ({ contact, showKind, onPress }: ContactRowProps) => {
  const name = personName(contact);
  // The spoken label and the tag both take this value, so a hidden kind is left out of both.
  const kind = showKind ? contact.contactType : null;
  return (
    <View style={styles.slot}>
      <Touchable
        onPress={onPress}
        accessibilityLabel={cardLabel([name, kind])}
        testID={`lists.contacts.row.${contact.id}`}
      >
        <PersonWhiteCardView style={styles.row}>
          <View style={styles.column}>
            <NormalPurpleText numberOfLines={1}>{name}</NormalPurpleText>
            {kind ? <TagText style={styles.kind}>{kind}</TagText> : null}
          </View>
          <YellowRightArrowImage />
        </PersonWhiteCardView>
      </Touchable>
    </View>
  );
};

/** A contact still on the device: greyed, with its mark; it opens no page until it is sent. */
export const PendingContactRow = ({
  contact,
  state,
}: {
  contact: ContactRecord;
  state: PendingState;
}) => {
  const name = personName(contact);
  // Any state but 'refused' reads as waiting. The mark goes into the label because the outer view
  // is one accessible element.
  const mark = I18n.t(state === 'refused' ? 'offline.refused' : 'offline.waiting');
  return (
    <View
      style={[styles.slot, pendingCardStyle]}
      accessible
      accessibilityLabel={cardLabel([name, mark])}
      testID={`lists.contacts.pending.${contact.id}`}
    >
      <PersonWhiteCardView style={styles.row}>
        <View style={styles.column}>
          <NormalPurpleText numberOfLines={1}>{name}</NormalPurpleText>
          <PendingBadge state={state} />
        </View>
      </PersonWhiteCardView>
    </View>
  );
};

/**
 * The slot's 4 points of padding above and below leave 72 - 8 = 64 for the card: change the
 * padding and the 8 together. Names are held to one line for the same reason.
 */
const styles = StyleSheet.create({
  slot: { height: CONTACT_ROW_HEIGHT, paddingHorizontal: 16, paddingVertical: 4 },
  row: {
    height: CONTACT_ROW_HEIGHT - 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 0,
  },
  column: { flexShrink: 1, marginRight: 8 },
  kind: { marginTop: 2, alignSelf: 'flex-start' },
});
