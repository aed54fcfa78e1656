import { StyleSheet, View } from 'react-native';

import { appointmentDateText, type CardInstant } from '@/Components/Cards';
import { DetailText } from '@/Components/Primitives';
import { Images } from '@/Theme';

import { RoundIcon } from './RoundIcon';

/**
 * The date of a shooting or an appointment on the purple header. Its rules are the appointment
 * card's (the all-day flag plays no part): two days, start only, or one day with both hours.
 */
export const DateLine = ({
  start,
  end,
  testID,
}: {
  start: CardInstant;
  end: CardInstant;
  testID?: string;
}) => (
  <View style={styles.row} testID={testID}>
    <RoundIcon picture={Images.CalendarIcon} />
    <DetailText style={styles.text} testID={testID ? `${testID}.text` : undefined}>
      {appointmentDateText(start, end)}
    </DetailText>
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
