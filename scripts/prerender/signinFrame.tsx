// Rendered in Node at export (scripts/prerender.mjs): the sign-in screen as the client first
// draws it, in the light and the dark theme.
import { View } from 'react-native';

import { SignInScreen } from '@/Screens/SignIn';
import { COLUMN_CONTENT } from '@/Theme/contentColumn';
import { navigationThemeFor } from '@/Theme/navigationTheme';

import { FrameProviders, renderBothThemes } from './serverFrame';

const frameFor = (dark: boolean) => {
  const SignInFrame = () => (
    <FrameProviders dark={dark}>
      {/* The column every stacked screen sits in, as the navigator gives it. */}
      <View style={[{ flex: 1 }, COLUMN_CONTENT]}>
        <SignInScreen />
      </View>
    </FrameProviders>
  );
  return SignInFrame;
};

/** Both themes' markup, the style sheet they share, and the page's colour beside the column. */
export const renderSignInFrames = () => {
  const { markup, styles } = renderBothThemes('signin', frameFor);
  const backgrounds = {
    light: navigationThemeFor(false).colors.background,
    dark: navigationThemeFor(true).colors.background,
  };
  return { markup, styles, backgrounds };
};
