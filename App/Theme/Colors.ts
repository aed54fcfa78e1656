/** The palette: every fixed colour of the app, as `#` and six hex digits (red, green, blue). */
export const Colors = {
  WHITE: '#FFFFFF',
  BROKEN_WHITE: '#f6f8fa',
  GREY: '#aeaeae',
  OTHER_GREY: '#DBDBDB',
  LIGHT_GREY: '#d8d8d8',
  MORE_LIGHT_GREY: '#e1e6ed',
  DARK_YELLOW: '#FFA600',
  YELLOW: '#FFD200',
  LIGHT_YELLOW: '#ffd100',
  PERL: '#DBD7FF',
  BLACK: '#434343',
  SKY_BLUE: '#5D9CEC',
  GREEN: '#81C868',
  GOOGLE_BLUE: '#3367d6',
  LIGHT_PURPLE: '#6B5FFF',
  PURPLE: '#693DB5',
  RED: '#eb0707',
  DARK_BLACK: '#000000',
  CARD_VIEW_BORDER_COLOR: '#EAEAEA',
  MAIN_VIEW_DARK_BG: '#1D1E1F',
  CARD_PRIMARY_BG: '#2E2F30',
  CARD_SECONDARY_BG: '#1F2021',
} as const;

export type ColorName = keyof typeof Colors;

/**
 * The two text colours drawn beside the palette: the red of message errors and of the sign-out
 * button (a form field's error line uses `Colors.RED`), and the grey of a choice's placeholder.
 */
export const TextColors = { MESSAGE_RED: '#e30e0e', PLACEHOLDER_GREY: '#c7c7cd' } as const;

/**
 * The alpha digits in use: "15" (about 8 %, behind the search input and the small round button),
 * "40" (25 %, inactive pager dots), "60" (38 %, the dark placeholder), "80" (50 %, the search
 * placeholder).
 */
export type AlphaDigits = '15' | '40' | '60' | '80';

/** A six-digit colour made translucent by appending two hex digits of alpha (#RRGGBBAA). */
export const translucent = (color: string, alpha: AlphaDigits): string => `${color}${alpha}`;
