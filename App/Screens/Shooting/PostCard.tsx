/*
 * Draws the card of one planning row from texts that are already formatted, choosing only what to
 * leave out and which pointer image suits the colour mode. It handles no touch: the row around it
 * does.
 */
import { StyleSheet, View } from 'react-native';

import {
  CardView,
  DescriptionText,
  GreyDescriptionCardView,
  MediumBlackTitleText,
  RectanglePostDescription,
  StandardWhiteCardView,
  TagText,
} from '@/Components/Primitives';
import { Colors, Images } from '@/Theme';

type PostCardProps = {
  /**
   * A missing or empty title drops its line rather than leaving a gap above the content.
   */
  title?: string;
  content: string;
  timing: string;
  /** A short word beside the timing: the golden hour. */
  mark?: string;
  darkMode: boolean;
};

/** A planning entry: title and content above, the timing below, a pointer towards its marker. */
export const PostCard = ({ title, content, timing, mark, darkMode }: PostCardProps) => (
  <View style={styles.frame}>
    <CardView>
      <StandardWhiteCardView style={styles.upper}>
        {!!title && <MediumBlackTitleText>{title}</MediumBlackTitleText>}
        <DescriptionText>{content}</DescriptionText>
      </StandardWhiteCardView>
      <GreyDescriptionCardView style={styles.lower}>
        <DescriptionText>{timing}</DescriptionText>
        {!!mark && (
          <TagText backgroundColor={Colors.DARK_YELLOW} testID="planning.goldenHour">
            {mark}
          </TagText>
        )}
      </GreyDescriptionCardView>
    </CardView>
    <RectanglePostDescription
      source={darkMode ? Images.RectangleDarkMode : Images.Rectangle}
      style={styles.pointer}
    />
  </View>
);

/**
 * The pointer sits 12 to the left of the frame, inside the frame's left margin of 16, so 4 remain
 * between it and the row's edge.
 */
const styles = StyleSheet.create({
  frame: { marginLeft: 16, marginRight: 16 },
  upper: { paddingLeft: 12 },
  lower: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  pointer: { position: 'absolute', left: -12, top: 18 },
});
