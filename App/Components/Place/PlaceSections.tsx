import { StyleSheet, View } from 'react-native';

import {
  BlackTitleText,
  DescriptionText,
  DetailImage,
  DetailText,
  RoundImageView,
  Touchable,
} from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { Images, useAppTheme } from '@/Theme';

import type { PlaceOutlookView } from './placeOutlook';

type PlaceSectionsProps = {
  outlook: PlaceOutlookView | null;
  address: string | null | undefined;
  onDirections: (address: string) => void;
  /** The page's part these sections belong to: "shooting.infos" gives "shooting.infos.light". */
  testID: string;
};

const Title = ({ text, first }: { text: string; first?: boolean }) => (
  <BlackTitleText level="small" accessibilityRole="header" style={!first && styles.spaced}>
    {text}
  </BlackTitleText>
);

/**
 * The light and the weather of the shooting's place, then the way there. Until the place is
 * known, and when it cannot be found, only the way there shows: no title, no message.
 */
export const PlaceSections = ({ outlook, address, onDirections, testID }: PlaceSectionsProps) => {
  const place = address?.trim() ?? '';
  const { light, hours, weather } = outlook ?? { light: null, hours: null, weather: null };
  const theme = useAppTheme();
  const directions = I18n.t('shooting.details.place.directions', { address: place });
  return (
    <>
      {light && (
        <View testID={`${testID}.light`}>
          <Title text={I18n.t('shooting.details.light.title')} first />
          <DescriptionText style={styles.line}>{light.summary}</DescriptionText>
          <DescriptionText style={styles.line}>{light.morning}</DescriptionText>
        </View>
      )}
      {weather && (
        <View testID={`${testID}.weather`}>
          <Title text={I18n.t('shooting.details.meteo.title')} first={!light} />
          {hours && <DescriptionText style={styles.line}>{hours}</DescriptionText>}
          {weather.kind === 'forecast' ? (
            <>
              <View style={[styles.line, styles.row]} accessible accessibilityLabel={weather.text}>
                {weather.picture && (
                  <DescriptionText style={styles.picture}>{weather.picture}</DescriptionText>
                )}
                <DescriptionText style={styles.flexible}>{weather.text}</DescriptionText>
              </View>
              <DescriptionText style={styles.line}>{weather.madeAt}</DescriptionText>
            </>
          ) : (
            <DescriptionText style={styles.line}>{weather.text}</DescriptionText>
          )}
        </View>
      )}
      {place !== '' && (
        <Touchable
          onPress={() => onDirections(place)}
          accessibilityRole="link"
          accessibilityLabel={directions}
          style={[styles.row, (light || weather) && styles.spaced]}
          testID={`${testID}.directions`}
        >
          <RoundImageView onLightBackground>
            <DetailImage
              source={Images.Address}
              resizeMode="contain"
              style={{ tintColor: theme.link.color }}
            />
          </RoundImageView>
          <DetailText onLightBackground style={styles.flexible}>
            {directions}
          </DetailText>
        </Touchable>
      )}
    </>
  );
};

const styles = StyleSheet.create({
  spaced: { marginTop: 16 },
  line: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  picture: { fontSize: 20 },
  flexible: { flex: 1 },
});
