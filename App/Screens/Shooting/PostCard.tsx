/*
 * Draws the card of one planning entry from the texts it is given, with a pointer image laid over
 * its left edge.
 */
import { StyleSheet, View } from 'react-native';

import {
  CardView,
  DescriptionText,
  GreyDescriptionCardView,
  MediumBlackTitleText,
  RectanglePostDescription,
  StandardWhiteCardView,
} from '@/Components/Primitives';
import { Images } from '@/Theme';

/**
 * Without a title, or with an empty one, the title row is left out. The `!!` matters for the empty
 * one: React Native does not accept a bare string directly inside a view.
 */
type PostCardProps = { title?: string; content: string; timing: string; darkMode: boolean };

/** A planning entry: title and content above, the timing below, a pointer towards its marker. */
export const PostCard = ({ title, content, timing, darkMode }: PostCardProps) => (
  <View style={styles.frame}>
    <CardView>
      <StandardWhiteCardView style={styles.upper}>
        {!!title && <MediumBlackTitleText>{title}</MediumBlackTitleText>}
        <DescriptionText>{content}</DescriptionText>
      </StandardWhiteCardView>
      <GreyDescriptionCardView>
        <DescriptionText>{timing}</DescriptionText>
      </GreyDescriptionCardView>
    </CardView>
    <RectanglePostDescription
      source={darkMode ? Images.RectangleDarkMode : Images.Rectangle}
      style={styles.pointer}
    />
  </View>
);

/**
 * The pointer reaches 12 out of the frame, within its left margin of 16. Its top is fixed at 18,
 * so it stays level with the upper part however tall the card grows.
 */
const styles = StyleSheet.create({
  frame: { marginLeft: 16, marginRight: 16 },
  upper: { paddingLeft: 12 },
  pointer: { position: 'absolute', left: -12, top: 18 },
});
