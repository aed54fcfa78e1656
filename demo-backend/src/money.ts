/** The largest amount a payment or an expense may carry, in euros. */
export const MAX_AMOUNT = 1_000_000_000;

/**
 * Reads an amount typed by a person ("1 250,50", "1250.5", "12 €") or sent as a JSON number:
 * at most two decimals (a third is refused, never rounded away), up to `MAX_AMOUNT`. A number
 * is read through its own decimal text, so 1e308 or 1e-7 are refused like their spellings.
 */
export function parseAmount(value: string | number): number | null {
  const compact =
    typeof value === 'number' ? String(value) : value.replace(/[\s\u00a0\u202f€]/g, '');
  if (!/^-?(\d{1,10}([.,]\d{1,2})?|[.,]\d{1,2})$/.test(compact)) return null;
  const amount = Number(compact.replace(',', '.'));
  return Math.abs(amount) <= MAX_AMOUNT ? amount : null;
}

/** Whole cents, so that sums and comparisons of amounts are exact. */
export function toCents(amount: number): number {
  return Math.round(amount * 100);
}

const euros = new Intl.NumberFormat('fr-FR', {
  style: 'currency',
  currency: 'EUR',
  minimumFractionDigits: 2,
});

/** "1 250,50 €" with plain spaces, so the text survives every font and PDF encoding. */
export function formatEuros(amount: number): string {
  return euros.format(amount).replace(/[\u00a0\u202f]/g, ' ');
}

export function roundCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}
