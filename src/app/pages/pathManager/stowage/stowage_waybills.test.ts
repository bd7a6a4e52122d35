/*
 * Checks the waybill helpers as pure data work, without a screen: merging goods by kind, and
 * completing a page of waybills before its ticked pieces are summed. Quantities come as numbers,
 * as text and as unreadable values, since the helpers have to turn them all into numbers.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@platform/context';
import { completeWaybills, mergeGoods, tickedTotal } from './stowage_waybills';

const line = (goodsId: string, quantity: unknown, name = `货${goodsId}`) => ({ goodsId, name, quantity });
/**
 * Ticked unless told otherwise; `fields` is spread last so that a case can override the tick, the
 * lines or add a total.
 */
const order = (lines: JsonMap[], fields: JsonMap = {}): JsonMap => ({
  isCheck: true,
  shippingGoodsList: lines,
  ...fields,
});

describe('the goods of the ticked waybills merged by kind', () => {
  // In the first case kind 1 gives 3 + 5 = 8 and keeps the name 日用品 from the line met first, not
  // 别名 from the second.
  it.each<[string, JsonMap[], Array<[unknown, unknown, unknown]>]>([
    [
      'adds up a kind across waybills, keeping the first line of it',
      [order([line('1', 3, '日用品')]), order([line('1', 5, '别名'), line('2', 2)])],
      [
        ['1', '日用品', 8],
        ['2', '货2', 2],
      ],
    ],
    [
      'drops a kind only an unticked waybill had',
      [order([line('1', 3)]), order([line('1', 5), line('2', 2)], { isCheck: false })],
      [['1', '货1', 3]],
    ],
    ['counts the lines of a waybill whose total came as 0', [order([line('1', 4)], { total: 0 })], [['1', '货1', 4]]],
    [
      'adds quantities sent as text as numbers, and counts what is no number as none',
      [order([line('1', '3')]), order([line('1', '5'), line('2', 'abc')]), order([], { shippingGoodsList: null })],
      [
        ['1', '货1', 8],
        ['2', '货2', 0],
      ],
    ],
  ])('%s', (_, orders, merged) => {
    // A snapshot as text, because a merge that added into the original lines would change these
    // same objects.
    const before = JSON.stringify(orders);
    expect(mergeGoods(orders).map((l) => [l.goodsId, l.name, l.quantity])).toEqual(merged);
    // The waybills' own lines are left as they came.
    expect(JSON.stringify(orders)).toBe(before);
  });
});

describe('the pieces of a page of waybills', () => {
  it('fills in totals as numbers, ticks new waybills as asked, and sums only the ticked', () => {
    // The rows cover a missing total, a total of 0 beside a line of 9, and a total sent as text.
    const rows: JsonMap[] = [
      order([line('1', '3'), line('2', 4)], { isCheck: undefined }),
      order([line('1', 9)], { total: 0, isCheck: null }),
      order([], { shippingGoodsList: undefined, total: '5', isCheck: false }),
    ];
    completeWaybills(rows, true);
    // The first total is 3 + 4 = 7. The second stays 0, as a total that was sent wins over the
    // lines. Undefined and null ticks become true, but an explicit false is kept.
    expect(rows.map((r) => [r.total, r.isCheck])).toEqual([
      [7, true],
      [0, true],
      [5, false],
    ]);
    // 7 + 0 from the ticked rows; the 5 of the unticked one stays out.
    expect(tickedTotal(rows)).toBe(7);
  });
});
