import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/Core/hooks';
import { ToastActions, type ToastKind } from '@/Domains/toast/actions';
import { Colors, FontFaces } from '@/Theme';

import { BOTTOM_INSET, FAB_ZONE } from './FabMenu';

const BACKGROUNDS: Record<ToastKind, string> = {
  info: Colors.PURPLE,
  warning: Colors.DARK_YELLOW,
  error: Colors.RED,
};

/** Space between the toast and what it sits above. */
const GAP = 12;

/**
 * The toast kit's overlay: the current toast's text in white until its duration has run out. It
 * sits low, above the tab bar and the floating button, so it never covers a page's title or its
 * back control. A newer toast replaces the one shown and starts its own duration.
 */
export const ToastOverlay = () => {
  const toast = useAppSelector((state) => state.toast.current);
  const dispatch = useAppDispatch();
  const fabShown = useAppSelector((state) => state.fab.visibility);

  useEffect(() => {
    if (!toast) return undefined;
    const timer = setTimeout(() => dispatch(ToastActions.hide(toast.id)), toast.duration);
    return () => clearTimeout(timer);
  }, [toast, dispatch]);

  if (!toast) return null;

  return (
    <View
      pointerEvents="none"
      style={[styles.frame, { bottom: BOTTOM_INSET + (fabShown ? FAB_ZONE : 0) + GAP }]}
      testID="toast.frame"
    >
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
