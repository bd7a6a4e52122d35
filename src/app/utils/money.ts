// Amounts in yuan. Sums of amounts carry binary fractions (0.1 + 0.2); they are rounded to cents before shown.

/** `yuan` rounded to cents; the product is cut to 12 digits first so that 1.005 rounds up as written. */
export function roundCents(yuan: number): number {
  return Math.round(Number((yuan * 100).toPrecision(12))) / 100;
}

/** A sum of amounts rounded to cents, so that 0.1 + 0.2 is shown and sent as 0.3. */
export function sumToCents(amounts: Iterable<number>): number {
  let sum = 0;
  for (const amount of amounts) sum += amount;
  return roundCents(sum);
}

/** An amount as plain number text to cents ("100", "60.5"); a text as sent; anything else empty. */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(roundCents(value)) : '';
  return typeof value === 'string' ? value : '';
}

/** A floating-point amount as text, always with a fractional part: 0 as "0.0", 90 as "90.0", 25.5 as "25.5". */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
