/**
 * In the browser a card is a button named by its own visible texts, with the spacing of its
 * blocks; a label beside them would only repeat them, less exactly.
 */
export const cardLabel = (_texts: readonly (string | null | undefined)[]): string => '';
