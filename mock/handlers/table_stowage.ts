// The line manager's route-table stowage: the route's waybills by stowage, the goods waiting for one
// station with the signed trips that may take them, and waybills taken off a trip again.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { Route } from '../seed_network';
import type { ShippingOrderRecord } from '../shipping_order_record';
import { fail, now, ok, page, sortItems, world } from '../world';
import { publishedDispatch } from './dispatches';
import { dispatchById, managedRoute, published, waitingOrders } from './line_manager';
import { allWaybills } from '../waybills';
import { readJsonObject } from './read_json';

/** Trips that may still change what they carry: being stowed, or signed for and not yet departed. */
export const STOWABLE = new Set([0, 1]);
const SIGNED = 1;
/** Waybills one cancellation may name. */
const MAX_IDS = 200;

/** The waybills on the route's trips that have not departed. */
function stowedOrders(route: Route): ShippingOrderRecord[] {
  return allWaybills().filter((o) => {
    const trip = dispatchById(o.dispatchId);
    return trip?.routeId === route.id && (STOWABLE.has(trip.status) || trip.status === 2);
  });
}

/** Pieces by kind of goods over the waybills, as goods lines in the order the kinds first appear. */
function goodsLines(orders: readonly ShippingOrderRecord[]) {
  const lines = new Map<string, { goodsId: string; name: string; quantity: number }>();
  for (const line of orders.flatMap((o) => o.shippingGoodsList)) {
    const known = lines.get(line.goodsId);
    if (known) known.quantity += line.quantity;
    else lines.set(line.goodsId, { goodsId: line.goodsId, name: line.name, quantity: line.quantity });
  }
  return [...lines.values()];
}

export const tableStowageHandlers = [
  // Newest first. The route is the user's own: a bare `routeId` means it, another route is refused.
  // The waybills come without `total`: the screens count their goods lines.
  http.get(
    '*/api/logistic/open/shippingOrder/getBeStowedDesc',
    authed(['lineManager'], ({ request, user }) => {
      const route = managedRoute(user);
      if (!route) return HttpResponse.json(fail('未分配线路'));
      const query = new URL(request.url).searchParams;
      const routeId = query.get('routeId');
      if (routeId !== null && routeId !== '' && routeId !== route.id) return HttpResponse.json(fail('线路不存在'));
      const orders = query.get('stowed') === 'true' ? stowedOrders(route) : waitingOrders(route);
      const { items, total } = page(sortItems(orders, query.get('sort') ?? 'creationTime,descending'), query);
      return HttpResponse.json(ok({ items: items.map(published), total }));
    }),
  ),
  // One station of the route as the stowage target: the goods waiting for it, by kind, and the
  // route's trips whose driver has signed and that have not departed.
  http.get(
    '*/api/logistic/open/shippingOrder/getBeStowed/:id',
    authed(['lineManager'], ({ params, request, user }) => {
      const route = managedRoute(user);
      if (!route) return HttpResponse.json(fail('未分配线路'));
      const station = route.stations.slice(1).find((s) => s.id === String(params.id));
      if (!station) return HttpResponse.json(fail('站点不存在'));
      const waiting = waitingOrders(route).filter((o) => o.addressee.stationId === station.id);
      const origin = new URL(request.url).origin;
      const trips = world()
        .dispatches.filter((d) => d.routeId === route.id && d.status === SIGNED)
        .sort((a, b) => a.dispatchSort - b.dispatchSort);
      return HttpResponse.json(
        ok({ shippingGoodsList: goodsLines(waiting), dispatchList: trips.map((d) => publishedDispatch(d, origin)) }),
      );
    }),
  ),
  // The waybills wait again and their trip's load drops by their pieces; all or none.
  http.put(
    '*/api/logistic/open/dispatch/orderCancel',
    authed(['lineManager'], async ({ request, user }) => {
      const route = managedRoute(user);
      if (!route) return HttpResponse.json(fail('未分配线路'));
      const body = await readJsonObject(request);
      const ids = Array.isArray(body.ids) ? [...new Set(body.ids.filter((id) => typeof id === 'string'))] : [];
      if (ids.length === 0 || ids.length > MAX_IDS) return HttpResponse.json(fail('请选择运单'));
      const orders = ids.map((id) => allWaybills().find((o) => o.id === id));
      const movable = orders.every((o) => {
        const trip = o && dispatchById(o.dispatchId);
        return trip && trip.routeId === route.id && STOWABLE.has(trip.status);
      });
      if (!movable) return HttpResponse.json(fail('运单不在可取消的车辆上'));
      const time = now();
      const { shippingOrders, stowedOrders: seeded } = world();
      for (const order of orders as ShippingOrderRecord[]) {
        const trip = dispatchById(order.dispatchId)!;
        trip.loadedCapacity = Math.max(0, trip.loadedCapacity - order.quantityTotal);
        trip.lastModificationTime = time;
        order.dispatchId = undefined;
        order.lastModificationTime = time;
        // A seeded waybill joins those waiting for stowage.
        const at = seeded.indexOf(order);
        if (at >= 0) shippingOrders.push(...seeded.splice(at, 1));
      }
      return HttpResponse.json(ok(null));
    }),
  ),
];
