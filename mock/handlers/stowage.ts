// The line manager's stowage board: the route's trips being stowed with what they carry, the
// terminal (which gives the trip its contract), the loading photo, the completion, and the waiting
// waybills he stows onto a trip.
import { http, HttpResponse } from 'msw';
import { authed } from '../authed';
import type { DispatchRecord } from '../seed_fleet';
import type { Route } from '../seed_network';
import type { ShippingOrderRecord } from '../shipping_order_record';
import { ownUploadPath } from '../uploads';
import { fail, now, ok, page, sortItems, world, type User } from '../world';
import { publishedDispatch } from './dispatches';
import { contractOf } from './driver_trip';
import { dispatchById, managedRoute, published, waitingOrders } from './line_manager';
import { waybillsOn } from '../waybills';
import { readJsonObject, text } from './read_json';
import { STOWABLE } from './table_stowage';

const STOWING = 0;
const SIGNED = 1;
const STOWED = 2;
/** Waybills one stowage or one breakdown may name. */
const MAX_IDS = 200;

/** Pieces by kind of goods over the waybills' goods lines, in the order the kinds first appear. */
export function goodsSummary(orders: readonly ShippingOrderRecord[]): Array<{ name: string; total: number }> {
  const totals = new Map<string, number>();
  for (const line of orders.flatMap((o) => o.shippingGoodsList)) {
    totals.set(line.name, (totals.get(line.name) ?? 0) + line.quantity);
  }
  return [...totals].map(([name, total]) => ({ name, total }));
}

const ordersOn = (dispatch: DispatchRecord) => waybillsOn(dispatch.id);

/** The trip of the user's route named `id`, or why not. */
function tripOf(user: User, id: unknown): { route: Route; trip: DispatchRecord } | { refusal: string } {
  const route = managedRoute(user);
  if (!route) return { refusal: '未分配线路' };
  const trip = typeof id === 'string' ? dispatchById(id) : undefined;
  return trip && trip.routeId === route.id ? { route, trip } : { refusal: '调度不存在' };
}

/** The ids of a query (the key once per value), at most MAX_IDS of them. */
function idsOf(query: URLSearchParams): string[] | null {
  const ids = query.getAll('ids').filter((id) => id !== '');
  return ids.length === 0 || ids.length > MAX_IDS ? null : [...new Set(ids)];
}

function touch(trip: DispatchRecord): void {
  trip.lastModificationTime = now();
}

export const stowageHandlers = [
  // The route's trips being stowed or waiting for the driver's signature, in their queue's order.
  http.get(
    '*/api/logistic/open/dispatch/getLineManagerDispatch',
    authed(['lineManager'], ({ request, user }) => {
      const route = managedRoute(user);
      if (!route) return HttpResponse.json(fail('未分配线路'));
      const origin = new URL(request.url).origin;
      const trips = world()
        .dispatches.filter((d) => d.routeId === route.id && (d.status === STOWING || d.status === STOWED))
        .sort((a, b) => a.dispatchSort - b.dispatchSort || Number(a.id) - Number(b.id));
      const items = trips.map((d) => ({
        ...publishedDispatch(d, origin),
        goodsDetailedList: goodsSummary(ordersOn(d)),
      }));
      return HttpResponse.json(ok({ items, total: items.length }));
    }),
  ),
  // The waybills on a trip, newest first. Each item is read two ways: as the trip's goods bound for
  // one station (`stationName`, `orderTotal`, `goodsTotal`, `goodsDetailedList`) and as the waybill itself.
  http.get(
    '*/api/logistic/open/shippingOrder/getGoodsListAllByPage',
    authed(['lineManager'], ({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const found = tripOf(user, query.get('dispatchId'));
      if ('refusal' in found) return HttpResponse.json(fail(found.refusal));
      const sorted = sortItems(ordersOn(found.trip), query.get('sort') ?? 'creationTime,descending');
      const { items, total } = page(sorted, query);
      return HttpResponse.json(
        ok({
          items: items.map((o) => ({
            ...published(o),
            total: o.quantityTotal,
            stationName: o.arrivalSite,
            orderTotal: 1,
            goodsTotal: o.quantityTotal,
            goodsDetailedList: goodsSummary([o]),
          })),
          total,
        }),
      );
    }),
  ),
  // The terminal of a trip being stowed, chosen once; the trip's contract is drawn up with it.
  http.put(
    '*/api/logistic/open/dispatch/selectTerminal',
    authed(['lineManager'], async ({ request, user }) => {
      const body = await readJsonObject(request);
      const found = tripOf(user, body.dispatchId);
      if ('refusal' in found) return HttpResponse.json(fail(found.refusal));
      const { route, trip } = found;
      if (trip.status !== STOWING) return HttpResponse.json(fail('配载已完成'));
      if (trip.endStationId !== null) return HttpResponse.json(fail('终点站已选择'));
      const station = route.stations.slice(1).find((s) => s.id === text(body.stationId));
      if (!station) return HttpResponse.json(fail('站点不存在'));
      trip.endStationId = station.id;
      trip.contract = contractOf(trip, user.id);
      touch(trip);
      return HttpResponse.json(ok(null));
    }),
  ),
  // The loading photo: an address of a file uploaded here, on a trip not yet signed for.
  http.put(
    '*/api/logistic/open/dispatch/dispatchPicture',
    authed(['lineManager'], async ({ request, user }) => {
      const body = await readJsonObject(request);
      const found = tripOf(user, body.dispatchId);
      if ('refusal' in found) return HttpResponse.json(fail(found.refusal, 500));
      const { trip } = found;
      if (trip.status !== STOWING && trip.status !== STOWED) return HttpResponse.json(fail('车辆已发车', 500));
      const stored = ownUploadPath(text(body.dispatchPicture), new URL(request.url).origin);
      if (!stored) return HttpResponse.json(fail('图片地址无效', 500));
      trip.dispatchPicture = stored;
      touch(trip);
      return HttpResponse.json(ok(null));
    }),
  ),
  // Stowage complete (0 → 2): the driver may sign. The contract is drawn up again with the final load.
  http.post(
    '*/api/logistic/open/dispatch/assemble/:id',
    authed(['lineManager'], ({ params, user }) => {
      const found = tripOf(user, String(params.id));
      if ('refusal' in found) return HttpResponse.json(fail(found.refusal));
      const { trip } = found;
      const empty = ordersOn(trip).length === 0;
      // A trip already signed for (the route-table flow) stays ready to depart.
      if (trip.status === SIGNED) {
        if (empty) return HttpResponse.json(fail('请先配载运单'));
        touch(trip);
        return HttpResponse.json(ok(null));
      }
      if (trip.status !== STOWING) return HttpResponse.json(fail('配载已完成'));
      if (trip.endStationId === null) return HttpResponse.json(fail('请先选择终点站'));
      if (empty) return HttpResponse.json(fail('请先配载运单'));
      trip.status = STOWED;
      trip.contract = contractOf(trip, user.id);
      touch(trip);
      return HttpResponse.json(ok(null));
    }),
  ),
  // The stations and goods of waiting waybills of the route.
  http.get(
    '*/api/logistic/open/shippingOrder/shippingOrderDetailedStatistics',
    authed(['lineManager'], ({ request, user }) => {
      const route = managedRoute(user);
      if (!route) return HttpResponse.json(fail('未分配线路'));
      const ids = idsOf(new URL(request.url).searchParams);
      if (!ids) return HttpResponse.json(fail('请选择运单'));
      const waiting = waitingOrders(route);
      // In the order the ids were sent.
      const orders = ids.flatMap((id) => waiting.filter((o) => o.id === id));
      const stationNames = [...new Set(orders.map((o) => o.arrivalSite))].join('、');
      return HttpResponse.json(ok({ stationNames, goodsDetailedList: goodsSummary(orders) }));
    }),
  ),
  // Stows waiting waybills onto a trip being stowed, within its vehicle's capacity: a GET that writes.
  http.get(
    '*/api/logistic/open/shippingOrder/allocation',
    authed(['lineManager'], ({ request, user }) => {
      const query = new URL(request.url).searchParams;
      const found = tripOf(user, query.get('dispatchId'));
      if ('refusal' in found) return HttpResponse.json(fail(found.refusal));
      const { route, trip } = found;
      // The route-table flow stows onto trips whose driver has signed, too.
      if (!STOWABLE.has(trip.status)) return HttpResponse.json(fail('配载已完成,不能再配载'));
      const ids = idsOf(query);
      if (!ids) return HttpResponse.json(fail('请选择运单'));
      // The photo of the loading, where the screen sends one: a file uploaded here.
      const picture = query.get('loadingPicture');
      const stored = picture === null ? null : ownUploadPath(picture, new URL(request.url).origin);
      if (picture !== null && !stored) return HttpResponse.json(fail('图片地址无效'));
      const waiting = waitingOrders(route);
      const orders = ids.map((id) => waiting.find((o) => o.id === id));
      if (orders.some((o) => !o)) return HttpResponse.json(fail('运单已配载或不存在'));
      const chosen = orders as ShippingOrderRecord[];
      const pieces = chosen.reduce((sum, o) => sum + o.quantityTotal, 0);
      const capacity = world().cars.find((c) => c.id === trip.carId)?.capacity ?? 0;
      if (trip.loadedCapacity + pieces > capacity) return HttpResponse.json(fail('超出车辆容量'));
      const time = now();
      for (const o of chosen) {
        o.dispatchId = trip.id;
        o.lastModificationTime = time;
      }
      trip.loadedCapacity += pieces;
      if (stored) trip.dispatchPicture = stored;
      touch(trip);
      return HttpResponse.json(ok(null));
    }),
  ),
];
