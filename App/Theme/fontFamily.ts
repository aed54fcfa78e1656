/** The font family a style names for a face: on phones the registered face itself. */
export const fontFamilyOf = (face: string): string => face;
