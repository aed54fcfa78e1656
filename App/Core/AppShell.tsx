/*
 * Draws the app's outer shell: an empty view until the fonts are ready, then the theme, Paper and
 * action sheet providers around the navigation tree. The dark mode flag from the store picks the
 * app theme, the status bar style and the navigation theme together, while the Paper theme stays
 * the same in both modes. Once the navigation container reports ready, its ref goes to
 * NavigationService.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RootNavigator } from '@/Navigation/RootNavigator';
import { navigationThemeFor } from '@/Navigation/navigationTheme';
import { ThemeProvider } from '@/Theme/ThemeContext';
import { useAppFonts } from '@/Theme/Fonts';

import { useAppSelector } from './hooks';
import { NavigationService } from './NavigationService';
import { paperTheme } from './paperTheme';

/**
 * Created once at module level, so the container and NavigationService share the same ref across
 * renders.
 */
const navigationRef = createNavigationContainerRef();

const attachNavigator = () => NavigationService.setTopLevelNavigator(navigationRef);

/** Overlays drawn above the navigation tree (the floating action menu, the toasts). */
const Overlays = () => null;

export const AppShell = () => {
  const darkModeEnabled = useAppSelector((state) => state.appConfig.data.darkModeEnabled);
  const fontsReady = useAppFonts();

  // Both hooks run above this return, because React needs the same hooks in the same order on
  // every render. No container is mounted yet, so onReady cannot fire while fonts load.
  if (!fontsReady) return <View style={{ flex: 1 }} testID="app.loading" />;

  return (
    <SafeAreaProvider>
      <ThemeProvider dark={darkModeEnabled}>
        <PaperProvider theme={paperTheme}>
          <ActionSheetProvider>
            <View style={{ flex: 1 }}>
              <StatusBar style={darkModeEnabled ? 'light' : 'dark'} />
              <NavigationContainer
                ref={navigationRef}
                theme={navigationThemeFor(darkModeEnabled)}
                onReady={attachNavigator}
              >
                <RootNavigator />
              </NavigationContainer>
              <Overlays />
            </View>
          </ActionSheetProvider>
        </PaperProvider>
      </ThemeProvider>
    </SafeAreaProvider>
  );
};
