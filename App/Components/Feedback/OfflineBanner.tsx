import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '@/Core/useOnline';
import { I18n } from '@/Locales';
import { Colors, FontFaces } from '@/Theme';

/** The strip that says the device or browser has no connection, under the status bar. */
export const OfflineBanner = () => {
  const online = useOnline();
  const { top } = useSafeAreaInsets();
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

/**
 * The app under the offline strip: while offline the strip takes the top of the window, the
 * status bar's area with it, and pushes every page down, so it never covers a title or a back
 * control; the pages then keep no room of their own for the status bar.
 */
export const OfflineFrame = ({ children }: { children: ReactNode }) => {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (online ? insets : { ...insets, top: 0 }), [online, insets]);
  return (
    <View style={styles.frame}>
      <OfflineBanner />
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: { paddingBottom: 4, alignItems: 'center', backgroundColor: Colors.DARK_BLACK },
  text: { fontFamily: FontFaces.SFUITextMedium, fontSize: 13, color: Colors.WHITE },
});
