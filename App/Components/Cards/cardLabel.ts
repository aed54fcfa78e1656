/**
 * What a card says to assistive technologies on phones: every text it shows, in reading order
 * (a touchable card is one element there, named by its label).
 */
export const cardLabel = (texts: readonly (string | null | undefined)[]): string =>
  texts.filter((text): text is string => typeof text === 'string' && text.length > 0).join(', ');
