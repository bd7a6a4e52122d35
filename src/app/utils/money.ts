/** A sum of amounts rounded to cents, so that 0.1 + 0.2 is shown and sent as 0.3. */
export function sumToCents(amounts: Iterable<number>): number {
  let sum = 0;
  for (const amount of amounts) sum += amount;
  return Math.round(sum * 100) / 100;
}

/** A floating-point amount as text, always with a fractional part: 0 as "0.0", 90 as "90.0", 25.5 as "25.5". */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) return '';
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}
