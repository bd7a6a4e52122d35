// Amounts in yuan. Sums of amounts carry binary fractions (0.1 + 0.2); they are rounded to cents before shown.

/** `yuan` rounded to cents; the product is cut to 12 digits first so that 1.005 rounds up as written. */
export function roundCents(yuan: number): number {
  return Math.round(Number((yuan * 100).toPrecision(12))) / 100;
}

/** An amount as plain number text to cents ("100", "60.5"); a text as sent; anything else empty. */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(roundCents(value)) : '';
  return typeof value === 'string' ? value : '';
}
