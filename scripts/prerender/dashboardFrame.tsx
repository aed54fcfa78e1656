// Rendered in Node at export (scripts/prerender.mjs): the dashboard of a signed-in start as the
// client first draws it, before its first data, under its tab bar, in the light and the dark
// theme. It holds nothing of the studio's data.
import { NavigationContainer } from '@react-navigation/native';
import { View } from 'react-native';

import { MainNavigation } from '@/Shell/Navigation/MainNavigation';
import { COLUMN_CONTENT } from '@/Theme/contentColumn';
import { DarkTheme } from '@/Theme/DarkTheme';
import { LightTheme } from '@/Theme/LightTheme';
import { navigationThemeFor } from '@/Theme/navigationTheme';

import { FrameProviders, renderBothThemes } from './serverFrame';

const frameFor = (dark: boolean) => {
  const DashboardFrame = () => (
    <FrameProviders dark={dark}>
      <NavigationContainer theme={navigationThemeFor(dark)}>
        {/* The column every screen of the top switch sits in, as its navigator gives it. */}
        <View style={[{ flex: 1 }, COLUMN_CONTENT]}>
          <MainNavigation />
        </View>
      </NavigationContainer>
    </FrameProviders>
  );
  return DashboardFrame;
};

/**
 * Both themes' markup, the style sheet of every frame rendered so far, and the page colour the
 * band's slanted edge rises in, which the client draws once it knows the page's width.
 */
export const renderDashboardFrames = () => {
  const { markup, styles } = renderBothThemes('dashboard', frameFor);
  const edges = { light: LightTheme.mainView.background, dark: DarkTheme.mainView.background };
  return { markup, styles, edges };
};
