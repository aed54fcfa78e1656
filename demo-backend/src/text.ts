/** Lower case without accents, so "Hélène" and "HELENE" compare equal. */
export function fold(value: string): string {
  return value
    .normalize('NFD')
    .replace(/\p{Mn}/gu, '')
    .replace(/[œ]/g, 'oe')
    .replace(/[Œ]/g, 'OE')
    .replace(/[æ]/g, 'ae')
    .replace(/[Æ]/g, 'AE')
    .toLowerCase();
}

/** The words of a search text, folded; blanks alone give no word. */
export function searchWords(query: string): string[] {
  return fold(query)
    .split(/\s+/)
    .filter((word) => word !== '');
}

export function personName(firstname: string, lastname: string): string {
  return [firstname, lastname].filter((part) => part !== '').join(' ');
}

const collator = new Intl.Collator('fr', { sensitivity: 'base' });

export function compareFrench(a: string, b: string): number {
  return collator.compare(a, b);
}
