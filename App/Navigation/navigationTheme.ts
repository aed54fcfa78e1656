import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

/** The framework's own theme, named "dark" or "light" by the dark-mode flag. */
export const navigationThemeFor = (dark: boolean): Theme => (dark ? DarkTheme : DefaultTheme);
