/*
 * Tables of sample maps run through the waybill total and the dispatch readers, each row pairing
 * an input with the result expected. The waybill rows settle which source wins: a sent total, even
 * 0, beats the sum of the lines.
 */
import { describe, expect, it } from 'vitest';
import { waybillTotal } from './waybill_reader';
import { dispatchIdText, dispatchStatusOf } from './dispatch_reader';

describe('waybill reader', () => {
  // Bad lines add 0 instead of turning the sum into NaN: null, 'x' and {} beside a quantity of 2
  // give 0 + 0 + 0 + 2 = 2.
  it.each([
    ['the lines summed without a total', { shippingGoodsList: [{ quantity: 2 }, { quantity: 3 }] }, 5],
    ['quantities written as text', { shippingGoodsList: [{ quantity: '4' }, { quantity: 1 }] }, 5],
    ['lines of another shape as nothing', { shippingGoodsList: [null, { quantity: 'x' }, {}, { quantity: 2 }] }, 2],
    ['the total the service sent', { total: 9, shippingGoodsList: [{ quantity: 2 }] }, 9],
    ['a total of 0', { total: 0, shippingGoodsList: [{ quantity: 2 }] }, 0],
    ['a total as text', { total: '7' }, 7],
    ['nothing at all', {}, 0],
  ])('total: %s', (_, order, expected) => {
    expect(waybillTotal(order)).toBe(expected);
  });
});

describe('dispatch reader', () => {
  // 9007199254740993 is 2^53 + 1, which a number cannot hold exactly, so that id is given as text.
  it.each([
    [{ id: 42, status: 2 }, '42', 2],
    [{ id: '9007199254740993', status: 0 }, '9007199254740993', 0],
    [{ status: 5 }, null, null],
    [{ id: null, status: '1' }, null, null],
    [null, null, null],
  ])('%j: id %s, status %s', (dispatch, id, status) => {
    expect(dispatchIdText(dispatch)).toBe(id);
    expect(dispatchStatusOf(dispatch)).toBe(status);
  });
});
