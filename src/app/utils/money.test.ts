import { describe, expect, it } from 'vitest';
import { amountText } from './money';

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
    expect(amountText(value)).toBe(text);
  });
});
