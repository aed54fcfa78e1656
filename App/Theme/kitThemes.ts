import { DarkTheme as NavigationDark, DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';
import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import type { AppTheme } from './AppTheme';
import { Colors } from './Colors';
import { DarkTheme } from './DarkTheme';
import { FontFaces } from './Fonts';
import { ReadableText } from './readableText';

// The libraries' own themes, derived from ours: the UI kit's (tuned for the floating action
// menu), the navigation framework's, and the dialogs'.

const MENU_FONT = FontFaces.FiraSansMedium;

/** The menu's labels: orange on the veil on iOS; elsewhere dark on orange (white reads 1.9:1). */
export const MENU_LABEL_COLOURS = {
  ios: { text: Colors.DARK_YELLOW, surface: 'transparent' },
  other: { text: ReadableText.onYellow, surface: Colors.DARK_YELLOW },
} as const;

const menuColours = Platform.OS === 'ios' ? MENU_LABEL_COLOURS.ios : MENU_LABEL_COLOURS.other;

const menuFont = { fontFamily: MENU_FONT, fontWeight: 'normal' as const };

/** The UI kit's default theme with the floating action menu's colours and face. */
export const paperTheme: MD2Theme = {
  ...MD2LightTheme,
  dark: true,
  colors: {
    ...MD2LightTheme.colors,
    ...menuColours,
    backdrop: 'rgba(0, 0, 0, 0.8)',
  },
  fonts: {
    ...MD2LightTheme.fonts,
    regular: menuFont,
    medium: menuFont,
    light: menuFont,
    thin: menuFont,
  },
};

/** The framework's own theme, named "dark" or "light" by the dark-mode flag. */
export const navigationThemeFor = (dark: boolean): Theme => (dark ? NavigationDark : DefaultTheme);

const dialogThemes = new WeakMap<AppTheme, MD2Theme>();

/**
 * The confirmation dialog drawn in the app's own colours (the UI kit's shared theme is tuned
 * for the floating action menu): the card colour behind the theme's text, links for the buttons.
 */
export const dialogThemeFor = (theme: AppTheme): MD2Theme => {
  let dialogTheme = dialogThemes.get(theme);
  if (!dialogTheme) {
    const base = theme === DarkTheme ? MD2DarkTheme : MD2LightTheme;
    dialogTheme = {
      ...base,
      colors: {
        ...base.colors,
        surface: theme.card.primaryBackground,
        text: theme.text.color,
        onSurface: theme.text.color,
        primary: theme.link.color,
        accent: theme.link.color,
      },
    };
    dialogThemes.set(theme, dialogTheme);
  }
  return dialogTheme;
};
