import type { JsonMap } from '@platform/context';
import { listOf, mapOf } from '@app/utils/json_read';

/** A goods line as the order forms edit it; `id` numbers the rows and is never sent. */
export interface GoodsRow {
  id: number;
  quantity: number;
  goodsId: string;
  name: string;
  freight?: number;
}

/** The row a fresh order form starts with. */
export function initialGoodsRow(): GoodsRow {
  return { id: 1, quantity: 1, goodsId: '', name: '', freight: 0 };
}

/** The request's goods lines: the rows with a goods kind, in their order. */
export function shippingGoodsList(rows: readonly GoodsRow[]): JsonMap[] {
  return rows.filter((row) => row.goodsId !== '').map((row) => ({ id: row.goodsId, quantity: row.quantity }));
}

/** A waybill's number of pieces: its `total`, or the sum of its lines' quantities when it has none. */
export function total(order: JsonMap): number {
  if (typeof order.total === 'number') return order.total;
  let sum = 0;
  for (const line of listOf(order.shippingGoodsList) ?? []) {
    const quantity = mapOf(line)?.quantity;
    if (typeof quantity === 'number') sum += quantity;
  }
  return sum;
}

/** Gives a held waybill map its `total` (kept when the service sent one). */
export function fillTotal(order: JsonMap): JsonMap {
  order.total = total(order);
  return order;
}
