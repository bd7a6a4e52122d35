// The line manager's views of his route: his route, the stowage figures, the waybills waiting to be
// stowed, the trips in transit and finished with their waybills, and the points along a trip.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { DispatchRecord } from '../seed_fleet';
import { lineManagerRouteIds } from '../seed_line_manager';
import type { Route } from '../seed_network';
import type { ShippingOrderRecord } from '../shipping_order_record';
import { fail, ok, page, sortItems, world, type User } from '../world';
import { allWaybills, waybillsOn } from '../waybills';
import { publishedDispatch } from './dispatches';
import { lastSevenDays } from './finance';

/** Stowed, but not yet departed: the line manager may still change what is on the vehicle. */
const NOT_DEPARTED = new Set([0, 1, 2]);
const IN_TRANSIT = 3;
const FINISHED = 4;

export function managedRoute(user: User): Route | undefined {
  const routeId = lineManagerRouteIds[user.id];
  return world().routes.find((r) => r.id === routeId);
}


/** The waybills bound for a station of the route that no dispatch carries yet. */
export function waitingOrders(route: Route): ShippingOrderRecord[] {
  return world().shippingOrders.filter((o) => o.addressee.routeId === route.id && !o.dispatchId);
}

export function dispatchById(id: string | null | undefined): DispatchRecord | undefined {
  return world().dispatches.find((d) => d.id === id);
}

/** The waybills on the route's dispatches of the given statuses. */
function carriedOrders(route: Route, statuses: ReadonlySet<number>): ShippingOrderRecord[] {
  return allWaybills().filter((o) => {
    const dispatch = dispatchById(o.dispatchId);
    return dispatch?.routeId === route.id && statuses.has(dispatch.status);
  });
}

const pieces = (orders: readonly ShippingOrderRecord[]) => orders.reduce((sum, o) => sum + o.quantityTotal, 0);

/** A station id from the query; the bare key (no value) means every station. */
function stationFilter(query: URLSearchParams): string | null {
  const id = query.get('stationId');
  return id === null || id === '' ? null : id;
}

/** The waybill as the service sends it: without the stand-in's owner and dispatch keys. */
export function published({ pickerUserId: _owner, dispatchId: _dispatch, ...order }: ShippingOrderRecord) {
  return order;
}

/**
 * A waiting waybill in the shape both stowage screens read: the waybill itself, and a group of one
 * waybill at its station (`station`, `orderNumber`, `quantity`, `shippingOrders`).
 */
function waybillAsGroup(order: ShippingOrderRecord, route: Route) {
  const station = route.stations.find((s) => s.id === order.addressee.stationId);
  const waybill = published(order);
  return {
    ...waybill,
    station: station ? { id: station.id, name: station.name } : null,
    orderNumber: 1,
    quantity: order.quantityTotal,
    shippingOrders: [waybill],
  };
}

/** The trip's progress: the departure station and the stops whose goods are all unloaded, of all stations. */
function rate(dispatch: DispatchRecord, route: Route): string {
  const total = route.stations.length;
  if (dispatch.status === FINISHED) return `${total}/${total}`;
  const orders = waybillsOn(dispatch.id);
  const done = route.stations.slice(1).filter((s) => {
    const there = orders.filter((o) => o.addressee.stationId === s.id);
    return there.length > 0 && there.every((o) => o.unload);
  }).length;
  return `${dispatch.status === IN_TRANSIT ? 1 + done : 0}/${total}`;
}

function tripOf(dispatch: DispatchRecord, route: Route, origin: string) {
  return { ...publishedDispatch(dispatch, origin), rate: rate(dispatch, route) };
}

/** The dispatches whose points a user may read: the line manager's route's, or the driver's own. */
const noRoute = () => HttpResponse.json(fail('未分配线路'));

export const lineManagerHandlers = [
  http.get(
    '*/api/logistic/open/router/getUserRoute',
    authed(['lineManager'], ({ user }) => {
      const route = managedRoute(user);
      if (!route) return noRoute();
      return HttpResponse.json(
        ok({
          id: route.id,
          name: route.name,
          stations: route.stations.map(({ id, name, subStations }) => ({ id, name, subStations })),
        }),
      );
    }),
  ),
  // One row a day, oldest first: the pieces on the route's dispatches whose stowage was completed that day.
  http.get(
    '*/api/logistic/open/finance/routeFinance',
    authed(['lineManager'], ({ user }) => {
      const route = managedRoute(user);
      if (!route) return noRoute();
      const stowed = world().dispatches.filter((d) => d.routeId === route.id && d.status !== 0);
      const rows = lastSevenDays().map((day) => ({
        creationTime: day,
        quantityTotal: stowed.filter((d) => d.creationTime.startsWith(day)).reduce((s, d) => s + d.loadedCapacity, 0),
      }));
      return HttpResponse.json(ok(rows));
    }),
  ),
  // Over the route's waybills that have not left: waiting ones and those on a vehicle not yet departed.
  http.get(
    '*/api/logistic/open/shippingOrder/getStowageStatistics',
    authed(['lineManager'], ({ user }) => {
      const route = managedRoute(user);
      if (!route) return noRoute();
      const waiting = waitingOrders(route);
      const loaded = carriedOrders(route, NOT_DEPARTED);
      return HttpResponse.json(
        ok({
          orderTotal: waiting.length + loaded.length,
          numberTotal: pieces(waiting) + pieces(loaded),
          loadedTotal: pieces(loaded),
          treatLoadedTotal: pieces(waiting),
        }),
      );
    }),
  ),
  http.get(
    '*/api/logistic/open/shippingOrder/getLineManagerStatistics',
    authed(['lineManager'], ({ request, user }) => {
      const route = managedRoute(user);
      if (!route) return noRoute();
      const stationId = stationFilter(new URL(request.url).searchParams);
      if (stationId !== null && !route.stations.some((s) => s.id === stationId)) {
        return HttpResponse.json(fail('站点不存在'));
      }
      const at = (orders: ShippingOrderRecord[]) =>
        stationId === null ? orders : orders.filter((o) => o.addressee.stationId === stationId);
      const waiting = at(waitingOrders(route));
      const loaded = at(carriedOrders(route, NOT_DEPARTED));
      const moving = at(carriedOrders(route, new Set([IN_TRANSIT]))).filter((o) => !o.unload);
      return HttpResponse.json(
        ok([
          { name: '待配载订单', total: waiting.length },
          { name: '待配载件数', total: pieces(waiting) },
          { name: '已配载件数', total: pieces(loaded) },
          { name: '在途件数', total: pieces(moving) },
        ]),
      );
    }),
  ),
  // Newest first; read as station groups by the overview and as waybills by the order selection.
  http.get(
    '*/api/logistic/open/shippingOrder/getBeStowedAllByPage',
    authed(['lineManager'], ({ request, user }) => {
      const route = managedRoute(user);
      if (!route) return noRoute();
      const query = new URL(request.url).searchParams;
      const stationId = stationFilter(query);
      const waiting = waitingOrders(route).filter((o) => stationId === null || o.addressee.stationId === stationId);
      const { items, total } = page(sortItems(waiting, query.get('sort') ?? 'creationTime,descending'), query);
      return HttpResponse.json(ok({ items: items.map((o) => waybillAsGroup(o, route)), total }));
    }),
  ),
  http.get(
    '*/api/logistic/open/dispatch/getRouterAllByPage',
    authed(['lineManager'], ({ request, user }) => {
      const route = managedRoute(user);
      if (!route) return noRoute();
      const url = new URL(request.url);
      const query = url.searchParams;
      const statuses = (query.get('status') ?? '')
        .split(',')
        .filter((s) => s.trim() !== '')
        .map(Number);
      const trips = world().dispatches.filter(
        (d) => d.routeId === route.id && (statuses.length === 0 || statuses.includes(d.status)),
      );
      const { items, total } = page(sortItems(trips, query.get('sort')), query);
      return HttpResponse.json(ok({ items: items.map((d) => tripOf(d, route, url.origin)), total }));
    }),
  ),
  http.get(
    '*/api/logistic/open/dispatch/get',
    authed(['lineManager'], ({ request, user }) => {
      const route = managedRoute(user);
      if (!route) return noRoute();
      const url = new URL(request.url);
      const dispatch = dispatchById(url.searchParams.get('id'));
      if (!dispatch || dispatch.routeId !== route.id) return HttpResponse.json(fail('调度不存在'));
      const orders = waybillsOn(dispatch.id);
      return HttpResponse.json(ok({ ...tripOf(dispatch, route, url.origin), shippingOrders: orders.map(published) }));
    }),
  ),
];
