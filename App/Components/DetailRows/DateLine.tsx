import { StyleSheet, View } from 'react-native';

import { appointmentDateText, cardDateText, type CardInstant } from '@/Components/Cards';
import { DetailText } from '@/Components/Primitives';
import { Images } from '@/Theme';

import { RoundIcon } from './RoundIcon';

/**
 * The date of a shooting or an appointment on the purple header: two days, start only, or one
 * day with both hours, as on the appointment card; an all-day shooting gives its days without
 * hours, as on the shooting card.
 */
export const DateLine = ({
  start,
  end,
  allDay,
  testID,
}: {
  start: CardInstant;
  end: CardInstant;
  allDay?: boolean | null;
  testID?: string;
}) => (
  <View style={styles.row} testID={testID}>
    <RoundIcon picture={Images.CalendarIcon} />
    <DetailText style={styles.text} testID={testID ? `${testID}.text` : undefined}>
      {allDay === true ? cardDateText(start, end, true) : appointmentDateText(start, end)}
    </DetailText>
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
