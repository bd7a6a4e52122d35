// The waybills of the route-table stowage screens: their pieces, their ticks and their goods merged by kind.
import type { JsonMap } from '@platform/context';
import { countOf, waybillTotal } from '@app/common/records/waybill_reader';
import { idOf, mapsOf } from '@app/utils/json_read';

/**
 * Completes a page of waybills as they arrive: `total` as a number (the service's, else the sum of
 * the goods lines), and a tick where the screen keeps ticks and the waybill has none yet.
 */
export function completeWaybills(rows: readonly JsonMap[], ticked?: boolean): void {
  for (const row of rows) {
    if (ticked !== undefined && (row.isCheck === undefined || row.isCheck === null)) row.isCheck = ticked;
    row.total = waybillTotal(row);
  }
}

export const tickedOf = (orders: readonly JsonMap[]): JsonMap[] => orders.filter((o) => o.isCheck === true);

/** The ids of the ticked waybills, in list order. */
export function tickedIds(orders: readonly JsonMap[]): string[] {
  return tickedOf(orders)
    .map((o) => idOf(o.id))
    .filter((id): id is string => id !== null);
}

/** The pieces of the ticked waybills. */
export function tickedTotal(orders: readonly JsonMap[]): number {
  return tickedOf(orders).reduce((sum, o) => sum + countOf(o.total), 0);
}

/**
 * The goods lines of the ticked waybills merged by `goodsId`, in the order each kind is first met:
 * a copy of the kind's first line holding the pieces of all. The waybills' own lines stay as they are.
 */
export function mergeGoods(orders: readonly JsonMap[]): JsonMap[] {
  const merged: JsonMap[] = [];
  const byKind = new Map<string, JsonMap>();
  for (const order of tickedOf(orders)) {
    for (const line of mapsOf(order.shippingGoodsList)) {
      const kind = idOf(line.goodsId);
      const known = kind === null ? undefined : byKind.get(kind);
      if (known) {
        known.quantity = countOf(known.quantity) + countOf(line.quantity);
        continue;
      }
      const copy = { ...line, quantity: countOf(line.quantity) };
      merged.push(copy);
      if (kind !== null) byKind.set(kind, copy);
    }
  }
  return merged;
}
