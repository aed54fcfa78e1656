import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import type { AppTheme } from '@/Theme';
import { DarkTheme } from '@/Theme';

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
