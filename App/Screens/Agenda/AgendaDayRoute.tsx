/*
 * Draws the stops as a titled list of numbered links. The number is the position in the array plus
 * one, and a press hands the stop's address to the parent, which decides how to open it.
 */
import { StyleSheet, View } from 'react-native';

import { BlackTitleText, DescriptionText, TagText, Touchable } from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { Colors } from '@/Theme';

import type { RouteStop } from './dayRoute';

type AgendaDayRouteProps = {
  /**
   * Already in visiting order, as nothing is sorted here. Keys must differ within the array,
   * because React tells the rows apart by them.
   */
  stops: readonly RouteStop[];
  onOpenPlace: (address: string) => void;
};

/** The day's places in the order they are reached, each opening the phone's maps. */
export const AgendaDayRoute = ({ stops, onOpenPlace }: AgendaDayRouteProps) => {
  // Without stops the title would stand alone, so the whole frame is left out.
  if (stops.length === 0) return null;
  return (
    <View style={styles.frame} testID="agenda.day.route">
      <BlackTitleText level="small" accessibilityRole="header">
        {I18n.t('agenda.dayRoute.title')}
      </BlackTitleText>
      {stops.map((stop, index) => (
        <Touchable
          key={stop.key}
          onPress={() => onOpenPlace(stop.address)}
          accessibilityRole="link"
          accessibilityLabel={I18n.t('agenda.dayRoute.open', { address: stop.address })}
          style={styles.stop}
          testID={`agenda.day.route.${index + 1}`}
        >
          <TagText backgroundColor={Colors.PURPLE}>{String(index + 1)}</TagText>
          <DescriptionText style={styles.text}>
            {I18n.t('agenda.dayRoute.stop', { startHour: stop.startHour, address: stop.address })}
          </DescriptionText>
        </Touchable>
      ))}
    </View>
  );
};

/**
 * `flex: 1` gives the text the width left beside the number, so a long address wraps instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 16, marginBottom: 8 },
  stop: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  text: { flex: 1 },
});
