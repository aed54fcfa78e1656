/*
 * Draws one document as a touchable card with its title and an arrow. It knows nothing of
 * addresses: the caller decides in `onPress` what a touch does.
 */
import { StyleSheet } from 'react-native';

import {
  CardView,
  NormalPurpleText,
  PersonWhiteCardView,
  Touchable,
  YellowRightArrowImage,
} from '@/Components/Primitives';

/**
 * Without a `testID`, the touchable part gets none either, instead of one starting with
 * 'undefined'.
 */
type FileCardProps = { title: string; onPress: () => void; testID?: string };

/** One document of a shooting: its title and the arrow; a touch opens it. */
export const FileCard = ({ title, onPress, testID }: FileCardProps) => (
  <CardView testID={testID}>
    <Touchable onPress={onPress} accessibilityLabel={title} testID={testID && `${testID}.press`}>
      <PersonWhiteCardView style={styles.row}>
        <NormalPurpleText style={styles.title}>{title}</NormalPurpleText>
        <YellowRightArrowImage />
      </PersonWhiteCardView>
    </Touchable>
  </CardView>
);

/**
 * The title may shrink, so a long one wraps instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexShrink: 1, marginRight: 8 },
});
