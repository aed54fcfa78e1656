import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';

import {
  StatCountText,
  StatDescriptionText,
  StatImage,
  StatWhiteCardView,
  Touchable,
} from '@/Components/Primitives';

type StatTileProps = {
  icon: ImageSourcePropType;
  /** As the backend sent it; nothing shows when it is missing. */
  count: unknown;
  text: string;
  small?: boolean;
  /** Opens the list of what the tile counts. */
  onPress?: () => void;
  testID?: string;
};

/** A figure exactly as received: no number or currency formatting. */
export const countText = (count: unknown): string =>
  count === undefined || count === null ? '' : String(count);

/** One statistic of the profile page: its icon, its count and what it counts. */
export const StatTile = ({ icon, count, text, small, onPress, testID }: StatTileProps) => {
  const tile = (
    <StatWhiteCardView style={[styles.tile, onPress ? styles.filled : null]} testID={testID}>
      <StatImage source={icon} />
      <StatCountText small={small} testID={testID ? `${testID}.count` : undefined}>
        {countText(count)}
      </StatCountText>
      <StatDescriptionText>{text}</StatDescriptionText>
    </StatWhiteCardView>
  );
  if (!onPress) return tile;
  return (
    <Touchable
      accessibilityRole="link"
      accessibilityLabel={`${countText(count)} ${text}`.trim()}
      onPress={onPress}
      style={styles.press}
      testID={testID ? `${testID}.open` : undefined}
    >
      {tile}
    </Touchable>
  );
};

const styles = StyleSheet.create({
  tile: { padding: 12 },
  // The press area takes the tile's place in the grid; the tile fills it.
  press: { width: '48%' },
  filled: { width: '100%' },
});
