export type { AppTheme } from './AppTheme';
export { Colors, TextColors, translucent, type AlphaDigits, type ColorName } from './Colors';
export {
  AGENDA_SIDE_BY_SIDE_WIDTH,
  COLUMN_CONTENT,
  COLUMN_MAX_WIDTH,
  DESKTOP_MIN_WIDTH,
  FULL_WIDTH_CONTENT,
  columnWidth,
  useColumnWidth,
} from './contentColumn';
export { DarkTheme } from './DarkTheme';
export { FontFaces, FontMap, useAppFonts, type FontFace } from './Fonts';
export { Images, type ImageName } from './Images';
export { MENU_LOOK } from './menuLook';
export { navigationThemeFor } from './navigationTheme';
export { LightTheme } from './LightTheme';
export { AA_TEXT, contrastRatio, over, parseColour, toHex } from './contrast';
export { ReadableText, inkOn, readableOn } from './readableText';
export { Metrics } from './Metrics';
export { ThemeProvider, createThemedStyles, themeFor, useAppTheme } from './ThemeContext';
