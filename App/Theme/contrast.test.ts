/*
 * Checks the contrast arithmetic on fixed colour pairs first, then uses the same function to hold
 * pairs taken from the themes and palette to the AA threshold, so a palette change that makes one
 * unreadable fails here.
 */
import { Colors } from './Colors';
import { AA_TEXT, contrastRatio, parseColour } from './contrast';
import { DarkTheme } from './DarkTheme';
import { MENU_LABEL_COLOURS } from './menuLook';
import { LightTheme } from './LightTheme';
import { ReadableText } from './readableText';

describe('contrast ratio', () => {
  // Within 0.05 of the ratio. Half-black on white blends to 127.5 per channel, luminance about
  // 0.214, so 1.05 / 0.264 gives 3.98.
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#000000', '#000000', 1],
    ['#d8d8d8', '#FFFFFF', 1.43],
    ['#FFFFFF', '#FFA600', 1.93],
    ['rgba(0, 0, 0, 0.5)', 'rgb(255, 255, 255)', 3.98],
  ])('%s on %s is %d:1', (text, background, ratio) =>
    expect(contrastRatio(text, background)).toBeCloseTo(ratio, 1),
  );

  it.each(['', 'purple', '#12345', 'rgb(1, 2)'])('refuses %j as a colour', (text) =>
    expect(parseColour(text)).toBeNull(),
  );
});

describe('texts on flat colours meet AA in both themes', () => {
  // The menu's iOS pair cannot be a row: its surface, "transparent", parses to null and
  // contrastRatio would throw.
  it.each([
    [
      'light placeholder on its input',
      LightTheme.input.placeholderColor,
      LightTheme.input.backgroundColor,
    ],
    [
      'dark placeholder on its input',
      DarkTheme.input.placeholderColor,
      DarkTheme.input.backgroundColor,
    ],
    ['inactive tab label on the white tab bar', ReadableText.greyOnWhite, Colors.WHITE],
    ['yellow button label, orange end', ReadableText.onYellow, Colors.DARK_YELLOW],
    ['yellow button label, yellow end', ReadableText.onYellow, Colors.YELLOW],
    ['floating menu label', MENU_LABEL_COLOURS.other.text, MENU_LABEL_COLOURS.other.surface],
  ])('%s', (_text, ink, background) => {
    // Argument order matters: only the ink's alpha is blended, so backgrounds must be opaque.
    expect(contrastRatio(ink, background)).toBeGreaterThanOrEqual(AA_TEXT);
  });
});
