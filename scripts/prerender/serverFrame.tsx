// What the pre-drawn screens share: the app's providers around a screen, with an empty store and
// no workflows, and its markup in both themes through react-native-web's server rendering.
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader';
import { Provider } from 'react-redux';

import { createAppStore } from '@/Shell/store';
import { setLocale } from '@/Locales';
import { ThemeProvider } from '@/Theme/ThemeContext';

// The server has no pictures to load: every one counts as loaded, so the frame draws it.
ImageLoader.has = () => true;

const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

const noWorkflows = () => undefined;

/** The providers the app gives every screen, in the light or the dark theme. */
export const FrameProviders = ({ dark, children }: { dark: boolean; children: ReactNode }) => (
  <Provider store={createAppStore({ workflows: noWorkflows, logger: null })}>
    <SafeAreaProvider initialMetrics={NO_INSETS}>
      <ThemeProvider dark={dark}>{children}</ThemeProvider>
    </SafeAreaProvider>
  </Provider>
);

type ServerApplication = { element: ReactElement; getStyleElement: () => ReactElement };
const getApplication = (
  AppRegistry as unknown as {
    getApplication: (key: string, options?: object) => ServerApplication;
  }
).getApplication;

/** Both themes' markup of a frame, and the style sheet of every frame rendered so far. */
export const renderBothThemes = (name: string, frameFor: (dark: boolean) => ComponentType) => {
  setLocale('fr');
  const markup = { light: '', dark: '' };
  let styles = '';
  for (const theme of ['light', 'dark'] as const) {
    const key = `${name}-${theme}`;
    AppRegistry.registerComponent(key, () => frameFor(theme === 'dark'));
    const { element, getStyleElement } = getApplication(key, {});
    markup[theme] = renderToStaticMarkup(element);
    styles = renderToStaticMarkup(getStyleElement());
  }
  return { markup, styles };
};
