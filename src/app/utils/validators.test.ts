/*
 * Table-driven checks of two validators and of the reduction a phone field applies to its text.
 * The validators must refuse a string as it stands, a trailing newline or full-width digits
 * included; the reduction refuses nothing and only drops characters.
 */
import { describe, expect, it } from 'vitest';
import { isFeatName, isFeatPhoneNumber, phoneDigits } from './validators';

describe('isFeatPhoneNumber', () => {
  it.each([
    ['13800000000', true],
    ['19912345678', true],
    [' 13800000000', false],
    ['13800000000\n', false],
    ['23800000000', false],
    ['1380000000', false],
    ['138000000000', false],
    ['1380000000a', false],
    ['１３８００００００００', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isFeatPhoneNumber(text)).toBe(valid);
  });
});

describe('isFeatName', () => {
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['一二三四五', true],
    ['张', false],
    ['一二三四五六', false],
    ['Tom', false],
    ['张 三', false],
    ['张三a', false],
    ['张三\n', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(isFeatName(text)).toBe(valid);
  });
});

describe('phoneDigits', () => {
  // The country code goes only when more than eleven digits remain: "008613800000002" has fifteen
  // and loses "0086", while "8613800000" has ten and stays whole. "1380000000299" has no code, so
  // it is just cut after the eleventh digit.
  it.each([
    ['138 0000 0002', '13800000002'],
    ['+8613800000002', '13800000002'],
    ['+86 138-0000-0002', '13800000002'],
    ['008613800000002', '13800000002'],
    ['138-0000-0002', '13800000002'],
    ['13800000002', '13800000002'],
    // A number that starts with 86 itself is not a country code.
    ['8613800000', '8613800000'],
    ['1380000000299', '13800000002'],
    ['abc', ''],
  ])('keeps %j as %j', (text, digits) => {
    expect(phoneDigits(text)).toBe(digits);
  });
});
