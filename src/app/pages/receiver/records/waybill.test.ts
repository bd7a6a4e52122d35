import { describe, expect, it } from 'vitest';
import { fillTotal, isCreatedWaybill, total } from './waybill';

describe('waybill total', () => {
  it.each([
    ['the sum of the lines without a total', { shippingGoodsList: [{ quantity: 2 }, { quantity: 3 }] }, 5],
    ['a total the service sent', { total: 9, shippingGoodsList: [{ quantity: 2 }] }, 9],
    ['a total of 0 the service sent', { total: 0, shippingGoodsList: [{ quantity: 2 }] }, 0],
    ['0 without lines', {}, 0],
    ['lines of another shape counted as nothing', { shippingGoodsList: [null, { quantity: '4' }, { quantity: 1 }] }, 1],
  ])('%s', (_, order, expected) => {
    expect(total(order)).toBe(expected);
    expect(fillTotal({ ...order }).total).toBe(expected);
  });
});

describe('create reply', () => {
  it.each([
    ['code 0 with an id', { code: 0, data: { id: 'w1', totalFreight: 16 } }, true],
    ['code 0 with an empty id', { code: 0, data: { id: '', totalFreight: 16 } }, false],
    ['code 0 without an id', { code: 0, data: { totalFreight: 16 } }, false],
    ['code 0 without data', { code: 0, success: true }, false],
    ['another code with an id', { code: 1, data: { id: 'w1' } }, false],
    ['no reply', null, false],
    ['a body that is not a map', 'oops', false],
  ])('%s', (_, reply, expected) => {
    expect(isCreatedWaybill(reply)).toBe(expected);
  });
});
