import { Colors, translucent } from './Colors';
import { AA_TEXT, contrastRatio, parseColour } from './contrast';

/**
 * Text colours that stay readable (WCAG AA, 4.5:1) on the flat colours they sit on. The
 * palette's hues are kept: a darker shade of its neutral grey, its own dark text, its white at
 * a stronger alpha.
 */
export const ReadableText = {
  /** Inactive tab labels and placeholders on white: the palette's grey, darkened (4.7:1). */
  greyOnWhite: '#737373',
  /** Labels on the yellow buttons and the floating menu's orange labels (5:1 on orange). */
  onYellow: Colors.BLACK,
  /** Dark-theme placeholders: white at half strength on the dark inputs (5:1). */
  placeholderOnDark: translucent(Colors.WHITE, '80'),
  /** The sign-out red, lightened for the dark pages (6:1 on the dark background). */
  redOnDark: '#ff6b6b',
} as const;

/** The palette's own colour where it reads on the background, else its readable shade. */
export const readableOn = (colour: string, background: string, shade: string): string =>
  contrastRatio(colour, background) >= AA_TEXT ? colour : shade;

/**
 * The text colour for an opaque background: white, else the palette's dark text, else pure black,
 * the first that reaches 4.5:1. On any opaque colour white or pure black does; unreadable
 * colours get the dark text.
 */
export const inkOn = (background: string): string => {
  if (!parseColour(background)) return Colors.BLACK;
  const inks = [Colors.WHITE, Colors.BLACK, Colors.DARK_BLACK];
  return (
    inks.find((ink) => contrastRatio(ink, background) >= AA_TEXT) ??
    (contrastRatio(Colors.WHITE, background) >= contrastRatio(Colors.DARK_BLACK, background)
      ? Colors.WHITE
      : Colors.DARK_BLACK)
  );
};
