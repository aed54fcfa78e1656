import { Colors } from '@/Theme';

/**
 * Shadows as one `boxShadow` text, which the phones (new architecture) and the browser draw
 * alike; the colour is a six-digit palette entry with two alpha digits.
 */
export const shadow = (color: string, alpha: string, blur: number, offsetY = 0): string =>
  `0px ${offsetY}px ${blur}px ${color}${alpha}`;

/** Soft black, no offset, 10 px blur, 20 % opacity: the frame of every card. */
export const CARD_SHADOW = shadow(Colors.DARK_BLACK, '33', 10);

/** The yellow glow under the yellow buttons. */
export const YELLOW_SHADOW = shadow(Colors.LIGHT_YELLOW, '99', 10, 4);

/** The light shadow of white pills. */
export const LIGHT_SHADOW = shadow(Colors.DARK_BLACK, '1A', 6, 2);
