import { DarkTheme as NavigationDark, DefaultTheme, type Theme } from '@react-navigation/native';

/** The navigation framework's own theme, named "dark" or "light" by the dark-mode flag. */
export const navigationThemeFor = (dark: boolean): Theme => (dark ? NavigationDark : DefaultTheme);
