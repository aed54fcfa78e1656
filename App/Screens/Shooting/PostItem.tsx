import { StyleSheet, View } from 'react-native';

import { cardLabel } from '@/Components/Cards/cardLabel';
import {
  PostCardView,
  PostSticker,
  PostStickerContainer,
  StickerImage,
  Touchable,
} from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { Colors, Images } from '@/Theme';

import { PostCard } from './PostCard';
import type { PlanningEntry } from './shootingRules';

type PostItemProps = {
  entry: PlanningEntry;
  darkMode: boolean;
  /** A place opens the map for its address; a step does not react to touch. */
  onPlacePress: (address: string) => void;
  /** Marks an entry timed while the sun is in its golden hour. */
  goldenHour?: boolean;
};

/** One row of the planning: the marker on the timeline and the entry's card. */
export const PostItem = ({ entry, darkMode, onPlacePress, goldenHour }: PostItemProps) => {
  const mark = goldenHour ? I18n.t('shooting.details.light.goldenHour') : undefined;
  const place = entry.kind === 'place';
  const row = (
    <>
      <PostStickerContainer>
        <PostSticker color={place ? Colors.SKY_BLUE : Colors.GREEN}>
          <StickerImage source={place ? Images.AdressDetails : Images.Info} />
        </PostSticker>
      </PostStickerContainer>
      <PostCardView>
        <PostCard
          title={entry.title}
          content={entry.content}
          timing={entry.timing}
          mark={mark}
          darkMode={darkMode}
        />
      </PostCardView>
    </>
  );
  if (entry.kind === 'place') {
    return (
      <Touchable
        onPress={() => onPlacePress(entry.address)}
        accessibilityLabel={cardLabel([entry.title, entry.content, entry.timing, mark])}
        style={styles.row}
        testID={`shooting.${entry.key}`}
      >
        {row}
      </Touchable>
    );
  }
  return (
    <View style={styles.row} testID={`shooting.${entry.key}`}>
      {row}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
});
