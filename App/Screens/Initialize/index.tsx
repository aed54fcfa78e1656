/*
 * Shows the splash illustration centred at the column's width while starting the login check and
 * the configuration load. Neither result is read here.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/Core/hooks';
import { AuthApi } from '@/Api/AuthApi';
import { AppConfigActions } from '@/Domains/appConfig/actions';
import { useColumnWidth } from '@/Theme/contentColumn';
import { Images } from '@/Theme/Images';

import { SPLASH_DELAY_MS } from './splashDelay';
import { useSplashShown } from './useSplashShown';

/** The splash illustration's width-to-height ratio. */
export const SPLASH_RATIO = 0.59335443;

export const InitializeScreen = () => {
  const dispatch = useAppDispatch();
  const width = useColumnWidth();
  const splashShown = useSplashShown(SPLASH_DELAY_MS);

  // Runs after every render; both steps are idempotent.
  useEffect(() => {
    // A rejected check is swallowed, so it raises no unhandled rejection, and the configuration
    // load starts without waiting for it. A new width or the splash appearing repeats both calls.
    AuthApi.isUserLogged().catch(() => undefined);
    dispatch(AppConfigActions.getAppConfig());
  });

  // The outer view stays while the splash is held back. A width of 400 gives a height of about
  // 674.
  return (
    <View style={styles.screen} testID="initialize.screen">
      {splashShown ? (
        <Image
          source={Images.SplashIllustration}
          resizeMode="contain"
          style={{ width, height: width / SPLASH_RATIO }}
          accessibilityIgnoresInvertColors
          testID="initialize.splash"
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
