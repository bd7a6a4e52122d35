// The clerk's unpaid waybills, summed up by sender.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { ShippingOrderRecord } from '../shipping_order_record';
import { ok, page, world, type User, roundCents } from '../world';

function ordersOf(user: User): ShippingOrderRecord[] {
  return world().shippingOrders.filter((o) => o.pickerUserId === user.id);
}

/** One row per sender with unpaid waybills, newest sender first, filtered by a part of the name. */
function pendingRows(user: User, fullName: string) {
  const rows = new Map<
    string,
    { fullName: string; receiverId: string; totalFreight: number; phoneNumber: string; total: number }
  >();
  for (const order of ordersOf(user)) {
    if (order.paymentStatus !== 0 || !order.receiver.fullName.includes(fullName)) continue;
    const row = rows.get(order.receiver.id) ?? {
      fullName: order.receiver.fullName,
      receiverId: order.receiver.id,
      totalFreight: 0,
      phoneNumber: order.receiver.phoneNumber,
      total: 0,
    };
    row.totalFreight = roundCents(row.totalFreight + order.totalFreight);
    row.total += 1;
    rows.set(order.receiver.id, row);
  }
  return [...rows.values()];
}

export const unpaidHandlers = [
  http.get(
    '*/api/logistic/open/shippingOrder/getPendingPayment',
    authed(['clerk'], ({ request, user }) => {
      const query = new URL(request.url).searchParams;
      // The rows are a plain list in `data`, not a page object.
      return HttpResponse.json(ok(page(pendingRows(user, query.get('fullName') ?? ''), query).items));
    }),
  ),
];
