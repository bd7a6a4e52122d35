/*
 * Pins how amounts become text and how sums lose their binary noise, with tables of input and
 * expected result. The text cases cover rounding to cents, a string passed through unchanged and
 * the empty text for null, undefined and NaN.
 */
import { describe, expect, it } from 'vitest';
import { amountText, decimalText, sumToCents } from './money';

describe('amountText', () => {
  it.each([
    [100, '100'],
    [60.5, '60.5'],
    [35.5, '35.5'],
    [0.1 + 0.2, '0.3'],
    [1.005, '1.01'],
    [12.344, '12.34'],
    [0, '0'],
    ['88.80', '88.80'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s reads %s', (value, text) => {
    // 1.005 * 100 is 100.49999999999999 in binary; cut to 12 digits it is 100.5, which rounds to
    // 101 and reads "1.01".
    expect(amountText(value)).toBe(text);
  });
});

describe('sums and decimal text', () => {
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
