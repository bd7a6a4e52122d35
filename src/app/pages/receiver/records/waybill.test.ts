/*
 * Checks how a waybill's number of pieces is found, once as a returned value and once as written
 * into the map.
 */
import { describe, expect, it } from 'vitest';
import { fillTotal, total } from './waybill';

describe('waybill total', () => {
  it.each([
    ['the sum of the lines without a total', { shippingGoodsList: [{ quantity: 2 }, { quantity: 3 }] }, 5],
    ['a total the service sent', { total: 9, shippingGoodsList: [{ quantity: 2 }] }, 9],
    ['a total of 0 the service sent', { total: 0, shippingGoodsList: [{ quantity: 2 }] }, 0],
    ['0 without lines', {}, 0],
    ['lines of another shape counted as nothing', { shippingGoodsList: [null, { quantity: '4' }, { quantity: 1 }] }, 1],
  ])('%s', (_, order, expected) => {
    expect(total(order)).toBe(expected);
    // `fillTotal` writes into the map it is given, so it gets a copy and the case's own map stays
    // unchanged.
    expect(fillTotal({ ...order }).total).toBe(expected);
  });
});
