import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { I18n } from '@/Locales';
import { Colors, FontFaces } from '@/Theme';

/** A record still on the device: waiting for the signal, or refused and waiting for the user. */
export type PendingState = 'waiting' | 'refused';

/** A cloud struck through: the record has not reached the backend. */
export const CloudOffMark = ({ color, size = 14 }: { color: string; size?: number }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden>
    <Path
      d="M7 18h10.5a3.5 3.5 0 0 0 .6-6.95A6 6 0 0 0 7.2 8.1 5 5 0 0 0 7 18Z"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinejoin="round"
    />
    <Path d="M3 3l18 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
  </Svg>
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
  text: { fontFamily: FontFaces.SFUITextMedium, fontSize: 12 },
});
