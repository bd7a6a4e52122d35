/*
 * Checks maskPhoneNumber on strings, numbers and values that are neither, around its minimum
 * length of nine.
 */
import { describe, expect, it } from 'vitest';
import { maskPhoneNumber } from './phone_mask';

describe('maskPhoneNumber', () => {
  // Nine characters pass the length check but leave nothing after position 8, so the result ends
  // in asterisks; seven characters give empty text.
  it.each([
    ['an 11-digit number', '13812345678', '138*******78'],
    ['a number kept as a number', 13812345678, '138*******78'],
    ['nine characters, the shortest with positions 3 to 8', '123456789', '123*******'],
    ['a short number', '1381234', ''],
    ['empty text', '', ''],
    ['no number', undefined, ''],
    ['null', null, ''],
    ['a value that is no number', { digits: '13812345678' }, ''],
  ])('%s', (_, phoneNumber, shown) => {
    expect(maskPhoneNumber(phoneNumber)).toBe(shown);
  });

  it('shows 12 characters for 11 digits, keeping the first three and the last two', () => {
    const shown = maskPhoneNumber('15900001122');
    expect(shown).toHaveLength(12);
    expect(shown.startsWith('159')).toBe(true);
    expect(shown.endsWith('22')).toBe(true);
  });
});
