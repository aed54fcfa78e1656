/*
 * Draws a contact as one touchable card with the name, an optional type chip and an arrow. The
 * name and type also form the spoken label, so the whole card reads as a single button. It keeps
 * no state and passes presses to the caller.
 */
import { StyleSheet, View } from 'react-native';

import {
  CardView,
  NormalPurpleText,
  PersonWhiteCardView,
  TagText,
  Touchable,
  YellowRightArrowImage,
} from '@/Components/Primitives';

import { cardLabel } from './cardLabel';

export type PersonCardProps = {
  /**
   * Required, and shown as given: the card has no fallback for an empty name.
   */
  personName: string;
  /** The contact's type exactly as the backend sends it. */
  personType?: string | null;
  onPress?: () => void;
  testID?: string;
};

/** A contact: the person name, the type chip when there is a type, the arrow. */
export const PersonCard = ({
  personName,
  personType,
  onPress,
  testID = 'personCard',
}: PersonCardProps) => (
  <CardView style={styles.card} testID={testID}>
    <Touchable
      onPress={onPress}
      accessibilityLabel={cardLabel([personName, personType])}
      testID={`${testID}.press`}
    >
      <PersonWhiteCardView style={styles.row}>
        <View style={styles.column}>
          <NormalPurpleText style={styles.name} testID={`${testID}.name`}>
            {personName}
          </NormalPurpleText>
          {personType ? <TagText testID={`${testID}.type`}>{personType}</TagText> : null}
        </View>
        <YellowRightArrowImage />
      </PersonWhiteCardView>
    </Touchable>
  </CardView>
);

/**
 * The text column may shrink, so a long name leaves the arrow its place at the right edge.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 16, marginRight: 16, marginTop: 8, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { flexShrink: 1, marginRight: 8 },
  name: { marginBottom: 4 },
});
