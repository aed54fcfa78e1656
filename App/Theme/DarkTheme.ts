/*
 * Supplies the dark colours of the app's theme as constant data, looked up by role, such as text
 * or card, rather than by hue.
 */
import type { AppTheme } from './AppTheme';
import { Colors } from './Colors';
import { ReadableText } from './readableText';

/**
 * dialogThemeFor compares themes with this object by identity, so a spread copy of it would get
 * the light dialog base.
 */
export const DarkTheme: AppTheme = {
  mainView: { background: Colors.MAIN_VIEW_DARK_BG },
  text: { color: Colors.WHITE },
  titleText: { color: Colors.WHITE },
  card: {
    primaryBackground: Colors.CARD_PRIMARY_BG,
    secondaryBackground: Colors.CARD_SECONDARY_BG,
    // The border takes the card's own colour, so dark cards show no visible border.
    borderColor: Colors.CARD_PRIMARY_BG,
  },
  statText: { color: Colors.WHITE },
  input: {
    color: Colors.WHITE,
    placeholderColor: ReadableText.placeholderOnDark,
    borderColor: Colors.WHITE,
    backgroundColor: Colors.CARD_SECONDARY_BG,
  },
  select: { color: Colors.YELLOW },
  link: { color: Colors.YELLOW },
};
