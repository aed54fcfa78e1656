/*
 * Draws a person's row: icon, name and optional type chip grouped at the left, and an arrow at the
 * right. Two independent props steer it: onPress decides whether the row reacts to touch, while
 * withoutNavigation changes the colours and removes the arrow.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { cardLabel } from '@/Components/Cards/cardLabel';
import {
  DetailText,
  RightArrowImage,
  TagText,
  Touchable,
  YellowRightArrowImage,
} from '@/Components/Primitives';

import { RoundIcon, type RowLook } from './RoundIcon';

type PersonLineProps = RowLook & {
  name: string;
  /** Shown in a chip when given. */
  type?: string | null;
  picture: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
};

/** A person: icon, name and type chip at the left; the arrow at the right unless it leads nowhere. */
export const PersonLine = ({
  name,
  type,
  picture,
  onLightBackground,
  withoutNavigation,
  onPress,
  testID,
}: PersonLineProps) => {
  // Held in a capitalised variable because JSX treats a lowercase tag as a built-in element, not a
  // component.
  const Arrow = onLightBackground ? YellowRightArrowImage : RightArrowImage;
  // The label comes from the platform's cardLabel: on phones "name, type", with an absent or empty
  // type dropped along with its comma; in the browser an empty string.
  return (
    <Touchable
      onPress={onPress}
      disabled={!onPress}
      accessibilityLabel={cardLabel([name, type])}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.person}>
        <RoundIcon
          picture={picture}
          onLightBackground={onLightBackground}
          withoutNavigation={withoutNavigation}
        />
        <DetailText
          style={styles.name}
          onLightBackground={onLightBackground}
          withoutNavigation={withoutNavigation}
        >
          {name}
        </DetailText>
        {!!type && (
          <TagText style={styles.chip} testID={testID ? `${testID}.type` : undefined}>
            {type}
          </TagText>
        )}
      </View>
      {!withoutNavigation && <Arrow style={styles.arrow} />}
    </Touchable>
  );
};

/**
 * The person group can shrink and wrap, so a long name gives way to the arrow and the chip may
 * drop below the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  person: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, flexWrap: 'wrap' },
  name: { flexShrink: 1 },
  chip: { marginTop: 12, marginLeft: 6 },
  arrow: { marginTop: 12 },
});
