/*
 * Draws a plain screen with a title, a message and a retry button once the app's own tree has
 * failed. Texts come straight from `I18n` and colours from `Colors`, with no hook that reads a
 * context. Pressing the button only calls `onRetry`; the caller has to clear the failure, which
 * replaces this screen.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonText, Touchable } from '@/Components/Primitives';
import { I18n } from '@/Locales';
import { Colors } from '@/Theme';

import { removeFirstFrame } from './firstFrame';

/**
 * What shows in place of the app when a screen fails to draw. It needs no provider of the app:
 * any of them may be what failed.
 */
export const AppCrashScreen = ({ onRetry }: { onRetry: () => void }) => {
  // Runs once, after the screen is mounted. As the function is itself the effect, React would take
  // a function it returned for a cleanup.
  useEffect(removeFirstFrame, []);
  return (
    <View style={styles.screen} accessibilityRole="alert" testID="app.crash">
      <Text style={styles.title} accessibilityRole="header">
        {I18n.t('appError.title')}
      </Text>
      <Text style={styles.message}>{I18n.t('appError.message')}</Text>
      <Touchable
        accessibilityLabel={I18n.t('action.retry')}
        onPress={onRetry}
        style={styles.retry}
        testID="app.crash.retry"
      >
        <ButtonText>{I18n.t('action.retry').toUpperCase()}</ButtonText>
      </Touchable>
    </View>
  );
};

/**
 * The centred column keeps the button as wide as its label and padding; a radius of 22 on a height
 * of 45 rounds its ends.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: Colors.BROKEN_WHITE,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: Colors.DARK_BLACK, marginBottom: 12 },
  message: { fontSize: 14, color: Colors.DARK_BLACK, textAlign: 'center', marginBottom: 24 },
  retry: {
    paddingHorizontal: 32,
    height: 45,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.PURPLE,
  },
});
