/** Reads an amount typed by a person: "1 250,50", "1250.5", "12 €". */
export function parseAmount(value: string | number): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  const compact = value.replace(/[\s\u00a0\u202f€]/g, '');
  if (!/^-?(\d+([.,]\d{1,2})?|[.,]\d{1,2})$/.test(compact)) return null;
  return Number(compact.replace(',', '.'));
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
