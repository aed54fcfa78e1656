// Rendered in Node at export (scripts/prerender.mjs): the sign-in screen as the client first
// draws it, in the light and the dark theme.
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';
import { Provider } from 'react-redux';

import { createAppStore } from '@/Shell/store';
import { setLocale } from '@/Locales';
import { SignInScreen } from '@/Screens/SignIn';
import { COLUMN_CONTENT } from '@/Theme/contentColumn';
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
  const SignInFrame = () => (
    <Provider store={createAppStore({ workflows: noWorkflows, logger: null })}>
      <SafeAreaProvider initialMetrics={NO_INSETS}>
        <ThemeProvider dark={dark}>
          {/* The column every stacked screen sits in, as the navigator gives it. */}
          <View style={[{ flex: 1 }, COLUMN_CONTENT]}>
            <SignInScreen />
          </View>
        </ThemeProvider>
      </SafeAreaProvider>
    </Provider>
  );
  return SignInFrame;
};

type ServerApplication = { element: ReactElement; getStyleElement: () => ReactElement };
const getApplication = (
  AppRegistry as unknown as {
    getApplication: (key: string, options?: object) => ServerApplication;
  }
).getApplication;

/** Both themes' markup, the style sheet they share, and the page's colour beside the column. */
export const renderSignInFrames = () => {
  setLocale('fr');
  const markup = { light: '', dark: '' };
  let styles = '';
  for (const theme of ['light', 'dark'] as const) {
    const name = `signin-${theme}`;
    AppRegistry.registerComponent(name, () => frameFor(theme === 'dark'));
    const { element, getStyleElement } = getApplication(name, {});
    markup[theme] = renderToStaticMarkup(element);
    styles = renderToStaticMarkup(getStyleElement());
  }
  const backgrounds = {
    light: navigationThemeFor(false).colors.background,
    dark: navigationThemeFor(true).colors.background,
  };
  return { markup, styles, backgrounds };
};
