import { StyleSheet, Text, View } from 'react-native';

import { I18n } from '@/Locales';
import { Colors, FontFaces } from '@/Theme';

/** A record still on the device: waiting for the signal, or refused and waiting for the user. */
export type PendingState = 'waiting' | 'refused';

/**
 * A cloud struck through: the record has not reached the backend. Drawn from plain shapes, so the
 * strip and the cards need no drawing library in the first load, and read as no text.
 */
export const CloudOffMark = ({ color, size = 14 }: { color: string; size?: number }) => (
  <View
    style={{ width: size, height: size }}
    accessibilityElementsHidden
    importantForAccessibility="no-hide-descendants"
  >
    <View
      style={[
        styles.shape,
        {
          backgroundColor: color,
          left: size * 0.05,
          right: size * 0.05,
          bottom: size * 0.2,
          height: size * 0.4,
          borderRadius: size * 0.2,
        },
      ]}
    />
    <View
      style={[
        styles.shape,
        {
          backgroundColor: color,
          left: size * 0.25,
          top: size * 0.15,
          width: size * 0.5,
          height: size * 0.5,
          borderRadius: size * 0.25,
        },
      ]}
    />
    <View
      style={[
        styles.strike,
        { backgroundColor: color, width: size * 1.2, left: -size * 0.1, top: size * 0.45 },
      ]}
    />
  </View>
);

/** The small mark under a record that has not reached the backend yet: « En attente » or « Non envoyé ». */
export const PendingBadge = ({ state, testID }: { state: PendingState; testID?: string }) => {
  const refused = state === 'refused';
  const color = refused ? Colors.RED : Colors.GREY;
  return (
    <View style={styles.badge} testID={testID}>
      <CloudOffMark color={color} />
      <Text style={[styles.text, { color }]}>
        {I18n.t(refused ? 'offline.refused' : 'offline.waiting')}
      </Text>
    </View>
  );
};

/** How a card still on the device is drawn: greyed. */
export const pendingCardStyle = StyleSheet.create({ greyed: { opacity: 0.55 } }).greyed;

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  shape: { position: 'absolute', opacity: 0.8 },
  strike: {
    position: 'absolute',
    height: 1.5,
    borderRadius: 1,
    borderWidth: 0.5,
    borderColor: Colors.WHITE,
    transform: [{ rotate: '45deg' }],
  },
  text: { fontFamily: FontFaces.SFUITextMedium, fontSize: 12 },
});
