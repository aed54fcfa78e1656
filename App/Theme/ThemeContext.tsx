import { createContext, useContext, type ReactNode } from 'react';

import type { AppTheme } from './AppTheme';
import { DarkTheme } from './DarkTheme';
import { LightTheme } from './LightTheme';

/** The theme for the dark-mode flag; the flag starts false, so light is the default. */
export const themeFor = (dark: boolean): AppTheme => (dark ? DarkTheme : LightTheme);

const ThemeContext = createContext<AppTheme>(LightTheme);

type ThemeProviderProps = { dark: boolean; children: ReactNode };

/** Installed once at the root; every themed view below follows `dark` on its next render. */
export const ThemeProvider = ({ dark, children }: ThemeProviderProps) => (
  <ThemeContext.Provider value={themeFor(dark)}>{children}</ThemeContext.Provider>
);

/** The theme in force. */
export const useAppTheme = (): AppTheme => useContext(ThemeContext);

/**
 * Declares a style sheet drawn from the theme and returns the hook that gives it for the theme in
 * force. Each theme's sheet is built once, on first use, and shared by every caller:
 *
 *   const useStyles = createThemedStyles((theme) =>
 *     StyleSheet.create({ page: { backgroundColor: theme.mainView.background } }),
 *   );
 *   // in the component: const styles = useStyles();
 */
export const createThemedStyles = <Styles,>(build: (theme: AppTheme) => Styles) => {
  const sheets = new WeakMap<AppTheme, Styles>();
  return (): Styles => {
    const theme = useAppTheme();
    let sheet = sheets.get(theme);
    if (sheet === undefined) {
      sheet = build(theme);
      sheets.set(theme, sheet);
    }
    return sheet;
  };
};
