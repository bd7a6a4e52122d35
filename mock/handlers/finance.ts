// The clerk's money views: the seven-day statistics of the home, the pickup records and their totals.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { ShippingOrderRecord } from '../shipping_order_record';
import { now, ok, page, sortItems, world, type User, roundCents } from '../world';

const CASH = 2;

/** The waybills the clerk has taken payment for, in cash or online. */
function paidOrders(user: User): ShippingOrderRecord[] {
  return world().shippingOrders.filter((o) => o.pickerUserId === user.id && o.paymentStatus !== 0);
}

/** "yyyy-MM-dd" of today and the six days before it, oldest first. */
export function lastSevenDays(today: Date = new Date()): string[] {
  return Array.from({ length: 7 }, (_, i) => {
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (6 - i));
    return now(day).slice(0, 10);
  });
}

/** The waybill as the service sends it: without the stand-in's owner key. */
function published({ pickerUserId: _owner, ...order }: ShippingOrderRecord) {
  return order;
}

export const financeHandlers = [
  // One row a day: pieces and freight (yuan) of the waybills paid, by the day they were created.
  http.get(
    '*/api/logistic/open/finance/pickerFinance',
    authed(['clerk'], ({ user }) => {
      const paid = paidOrders(user);
      const rows = lastSevenDays().map((day) => {
        const orders = paid.filter((o) => o.creationTime.startsWith(day));
        return {
          creationTime: day,
          quantityTotal: orders.reduce((sum, o) => sum + o.quantityTotal, 0),
          totalFreight: roundCents(orders.reduce((sum, o) => sum + o.totalFreight, 0)),
        };
      });
      return HttpResponse.json(ok(rows));
    }),
  ),
  // Nothing is handed over in the stand-in, so all cash is still to be settled.
  http.get(
    '*/api/logistic/open/shippingOrder/getReceivingTotal',
    authed(['clerk'], ({ user }) => {
      const paid = paidOrders(user);
      const sum = (orders: ShippingOrderRecord[]) => roundCents(orders.reduce((s, o) => s + o.totalFreight, 0));
      const cash = sum(paid.filter((o) => o.paymentStatus === CASH));
      return HttpResponse.json(
        ok({
          total: sum(paid),
          onlinePaymentAmount: sum(paid.filter((o) => o.paymentStatus !== CASH)),
          cashPaymentAmount: cash,
          notSettleAmount: cash,
        }),
      );
    }),
  ),
  http.get(
    '*/api/logistic/open/shippingOrder/getAllByPage',
    authed(['clerk'], ({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const status = query.get('paymentStatus');
      const senderId = query.get('receiverId');
      const mine = world().shippingOrders.filter(
        (o) =>
          o.pickerUserId === user.id &&
          (status === null || String(o.paymentStatus) === status) &&
          (senderId === null || o.receiver.id === senderId),
      );
      const { items, total } = page(sortItems(mine, query.get('sort')), query);
      return HttpResponse.json(ok({ items: items.map(published), total }));
    }),
  ),
];
