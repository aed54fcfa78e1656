import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';

import {
  StatCountText,
  StatDescriptionText,
  StatImage,
  StatWhiteCardView,
} from '@/Components/Primitives';

type StatTileProps = {
  icon: ImageSourcePropType;
  /** As the backend sent it; nothing shows when it is missing. */
  count: unknown;
  text: string;
  small?: boolean;
  testID?: string;
};

/** A figure exactly as received: no number or currency formatting. */
export const countText = (count: unknown): string =>
  count === undefined || count === null ? '' : String(count);

/** One statistic of the profile page: its icon, its count and what it counts. */
export const StatTile = ({ icon, count, text, small, testID }: StatTileProps) => (
  <StatWhiteCardView style={styles.tile} testID={testID}>
    <StatImage source={icon} />
    <StatCountText small={small} testID={testID ? `${testID}.count` : undefined}>
      {countText(count)}
    </StatCountText>
    <StatDescriptionText>{text}</StatDescriptionText>
  </StatWhiteCardView>
);

const styles = StyleSheet.create({ tile: { padding: 12 } });
