/*
 * Supplies the light colours of the app's theme under the same keys as the dark one, so views
 * switch without branching.
 */
import type { AppTheme } from './AppTheme';
import { Colors } from './Colors';
import { ReadableText } from './readableText';

/**
 * Also the context's default value, so a view with no provider above draws with it.
 */
export const LightTheme: AppTheme = {
  mainView: { background: Colors.WHITE },
  text: { color: Colors.BLACK },
  titleText: { color: Colors.PURPLE },
  card: {
    primaryBackground: Colors.WHITE,
    secondaryBackground: Colors.BROKEN_WHITE,
    borderColor: Colors.CARD_VIEW_BORDER_COLOR,
  },
  statText: { color: Colors.BLACK },
  input: {
    color: Colors.BLACK,
    placeholderColor: ReadableText.greyOnWhite,
    borderColor: Colors.PURPLE,
    backgroundColor: Colors.WHITE,
  },
  select: { color: Colors.PURPLE },
  link: { color: Colors.PURPLE },
};
