/*
 * Checks the one-line address of a recipient, from a full one down to none at all. The separator
 * stays even when both sides are empty, and a numeric street address of 12 is written as text.
 */
import { describe, expect, it } from 'vitest';
import { addresseeLine } from './waybill_reader';

describe('the waybill reader', () => {
  it.each([
    [
      { provinceName: '重庆市', cityName: '重庆市', countyName: '渝中区', address: '民族路 166 号' },
      '重庆市重庆市渝中区 / 民族路 166 号',
    ],
    [{ countyName: '巴南区', address: '正街 9 号' }, '巴南区 / 正街 9 号'],
    [{ provinceName: null, address: 12 }, ' / 12'],
    [undefined, ' / '],
  ])('writes the address of %j as %j', (addressee, line) => {
    expect(addresseeLine({ addressee })).toBe(line);
  });
});
