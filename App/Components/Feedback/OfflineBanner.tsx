/*
 * Follows the connection state through `useOnline` and lays a strip over the screen while it is
 * false. The strip is positioned absolutely and ignores touches, so it neither moves the content
 * nor blocks what lies under it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '@/Core/useOnline';
import { I18n } from '@/Locales';
import { Colors, FontFaces } from '@/Theme';

/** A strip at the top of every screen while the device or browser has no connection. */
export const OfflineBanner = () => {
  const online = useOnline();
  const { top } = useSafeAreaInsets();
  // This return stays below both hooks, because React needs the same hooks to run on each render.
  if (online) return null;
  return (
    <View
      pointerEvents="none"
      style={[styles.banner, { paddingTop: top + 4 }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="offline.banner"
    >
      <Text style={styles.text}>{I18n.t('offline.banner')}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingBottom: 4,
    alignItems: 'center',
    backgroundColor: Colors.DARK_BLACK,
  },
  text: { fontFamily: FontFaces.SFUITextMedium, fontSize: 13, color: Colors.WHITE },
});
