// The delivery agent's goods: the unloading of a dispatch at his station, the goods to deliver, in
// transit and transferred, the delivery records and the seven-day statistics.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import { deliveryStationOfUser } from '../seed_delivery';
import type { ShippingOrderRecord } from '../shipping_order_record';
import { fail, now, ok, page, sortItems, world, type User } from '../world';
import { publishedDispatch } from './dispatches';
import { lastSevenDays } from './finance';
import { allWaybills } from '../waybills';
import { readJsonObject } from './read_json';

/** Stowed trips that are bound for their stations: signed, waiting for the signature, or under way. */
const BOUND = new Set([1, 2, 3]);
const MAX_IDS = 999;

/** The waybills on a dispatch that are unloaded at the agent's station. */
function stationWaybills(user: User): ShippingOrderRecord[] {
  const station = deliveryStationOfUser[user.id];
  if (!station) return [];
  return allWaybills().filter((o) => o.dispatchId !== undefined && o.arrivalSite === station.name);
}

const waitingForDelivery = (o: ShippingOrderRecord) => o.unload && o.delivery === undefined;

function findDispatch(id: string) {
  return [...world().dispatches, ...world().pastTrips].find((d) => d.id === id);
}

/** The waybill as the service sends it: without the stand-in's own keys. */
function published(
  { pickerUserId: _owner, dispatchId, delivery: _done, ...order }: ShippingOrderRecord,
  origin: string,
  withDispatch: boolean,
) {
  if (!withDispatch) return order;
  const dispatch = dispatchId === undefined ? undefined : findDispatch(dispatchId);
  return { ...order, dispatch: dispatch ? publishedDispatch(dispatch, origin) : null };
}

/** A page of `orders` by the request's `pageIndex`, `pageSize` and `sort`. */
function pageReply(request: Request, orders: ShippingOrderRecord[], withDispatch = false) {
  const url = new URL(request.url);
  const { items, total } = page(sortItems(orders, url.searchParams.get('sort')), url.searchParams);
  return HttpResponse.json(ok({ items: items.map((o) => published(o, url.origin, withDispatch)), total }));
}

/** Marks a waybill waiting at the agent's station as delivered or transferred. */
function complete(user: User, id: string, delivery: NonNullable<ShippingOrderRecord['delivery']>) {
  const order = stationWaybills(user).find((o) => o.id === id);
  if (!order || !waitingForDelivery(order)) return HttpResponse.json(fail('运单不在待配送中'));
  order.delivery = delivery;
  order.lastModificationTime = now();
  return HttpResponse.json(ok(null));
}

export const deliveryHandlers = [
  // A dispatch's waybills for the agent's station, `unload` true or false (both when absent); a code
  // that names no dispatch is refused.
  http.get(
    '*/api/logistic/open/dispatch/unloadDetailList',
    authed(['delivery'], ({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const dispatchId = query.get('dispatchId') ?? '';
      if (!findDispatch(dispatchId)) return HttpResponse.json(fail('调度单不存在'));
      const unload = query.get('unload');
      const orders = stationWaybills(user).filter(
        (o) => o.dispatchId === dispatchId && (unload === null || String(o.unload) === unload),
      );
      return pageReply(request, orders);
    }),
  ),
  // Unloads waybills of the agent's station in one go: all of them, or none when any is not his or
  // has been unloaded already.
  http.post(
    '*/api/logistic/open/dispatch/confirmDelivery',
    authed(['delivery'], async ({ request, user }) => {
      const { ids } = await readJsonObject(request);
      if (!Array.isArray(ids) || ids.length === 0 || ids.length > MAX_IDS || ids.some((id) => typeof id !== 'string'))
        return HttpResponse.json(fail('请选择运单'));
      const mine = stationWaybills(user);
      const orders = (ids as string[]).map((id) => mine.find((o) => o.id === id));
      if (orders.some((o) => !o)) return HttpResponse.json(fail('运单不存在'));
      if (orders.some((o) => o!.unload)) return HttpResponse.json(fail('运单已卸货'));
      const time = now();
      for (const order of orders) {
        order!.unload = true;
        order!.lastModificationTime = time;
      }
      return HttpResponse.json(ok(null));
    }),
  ),
  http.get(
    '*/api/logistic/open/shippingOrder/getBeDeliverAllByPage',
    authed(['delivery'], ({ request, user }) => pageReply(request, stationWaybills(user).filter(waitingForDelivery))),
  ),
  http.put(
    '*/api/logistic/open/shippingOrder/deliveryComplete/:id',
    authed(['delivery'], ({ params, user }) => complete(user, String(params.id), 'delivered')),
  ),
  http.put(
    '*/api/logistic/open/shippingOrder/transportComplete/:id',
    authed(['delivery'], ({ params, user }) => complete(user, String(params.id), 'transferred')),
  ),
  // Not yet unloaded, on a stowed trip bound for the station; each with its dispatch, vehicle and driver.
  http.get(
    '*/api/logistic/open/shippingOrder/getGoodsInTransitAllByPage',
    authed(['delivery'], ({ request, user }) => {
      const coming = stationWaybills(user).filter((o) => {
        const trip = findDispatch(o.dispatchId!);
        return !o.unload && trip !== undefined && BOUND.has(trip.status);
      });
      return pageReply(request, coming, true);
    }),
  ),
  http.get(
    '*/api/logistic/open/shippingOrder/getTransportAllByPage',
    authed(['delivery'], ({ request, user }) =>
      pageReply(
        request,
        stationWaybills(user).filter((o) => o.delivery === 'transferred'),
      ),
    ),
  ),
  http.get(
    '*/api/logistic/open/shippingOrder/getDeliverAllByPage',
    authed(['delivery'], ({ request, user }) =>
      pageReply(
        request,
        stationWaybills(user).filter((o) => o.delivery === 'delivered'),
      ),
    ),
  ),
  // One row a day: the pieces delivered, by the day of the delivery.
  http.get(
    '*/api/logistic/open/finance/floorFinance',
    authed(['delivery'], ({ user }) => {
      const delivered = stationWaybills(user).filter((o) => o.delivery === 'delivered');
      const rows = lastSevenDays().map((day) => ({
        deliveryTime: day,
        deliveryTotal: delivered
          .filter((o) => o.lastModificationTime.startsWith(day))
          .reduce((sum, o) => sum + o.quantityTotal, 0),
      }));
      return HttpResponse.json(ok(rows));
    }),
  ),
];
