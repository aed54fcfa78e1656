import { Colors } from '@/Theme';

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^(?:rgb|rgba|hsl|hsla)\(\s*[\d.%\s,/+-]+\)$/i;

/**
 * The background of a chip coloured by the backend. An absent, empty or unreadable colour
 * leaves the chip grey rather than transparent.
 */
export const chipColor = (color: string | null | undefined): string => {
  const value = color?.trim();
  return value && (HEX.test(value) || FUNCTIONAL.test(value)) ? value : Colors.MORE_LIGHT_GREY;
};
