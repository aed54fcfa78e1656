/*
 * Draws one detail row, a round icon beside its text, in two forms that share the same content.
 * The presence of onPress alone decides whether the row is a plain View or a Touchable; the look
 * flags are passed to both icon and text so their colours stay matched.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DetailText, Touchable } from '@/Components/Primitives';

import { RoundIcon, type RowLook } from './RoundIcon';

type DetailLineProps = RowLook & {
  text: string;
  picture: ImageSourcePropType;
  /** A line that opens something; without it the line does not react to touch. */
  onPress?: () => void;
  /** What a press does, for assistive technologies. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** A round icon and its text, vertically centred. */
export const DetailLine = ({
  text,
  picture,
  onLightBackground,
  withoutNavigation,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: DetailLineProps) => {
  // Built once for both branches, so a touchable row and a plain one cannot drift apart. Without a
  // testID the text gets none either, rather than "undefined.text".
  const content = (
    <>
      <RoundIcon
        picture={picture}
        onLightBackground={onLightBackground}
        withoutNavigation={withoutNavigation}
      />
      <DetailText
        style={styles.text}
        onLightBackground={onLightBackground}
        withoutNavigation={withoutNavigation}
        testID={testID ? `${testID}.text` : undefined}
      >
        {text}
      </DetailText>
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {content}
      </View>
    );
  }
  // The visible text names the row unless a label is given; an empty label is kept, because ??
  // replaces only null and undefined.
  return (
    <Touchable
      onPress={onPress}
      accessibilityLabel={accessibilityLabel ?? text}
      style={[styles.row, style]}
      testID={testID}
    >
      {content}
    </Touchable>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
