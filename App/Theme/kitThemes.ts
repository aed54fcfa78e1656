import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import type { AppTheme } from './AppTheme';
import { DarkTheme } from './DarkTheme';

// The UI kit's theme for its dialogs, derived from ours. It is imported only by the dialogs, so
// that the kit stays in the pages that open one, out of the sign-in's download.

const dialogThemes = new WeakMap<AppTheme, MD2Theme>();

/**
 * The confirmation dialog drawn in the app's own colours: the card colour behind the theme's
 * text, links for the buttons.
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
