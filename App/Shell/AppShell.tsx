/*
 * Holds the app on a blank view until the fonts are ready, then nests the providers around the
 * navigator. One dark-mode flag feeds the theme provider, the status bar and the navigation theme,
 * so the three change together. AppLock is placed after the navigation container, so its cover
 * lies over the pages while they stay mounted.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OfflineFrame } from '@/Components/Feedback/OfflineBanner';
import { Overlays } from '@/Components/Overlays';
import { OverlayHost } from '@/Components/Overlays/OverlayPortal';
import { NavigationService } from '@/Core/NavigationService';
import { loadReportingAfterFirstScreen } from '@/Core/reporting';
import { useDarkMode } from '@/Domains/appConfig/darkMode';
import { documentTitle } from '@/Navigation/documentTitle';
import { linking } from '@/Navigation/linking';
import { AppLock } from '@/Shell/AppLock';
import { RootNavigator } from '@/Shell/Navigation/RootNavigator';
import { navigationThemeFor } from '@/Theme';
import { ThemeProvider } from '@/Theme/ThemeContext';
import { useAppFonts } from '@/Theme/Fonts';

/**
 * Created once at module level, so every render passes the container the same ref.
 */
const navigationRef = createNavigationContainerRef();

/**
 * Passed to onReady, because the ref can drive navigation only once the container and its
 * navigator are mounted.
 */
const attachNavigator = () => NavigationService.setTopLevelNavigator(navigationRef);

export const AppShell = () => {
  const darkModeEnabled = useDarkMode();
  const fontsReady = useAppFonts();

  // Until then neither the navigator nor AppLock is mounted, so their effects have not started.
  if (!fontsReady) return <View style={{ flex: 1 }} testID="app.loading" />;

  return (
    <SafeAreaProvider>
      <ThemeProvider dark={darkModeEnabled}>
        <OverlayHost>
          <ActionSheetProvider>
            <OfflineFrame>
              <StatusBar style={darkModeEnabled ? 'light' : 'dark'} />
              <NavigationContainer
                ref={navigationRef}
                theme={navigationThemeFor(darkModeEnabled)}
                linking={linking}
                documentTitle={documentTitle}
                onReady={attachNavigator}
                onStateChange={loadReportingAfterFirstScreen}
              >
                <RootNavigator />
              </NavigationContainer>
              <Overlays />
              <AppLock />
            </OfflineFrame>
          </ActionSheetProvider>
        </OverlayHost>
      </ThemeProvider>
    </SafeAreaProvider>
  );
};
