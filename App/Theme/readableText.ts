import { Colors, translucent } from './Colors';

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
} as const;
