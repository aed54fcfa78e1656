import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/Core/hooks';
import { useOnline } from '@/Core/useOnline';
import { I18n } from '@/Locales';
import { Colors, FontFaces } from '@/Theme';

import { OutboxPanel } from './OutboxPanel';
import { pendingCountText } from './outboxTexts';

/** How many writes wait on the device for the signal (or for the user, once refused). */
const useWaitingCount = () => useAppSelector((state) => state.outbox.entries.length);

/** Whether the strip shows: offline, or with writes waiting. */
const useBannerShown = () => {
  const online = useOnline();
  const waiting = useWaitingCount();
  return !online || waiting > 0;
};

/**
 * The strip under the status bar that says the device or browser has no connection, and how
 * many writes wait to be sent; with writes waiting, a press lists them.
 */
export const OfflineBanner = () => {
  const online = useOnline();
  const waiting = useWaitingCount();
  const { top } = useSafeAreaInsets();
  const [listing, setListing] = useState(false);
  if (online && waiting === 0) return null;
  const texts = [
    ...(online ? [] : [I18n.t('offline.banner')]),
    ...(waiting > 0 ? [pendingCountText(waiting)] : []),
  ];
  const label = texts.join(' · ');
  const strip = [styles.banner, { paddingTop: top + 4 }];
  if (waiting === 0) {
    return (
      <View
        pointerEvents="none"
        style={strip}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="offline.banner"
      >
        <Text style={styles.text}>{label}</Text>
      </View>
    );
  }
  return (
    <>
      <Pressable
        style={strip}
        onPress={() => setListing(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityLiveRegion="polite"
        testID="offline.banner"
      >
        <Text style={styles.text}>{label}</Text>
      </Pressable>
      {listing && <OutboxPanel onClose={() => setListing(false)} />}
    </>
  );
};

/**
 * The app under the offline strip: while it shows, the strip takes the top of the window, the
 * status bar's area with it, and pushes every page down, so it never covers a title or a back
 * control; the pages then keep no room of their own for the status bar.
 */
export const OfflineFrame = ({ children }: { children: ReactNode }) => {
  const shown = useBannerShown();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (shown ? { ...insets, top: 0 } : insets), [shown, insets]);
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
