import { Colors, over, parseColour, toHex } from '@/Theme';

/**
 * The background of a chip coloured by the backend, made opaque. An absent, empty or unreadable
 * colour leaves the chip grey rather than transparent; a translucent one is laid over white, the
 * card it sits on, so that its text colour can be chosen against what is actually seen.
 */
export const chipColor = (color: string | null | undefined): string => {
  const parsed = color ? parseColour(color) : null;
  if (!parsed) return Colors.MORE_LIGHT_GREY;
  const white = parseColour(Colors.WHITE);
  return toHex(parsed.a < 1 && white ? over(parsed, white) : parsed);
};
