import { describe, expect, it } from 'vitest';
import { decimalText, sumToCents } from './money';

describe('money', () => {
  it.each([
    [[12, 13.5], 25.5],
    [[0.1, 0.2], 0.3],
    [[], 0],
    [[19.99, 0.01, 1e-9], 20],
  ])('sums %j to %d', (amounts, sum) => {
    expect(sumToCents(amounts)).toBe(sum);
  });

  it.each([
    [0, '0.0'],
    [90, '90.0'],
    [25.5, '25.5'],
    [0.3, '0.3'],
    [NaN, ''],
  ])('writes %d as "%s"', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
