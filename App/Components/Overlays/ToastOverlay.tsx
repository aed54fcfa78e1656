import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { ToastActions, type ToastKind } from '@/Domains/toast/actions';
import { Colors, FontFaces } from '@/Theme';

const BACKGROUNDS: Record<ToastKind, string> = {
  info: Colors.PURPLE,
  warning: Colors.DARK_YELLOW,
  error: Colors.RED,
};

/**
 * The toast kit's overlay: the current toast's text in white at the top of the screen until its
 * duration has run out. A newer toast replaces the one shown and starts its own duration.
 */
export const ToastOverlay = () => {
  const toast = useAppSelector((state) => state.toast.current);
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();

  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => dispatch(ToastActions.hide(toast.id)), toast.duration);
    return () => clearTimeout(timer);
  }, [toast, dispatch]);

  if (!toast) return null;

  return (
    <View pointerEvents="none" style={[styles.frame, { top: top + 8 }]}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.toast, { backgroundColor: BACKGROUNDS[toast.kind] }]}
        testID={`toast.${toast.kind}`}
      >
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  toast: { borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16, maxWidth: 480 },
  text: { fontFamily: FontFaces.SFUITextMedium, fontSize: 14, color: Colors.WHITE },
});
