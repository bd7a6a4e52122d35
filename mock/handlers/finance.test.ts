/*
 * Checks the clerk's statistics, payment totals and waybill pages against sums worked out by hand.
 * `order` pushes records straight into the store, bypassing the create handler, and `get` then
 * asks as user type 2. Orders that are unpaid, too old or owned by user 999 are mixed in to show
 * that they are left out.
 */
import { describe, expect, it } from 'vitest';
import type { ShippingOrderRecord } from '../shipping_order_record';
import { openCall } from '../test_sign_in';
import { now, world } from '../world';
import { lastSevenDays } from './finance';

const get = (path: string, userType = 2) => openCall<{ code: number; data: unknown }>(userType, 'GET', path);

/**
 * Looked up at each call, so `order` uses the clerk of the current world; without a user of type 2
 * it throws.
 */
const clerkId = () => world().users.find((u) => u.type === 2)!.id;

/** A waybill of the clerk (or of another user), as the create handler would store it. */
function order(id: string, creationTime: string, totalFreight: number, paymentStatus: number, owner = clerkId()) {
  // The cast is needed because only part of a waybill is filled in.
  const record = {
    id,
    creationTime,
    lastModificationTime: creationTime,
    pickerUserId: owner,
    receiver: { fullName: '寄件人' },
    addressee: { fullName: '收件人' },
    shippingGoodsList: [],
    totalFreight,
    quantityTotal: 2,
    paymentStatus,
    arrivalSite: '重庆站',
    unload: false,
    remark: '',
  } as unknown as ShippingOrderRecord;
  world().shippingOrders.push(record);
}

describe('the clerk statistics and records', () => {
  it('counts the paid waybills of the last seven days by day, freight summed to cents', async () => {
    const today = now();
    order('1', today, 10.1, 2);
    order('2', today, 20.2, 1);
    order('3', today, 99, 0); // unpaid
    order('4', today, 50, 2, 999); // another clerk's
    order('5', '2000-01-01 08:00:00', 7, 2); // long ago
    const { data } = await get('finance/pickerFinance');
    const rows = data as Array<{ creationTime: string; quantityTotal: number; totalFreight: number }>;
    expect(rows.map((r) => r.creationTime)).toEqual(lastSevenDays());
    // Index 6 is today, as the days run oldest first. Two orders of 2 pieces give 4; 10.1 + 20.2
    // is 30.299999999999997 in floating point, so 30.3 proves the rounding.
    expect(rows[6]).toEqual({ creationTime: today.slice(0, 10), quantityTotal: 4, totalFreight: 30.3 });
    expect(rows.slice(0, 6).every((r) => r.quantityTotal === 0 && r.totalFreight === 0)).toBe(true);
  });

  it('gives the seven days across a month end', () => {
    // Months count from zero, so this is 3 March of a leap year; day 3 - 6 = -3 rolls back to 26
    // February.
    expect(lastSevenDays(new Date(2024, 2, 3))).toEqual([
      '2024-02-26',
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
      '2024-03-03',
    ]);
  });

  it('totals the paid freight by way of payment', async () => {
    order('1', now(), 60.5, 1);
    order('2', now(), 20.25, 2);
    order('3', now(), 19.25, 2);
    order('4', now(), 5, 0);
    const { data } = await get('shippingOrder/getReceivingTotal');
    // Status 1 counts as online and status 2 as cash: 20.25 + 19.25 = 39.5. The unpaid 5 is in no
    // figure.
    expect(data).toEqual({ total: 100, onlinePaymentAmount: 60.5, cashPaymentAmount: 39.5, notSettleAmount: 39.5 });
  });

  it('pages the clerk waybills of one payment status, newest first, without the owner key', async () => {
    order('1', '2024-05-01 10:00:00', 1, 2);
    order('2', '2024-05-03 10:00:00', 1, 2);
    order('3', '2024-05-02 10:00:00', 1, 0);
    order('4', '2024-05-04 10:00:00', 1, 2, 999);
    const { data } = await get(
      'shippingOrder/getAllByPage?paymentStatus=2&pageSize=12&pageIndex=0&sort=creationTime,descending',
    );
    const { items } = data as { items: Array<Record<string, unknown>> };
    // Order 3 has another status and order 4 another owner; the rest come back in reverse of the
    // order they were stored.
    expect(items.map((o) => o.id)).toEqual(['2', '1']);
    expect(items[0]).not.toHaveProperty('pickerUserId');
  });
});
