export type { AppTheme } from './AppTheme';
export { Colors, translucent, type AlphaDigits, type ColorName } from './Colors';
export { DarkTheme } from './DarkTheme';
export { FontFaces, FontMap, useAppFonts, type FontFace } from './Fonts';
export { Images, type ImageName } from './Images';
export { dialogThemeFor, navigationThemeFor, paperTheme } from './kitThemes';
export { LightTheme } from './LightTheme';
export { Metrics } from './Metrics';
export { ThemeProvider, createThemedStyles, themeFor, useAppTheme } from './ThemeContext';
