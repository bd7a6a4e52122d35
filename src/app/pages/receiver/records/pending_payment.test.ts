/*
 * Reads summary replies into typed models and writes them back as maps. Null and absent values
 * both read as undefined, while a single value of the wrong type throws and no partial model is
 * returned.
 */
import { describe, expect, it } from 'vitest';
import { Data, JsonTypeError, PendingPaymentModel } from './pending_payment';

const row = {
  fullName: '王小明',
  receiverId: '1234567890123456789',
  totalFreight: 90.5,
  phoneNumber: '13800000001',
  total: 3,
};

describe('PendingPaymentModel', () => {
  it('reads a reply and writes it back with the same keys in the same order', () => {
    const json = { message: 'ok', code: 0, data: [row], timestamp: 1766361600000, success: true };
    const model = PendingPaymentModel.fromJson(json);
    // The sixth argument is left out here, so `totalFreightText` defaults to "90.5"; the text
    // taken from the reply has to equal it for this to pass.
    expect(model.data?.[0]).toEqual(new Data('王小明', '1234567890123456789', 90.5, '13800000001', 3));
    expect(Object.keys(model.toJson())).toEqual(['message', 'code', 'data', 'timestamp', 'success']);
    expect(model.toJson()).toEqual(json);
  });

  // A missing `data` is the exception: its key is dropped, while the other keys are written as
  // null.
  it('writes absent values as null and leaves "data" out when there is none', () => {
    expect(PendingPaymentModel.fromJson({ code: 0 }).toJson()).toEqual({
      message: null,
      code: 0,
      timestamp: null,
      success: null,
    });
    expect(Data.fromJson({}).toJson()).toEqual({
      fullName: null,
      receiverId: null,
      totalFreight: null,
      phoneNumber: null,
      total: null,
    });
  });

  // The integer check is stricter than the number check: 1.5 fails as `total`, though 90.5 is a
  // valid `totalFreight`.
  it.each([
    ['code as text', { code: '0' }],
    ['success as number', { code: 0, success: 1 }],
    ['data not a list', { code: 0, data: {} }],
    ['a row that is not a map', { code: 0, data: [row, 'x'] }],
    ['totalFreight as text', { code: 0, data: [{ ...row, totalFreight: '90' }] }],
    ['total not an integer', { code: 0, data: [{ ...row, total: 1.5 }] }],
    ['receiverId as number', { code: 0, data: [{ ...row, receiverId: 12 }] }],
  ])('fails the whole reading on %s', (_, json) => {
    expect(() => PendingPaymentModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
