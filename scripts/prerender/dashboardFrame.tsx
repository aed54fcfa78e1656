// Rendered in Node at export (scripts/prerender.mjs): the dashboard of a signed-in start as the
// client first draws it, before its first data, under its tab bar, in the light and the dark
// theme. It holds nothing of the studio's data.
import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';
import { Provider } from 'react-redux';

import { createAppStore } from '@/Shell/store';
import { MainNavigation } from '@/Shell/Navigation/MainNavigation';
import { setLocale } from '@/Locales';
import { COLUMN_CONTENT } from '@/Theme/contentColumn';
import { DarkTheme } from '@/Theme/DarkTheme';
import { LightTheme } from '@/Theme/LightTheme';
import { navigationThemeFor } from '@/Theme/navigationTheme';
import { ThemeProvider } from '@/Theme/ThemeContext';

// The server has no pictures to load: every one counts as loaded, so the frame draws it.
ImageLoader.has = () => true;

const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const noWorkflows = () => undefined;

const frameFor = (dark: boolean) => {
  const DashboardFrame = () => (
    <Provider store={createAppStore({ workflows: noWorkflows, logger: null })}>
      <SafeAreaProvider initialMetrics={NO_INSETS}>
        <ThemeProvider dark={dark}>
          <NavigationContainer theme={navigationThemeFor(dark)}>
            {/* The column every screen of the top switch sits in, as its navigator gives it. */}
            <View style={[{ flex: 1 }, COLUMN_CONTENT]}>
              <MainNavigation />
            </View>
          </NavigationContainer>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
  return DashboardFrame;
};

type ServerApplication = { element: ReactElement; getStyleElement: () => ReactElement };
const getApplication = (
  AppRegistry as unknown as {
    getApplication: (key: string, options?: object) => ServerApplication;
  }
).getApplication;

/**
 * Both themes' markup, the style sheet of every frame rendered so far, and the page colour the
 * band's slanted edge rises in, which the client draws once it knows the page's width.
 */
export const renderDashboardFrames = () => {
  setLocale('fr');
  const markup = { light: '', dark: '' };
  let styles = '';
  for (const theme of ['light', 'dark'] as const) {
    const name = `dashboard-${theme}`;
    AppRegistry.registerComponent(name, () => frameFor(theme === 'dark'));
    const { element, getStyleElement } = getApplication(name, {});
    markup[theme] = renderToStaticMarkup(element);
    styles = renderToStaticMarkup(getStyleElement());
  }
  const edges = { light: LightTheme.mainView.background, dark: DarkTheme.mainView.background };
  return { markup, styles, edges };
};
